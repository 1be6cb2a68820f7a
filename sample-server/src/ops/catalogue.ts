// The home page's and the catalogue's operations: adverts and announcements,
// the recommendation blocks, the malls, preferred merchants, classes,
// promotions, the goods search and lists, and the brand hall. Longer pieces
// live beside this table in ops/catalogue/.
import type {
  Banner,
  BrandDetailData,
  BrandSection,
  ClassGoodsData,
  Goods,
  GoodsClass as ClassRecord,
  Headline,
  HomeData,
  HotWord,
  KeyWordSearchData,
  PreferredStore,
  PromotionsData,
  RecommendedGoods,
  RecommendedStore,
  SearchRow,
} from '@/features/catalogue/api'
import { fail, ok } from '../envelope'
import { defineExtraPaths, defineOps } from '../feature'
import type { GoodsRow } from '../fixtures/catalogue'
import { classAndBelow, classesUnder, type GoodsClass } from '../fixtures/classes'
import {
  homeAnnouncements,
  homeBanners,
  homeHeadlines,
  recommendedGoods,
  recommendedStores,
  STORE_STRIP,
} from '../fixtures/home'
import { preferredStores } from '../fixtures/preferred-stores'
import {
  hotGoods,
  hotPromotionEntries,
  hotPromotionPictures,
  pickedGoods,
  pickedPictures,
  type PromotionPicture,
  promotionSlides,
  saleGoods,
} from '../fixtures/promotions'
import { hotWords } from '../fixtures/search'
import { findGoods, findStore, listedGoods } from '../state/catalogue'
import {
  goodsOfStore,
  goodsRow,
  shopRecord,
  sortedByCode,
  sortedByField,
} from '../state/goods-rows'
import type { World } from '../world'
import { brandDetailReply, brandSections } from './catalogue/brands'
import { advertsReply, crabBeanReply, crabMallReply, typeGoodsReply } from './catalogue/malls'
import { oneClassGoodsReply, typeGoodsPageReply } from './catalogue/goods-lists'

/**
 * Used by `pageOf`, and as the page size of the preferred merchants when the request gives none.
 */
const PAGE_SIZE = 10
/**
 * Goods shown with each shop found by the search; the home page's shops use `STORE_STRIP` instead.
 */
const STRIP_SIZE = 4

/**
 * Pages count from 1: page 3 takes rows 20 to 29, and a page past the end is empty, which callers
 * turn into a refusal. A negative page would make `slice` count from the end, so callers raise it
 * to at least 1 first.
 */
function pageOf<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/**
 * The type argument ties each operation name to the data its reply carries, so a new operation
 * needs an entry there and a handler below.
 */
export const catalogueOps = defineOps<
  'catalogue',
  {
    home: HomeData
    brandList: BrandSection[]
    brandDetail: BrandDetailData
    StoregetRolgoryGoods: RecommendedGoods[]
    getHomeRecomNewTop: Headline[]
    getHomeRecommendStore: RecommendedStore[]
    keyWordSearch: KeyWordSearchData
    hotSearch: HotWord[]
    getAllGoods: ClassGoodsData
    getCustomerStoreList: PreferredStore[]
    getFirstId: ClassRecord[]
    getOtherClass: ClassRecord[]
    getNewAllBanner: Banner[]
    typeGoodsList: Goods[]
    getPangXieGoodsList: Goods[]
    Goodsdisplays: Goods[]
    getGoodsList: Goods[]
    oneClassGoods: ClassGoodsData
  }
>({
  brandList: () => ok(brandSections()),
  getNewAllBanner: ({ fields, origin }) => advertsReply(fields, origin),
  typeGoodsList: ({ fields, world }) => typeGoodsReply(world, fields),
  getPangXieGoodsList: ({ fields, world }) => crabMallReply(world, fields),
  Goodsdisplays: ({ fields, world }) => crabBeanReply(world, fields),
  getGoodsList: ({ fields, world }) => typeGoodsPageReply(world, fields),
  oneClassGoods: ({ fields, world }) => oneClassGoodsReply(world, fields),
  // Takes only the text fields, where its neighbours hand over `fields` whole.
  brandDetail: ({ fields, world }) => brandDetailReply(world, fields.text),

  // Slides come as complete addresses, so they are drawn under this server's own origin.
  home: ({ origin }) =>
    ok({
      banner: homeBanners.map((b) => ({
        id: b.id,
        pic_url: `${origin}/api/static/banner/${b.picture}?t=${encodeURIComponent(b.caption)}`,
        ad_link: b.ad_link,
      })),
      announcement: homeAnnouncements.map((a) => ({ ...a })),
    }),

  StoregetRolgoryGoods: ({ world }) =>
    ok(
      recommendedGoods.flatMap(({ goods_id, content }) => {
        // Recommendations name goods by id. An id the catalogue lacks yields an empty array, which
        // `flatMap` drops, so the block gets shorter instead of holding a gap.
        const g = world.catalogue.goods.find((row) => row.id === goods_id)
        if (!g) return []
        return [
          {
            goods_id: g.id,
            pic_url: g.pic_url,
            title: g.title,
            content,
            price: g.price_member,
            price_market: g.price_market,
          },
        ]
      }),
    ),

  // Copies each headline and its picture list, so that changing a reply cannot change the fixture
  // behind later ones.
  getHomeRecomNewTop: () => ok(homeHeadlines.map((h) => ({ ...h, images: [...h.images] }))),

  getHomeRecommendStore: ({ world }) =>
    ok(
      recommendedStores.flatMap((id) => {
        const store = world.catalogue.stores.find((s) => s.id === id)
        if (!store) return []
        // Holds all the shop's goods, because the sales are summed over every one of them before
        // the strip is cut: six goods that sold 10 each give 60, however few are pictured. A shop
        // without goods sums to 0.
        const goods = goodsOfStore(world, store)
        return [
          {
            store_id: store.id,
            store_logo: store.logo,
            shop_name: store.shop_name,
            description: store.description,
            store_sales: goods.reduce((sum, g) => sum + g.sales_sum, 0),
            goods: goods
              .slice(0, STORE_STRIP)
              .map((g) => ({ image: g.pic_url, title: g.title, price_member: g.price_member })),
          },
        ]
      }),
    ),

  // Goods whose title holds the word; code 8, or a word that only names shops, answers shops.
  keyWordSearch: ({ fields, world }) => {
    // A missing word counts as empty, and every text contains the empty word, so such a search
    // finds everything.
    const word = (fields.text.keyword ?? '').trim().toLowerCase()
    // Missing, zero or unreadable codes all become 1.
    const sort = Number(fields.text.sort) || 1
    // "2.7" is read as page 2; "abc", "0" and "-3" all end up as page 1.
    const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
    const holds = (text: string) => text.toLowerCase().includes(word)
    const goods = world.catalogue.goods.filter((g) => holds(g.title))
    // A shop qualifies by its name or by the title of one of its goods, so code 8 also finds shops
    // whose name lacks the word.
    const shops = world.catalogue.stores.filter(
      (s) =>
        holds(s.shop_name) ||
        world.catalogue.goods.some((g) => g.store_id === s.id && holds(g.title)),
    )
    // The fallback applies only when no title holds the word, so the shops left can have matched
    // only by name.
    const byShop = sort === 8 || (goods.length === 0 && shops.length > 0)
    let rows: SearchRow[]
    if (byShop) {
      // The page is cut before the records are built, so goods strips are put together for ten
      // shops at most.
      rows = pageOf(shops, page).map((s) => shopRecord(world, s, STRIP_SIZE))
    } else {
      const sorted = sortedByCode(goods, sort, 'sales_sum')
      rows = pageOf(sorted, page).map((g) => goodsRow(g, 'withShop'))
    }
    // Page 1 is empty only when nothing matched. Later pages get the end-of-list message even if
    // the word has no match at all.
    if (rows.length === 0) {
      if (page > 1) return fail('没有更多了')
      return fail(byShop ? '没有找到相关店铺' : '没有找到相关商品')
    }
    return ok({ flag: byShop ? 'store' : 'goods', data: rows }, '搜索成功')
  },

  hotSearch: () => ok(hotWords.map((w) => ({ ...w }))),

  // The goods of a class of any level and of the classes below it.
  getAllGoods: ({ fields, world }) => {
    const id = Number(fields.text.class_three)
    const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
    // A missing or unreadable class becomes NaN and gets an empty set, so it ends in the same
    // refusal as a class without goods.
    const classes = Number.isInteger(id) ? classAndBelow(id) : new Set<number>()
    const goods = listedGoods(world).filter((g) => classes.has(g.class_id))
    // Sorting comes before paging; the other way round, each page would be ordered only within
    // itself.
    const sorted = sortedByField(goods, fields.text.sort_field, fields.text.sort_type)
    const rows = pageOf(sorted, page).map((g) => goodsRow(g, 'withShop'))
    if (rows.length === 0) return fail(page > 1 ? '没有更多了' : '该分类暂无商品')
    return ok({ records: rows }, '获取成功')
  },

  // A page past the end is an empty list: that is what ends the client's list.
  getCustomerStoreList: ({ fields, world }) => {
    const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
    // Keeps the size between 1 and 50: "200" gives 50 and "-5" gives 1, while "0" or no size gives
    // 10.
    const size = Math.min(50, Math.max(1, Math.floor(Number(fields.text.size)) || PAGE_SIZE))
    // Entries whose store is not found are dropped before the page is cut, so they cannot leave a
    // page short in the middle of the list.
    const rows = preferredStores.flatMap(({ store_id, create_time }) => {
      const store = findStore(world, store_id)
      if (!store) return []
      const { id, user_id, logo, shop_name, store_collect } = store
      const row = { store_id: id, store_user_id: user_id, store_logo: logo, shop_name, create_time }
      return [{ ...row, store_attention: store_collect }]
    })
    return ok(rows.slice((page - 1) * size, page * size), '获取成功')
  },

  getFirstId: () => ok(classesUnder(undefined).map(classRecord)),

  // The second level of a first-level class, each with its third level where it has one.
  getOtherClass: ({ fields }) => {
    // Only first-level classes are searched, so the id of a deeper class is refused just like an
    // unknown one.
    const first = classesUnder(undefined).find((c) => c.id === Number(fields.text.fid))
    if (!first) return fail('分类不存在')
    return ok(
      classesUnder(first.id).map((second) => {
        const three = classesUnder(second.id).map(classRecord)
        // `three` is left out, not sent empty, when a class has nothing below it.
        return three.length ? { ...classRecord(second), three } : classRecord(second)
      }),
    )
  },
})

/**
 * Leaves `pic_url` out altogether when the class has no picture. The table above can use this
 * constant although it is declared later, because handlers run only after the module has loaded.
 */
const classRecord = ({ id, class_name, pic_url }: GoodsClass): ClassRecord =>
  pic_url ? { id, class_name, pic_url } : { id, class_name }

/**
 * The path is relative, unlike the home slides, which start with the origin. Encoding the caption
 * keeps characters such as "&" or "#" from cutting the query short.
 */
const promotionPicture = ({ id, picture, caption }: PromotionPicture) => ({
  id,
  pic_url: `static/banner/${picture}?t=${encodeURIComponent(caption)}`,
})

/**
 * The promotions page's record. Its `price_market` is the promotion price: the
 * catalogue's own price, the one the cart charges; `price_member` the former one.
 */
function promotionsData(world: World): PromotionsData {
  // Keeps the order of the id list and silently drops ids that `findGoods` does not find.
  const goodsOf = (ids: number[]) => ids.flatMap((id) => findGoods(world, id) ?? [])
  // Goods with a `price_member` of 60 and a `price_market` of 75 come out with the two swapped.
  // Every list built from this row relies on the swap, so both lines must change together.
  const row = (g: GoodsRow) => ({
    id: g.id,
    pic_url: g.pic_url,
    title: g.title,
    price_market: g.price_member,
    price_member: g.price_market,
  })
  return {
    top_img: promotionSlides.map(promotionPicture),
    hot_promotion_img: hotPromotionPictures.map(promotionPicture),
    hot_promotion: hotPromotionEntries.flatMap(({ goods_id, title, description }) => {
      const g = findGoods(world, goods_id)
      return g ? [{ id: g.id, title, description, image: g.pic_url }] : []
    }),
    promotions: goodsOf(pickedGoods).map(row),
    promotions_img: pickedPictures.map(promotionPicture),
    recommend_hot: goodsOf(hotGoods).map(row),
    sale_promotion: goodsOf(saleGoods).map((g) => {
      // Sale rows carry the picture as `img` instead of `pic_url`, and add the store's id as
      // `p_id`, which a client needs to put the item in the cart.
      const { pic_url, ...rest } = row(g)
      return { ...rest, img: pic_url, p_id: g.store_id }
    }),
  }
}

/** The catalogue's fixed paths outside the endpoint table. */
export const catalogueExtraPaths = defineExtraPaths<{ 'HomeIndex/promotions': PromotionsData }>({
  'HomeIndex/promotions': ({ world }) => ok(promotionsData(world)),
})
