// The home page's and the catalogue's operations: adverts and announcements,
// the recommendation blocks, and the header's goods search.
import type {
  Headline,
  HomeData,
  KeyWordSearchData,
  RecommendedGoods,
  RecommendedStore,
  SearchRow,
} from '@/features/catalogue/api'
import { fail, ok } from '../envelope'
import { defineOps } from '../feature'
import type { GoodsRow, StoreRow } from '../fixtures/catalogue'
import {
  homeAnnouncements,
  homeBanners,
  homeHeadlines,
  recommendedGoods,
  recommendedStores,
  STORE_STRIP,
} from '../fixtures/home'
import type { World } from '../world'

const PAGE_SIZE = 10
const STRIP_SIZE = 4

/** Sort codes: odd ascending, even descending, by sales, member price, reviews. */
const sortFields: Record<number, keyof GoodsRow> = {
  1: 'sales_sum',
  2: 'sales_sum',
  3: 'price_member',
  4: 'price_member',
  5: 'comment_member',
  6: 'comment_member',
}

const listRow = (g: GoodsRow) => ({
  id: g.id,
  title: g.title,
  pic_url: g.pic_url,
  goods_price: g.goods_price,
  price_member: g.price_member,
  price_market: g.price_market,
  stock: g.stock,
  sales_sum: g.sales_sum,
  comment_member: g.comment_member,
  store_id: g.store_id,
})

function shopRecord(world: World, store: StoreRow) {
  const goods = world.catalogue.goods.filter((g) => g.store_id === store.id)
  return {
    id: store.id,
    store_logo: store.logo,
    shop_name: store.shop_name,
    store_sales: goods.reduce((sum, g) => sum + g.sales_sum, 0),
    good_number: goods.length,
    store_goods: goods
      .slice(0, STRIP_SIZE)
      .map((g) => ({ id: g.id, pic_url: g.pic_url, goods_price: g.goods_price })),
  }
}

function pageOf<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

export const catalogueOps = defineOps<
  'catalogue',
  {
    home: HomeData
    StoregetRolgoryGoods: RecommendedGoods[]
    getHomeRecomNewTop: Headline[]
    getHomeRecommendStore: RecommendedStore[]
    keyWordSearch: KeyWordSearchData
  }
>({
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

  getHomeRecomNewTop: () => ok(homeHeadlines.map((h) => ({ ...h, images: [...h.images] }))),

  getHomeRecommendStore: ({ world }) =>
    ok(
      recommendedStores.flatMap((id) => {
        const store = world.catalogue.stores.find((s) => s.id === id)
        if (!store) return []
        const goods = world.catalogue.goods.filter((g) => g.store_id === id)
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
    const word = (fields.text.keyword ?? '').trim().toLowerCase()
    const sort = Number(fields.text.sort) || 1
    const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
    const holds = (text: string) => text.toLowerCase().includes(word)
    const goods = world.catalogue.goods.filter((g) => holds(g.title))
    const shops = world.catalogue.stores.filter(
      (s) =>
        holds(s.shop_name) ||
        world.catalogue.goods.some((g) => g.store_id === s.id && holds(g.title)),
    )
    const byShop = sort === 8 || (goods.length === 0 && shops.length > 0)
    let rows: SearchRow[]
    if (byShop) {
      rows = pageOf(shops, page).map((s) => shopRecord(world, s))
    } else {
      const field = sortFields[sort] ?? 'sales_sum'
      const sign = sort % 2 === 0 ? -1 : 1
      const sorted = [...goods].sort(
        (a, b) => sign * (Number(a[field]) - Number(b[field])) || a.id - b.id,
      )
      rows = pageOf(sorted, page).map(listRow)
    }
    if (rows.length === 0) {
      if (page > 1) return fail('没有更多了')
      return fail(byShop ? '没有找到相关店铺' : '没有找到相关商品')
    }
    return ok({ flag: byShop ? 'store' : 'goods', data: rows }, '搜索成功')
  },
})
