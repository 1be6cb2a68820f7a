// Product detail, spec matrix, shop card, packages, and adding to the two carts.
import type { Goods } from '@/features/catalogue/api'
import type { GoodInfo, PickRow, SetMealRow, ShopData, SpecMatrix } from '@/features/product/api'
import type * as ShopHome from '@/features/product/api'
import { fail, notSignedIn, ok } from '../envelope'
import { defineOps } from '../feature'
import { listField } from '../fields'
import type { GoodsItem, SetMeal } from '../fixtures/catalogue'
import { recordFootprint } from '../state/account-favourites'
import { findGoods, findStore, listedGoods, listedId } from '../state/catalogue'
import { addAllToCart, addSetMealsToCart, addToCart } from '../state/checkout'
import { findSetMeal, setMealGoods } from '../state/product'
import type { World } from '../world'
import * as shopHome from './product/shop-home'
import { panicGoodsReply } from './product/flash-sale'
import { shopWordGoodsReply } from './product/shop-word-goods'
import * as shopPages from './product/shop-pages'
import * as detailTabs from './product/detail-tabs'

// ---- reply rows ---------------------------------------------------------------

/** Rows of the accessory, combination and recommendation lists; `goods_price` is the selling price. */
function goodsRow(g: GoodsItem) {
  return {
    id: g.id,
    goods_id: g.id,
    title: g.title,
    pic_url: g.pic_url,
    goods_price: g.price_member,
    price_member: g.price_member,
    price_market: g.price_market,
  }
}

/**
 * Turns stored ids into rows in the order given. An id that `findGoods` does not find is dropped
 * without an error, so the reply can be shorter than the id list.
 */
function goodsRows(world: World, ids: number[]) {
  return ids.flatMap((id) => {
    const g = findGoods(world, id)
    return g ? [goodsRow(g)] : []
  })
}

/**
 * Builds the whole reply of the product page from one goods item, its shop and its reviews. When
 * the shop is not found, its fields fall back to 0 or an empty string, so the reply keeps the same
 * shape and the page still opens.
 */
function detailRecord(world: World, g: GoodsItem) {
  const store = findStore(world, g.store_id)
  // Reviews are filed under the listed goods, not under each spec child. A child with `parent_id`
  // 5 therefore shows the reviews of goods 5, and goods without a parent use their own id. The
  // stock, prices and pictures below still come from `g` itself.
  const family = g.parent_id ?? g.id
  return {
    id: g.id,
    store_id: g.store_id,
    farmer_count: store?.farmer_count ?? 0,
    images: g.images,
    comment: world.product.reviews.filter((r) => r.goods_id === family),
    data: {
      specs: g.specs,
      group: g.group,
      carry_fee: g.carry_fee,
      images: g.desc_images,
      address: g.address,
      role: store?.role ?? 0,
      role_name: store?.role_name ?? '',
      real_name: store?.real_name ?? '',
    },
    goods: {
      id: g.id,
      title: g.title,
      pic_url: g.pic_url,
      price_member: g.price_member,
      price_market: g.price_market,
      stock: g.stock,
      sales_sum: g.sales_sum,
      store_id: g.store_id,
      store_user_id: store?.user_id ?? 0,
      brand: g.brand,
      effect: g.effect,
      product: g.product,
      suit: g.suit,
      freight: g.freight,
    },
  }
}

/**
 * The goods of a meal are looked up for each reply through `setMealGoods`, so the row reflects the
 * world at the time of the call.
 */
function setMealRow(world: World, meal: SetMeal) {
  return {
    package_id: meal.package_id,
    title: meal.title,
    store_id: meal.store_id,
    goods: setMealGoods(world, meal),
  }
}

// ---- operations ----------------------------------------------------------------------

export const productOps = defineOps<
  'product',
  {
    goodInfo: GoodInfo
    goodSpecsByGoodsChildren: SpecMatrix
    // read by the detail page's strip and by the packages page
    matchGood: Array<PickRow & Goods>
    accessories: PickRow[]
    package: SetMealRow[]
    shopInfo: ShopData
    guessLove: Goods[]
    storeHome: ShopHome.StoreHomeData
    storeBanner: ShopHome.ShopAdvert[]
    storeIrregular: ShopHome.ShopIrregular
    buttonAdv: ShopHome.ShopAdvert[]
    getRecommondGoods: ShopHome.RecommendedGoods[]
    storeGoodsAll: ShopHome.ShopGoodsPage
    storeDynamic: ShopHome.ShopDynamics
    storeHotClass: ShopHome.HotClass[]
    attenStore: ShopHome.ShopFollowState
    cancelAttenStore: ShopHome.ShopFollowState
    getPanicGoods: ShopHome.PanicGoodsData
    // shop details, licence, classes, seller, merchant centre, directory
    shopDetails: ShopHome.ShopDetailsData
    shopLicense: ShopHome.ShopLicence
    ShopGoodClass: ShopHome.ShopGoodsClass[]
    goodsUser: ShopHome.SellerProfile
    customerAttention: ShopHome.FollowResult
    storeCenter: ShopHome.MerchantCentre
    getStoreList: ShopHome.StoreListData
    storeClasses: ShopHome.ShopClass[]
    // goods detail tabs
    getGoodsDetail: string
    getGoodInfo: ShopHome.GoodsAttributes
    getAllCommentsCount: ShopHome.ReviewCounts
    getAllCommentContent: ShopHome.RecordsPage<ShopHome.GoodsComment>
    goodsProblems: ShopHome.RecordsPage<ShopHome.GoodsQuestion>
  }
>({
  // ---- goods detail tabs ----
  getGoodsDetail: detailTabs.goodsDescription,
  getGoodInfo: detailTabs.goodsAttributes,
  getAllCommentsCount: detailTabs.reviewCounts,
  getAllCommentContent: detailTabs.reviewPage,
  goodsProblems: detailTabs.questionPage,
  userCommitProblem: detailTabs.commitQuestion,

  // ---- shop details, licence, classes, seller, merchant centre, directory ----
  shopDetails: ({ fields, user, world }) => shopPages.shopDetailsReply(world, user, fields),
  shopLicense: ({ fields, world }) => shopPages.licenceReply(world, fields),
  ShopGoodClass: ({ fields, world }) => shopPages.goodsClassesReply(world, fields),
  // `origin` is handed on only here among the shop pages, because the seller's pictures are sent
  // as complete addresses.
  goodsUser: ({ fields, user, world, origin }) =>
    shopPages.sellerReply(world, user, fields, origin),
  customerAttention: ({ fields, user, world }) => shopPages.followSellerReply(world, user, fields),
  storeCenter: ({ fields, user, world }) => shopPages.merchantCentreReply(world, user, fields),
  getStoreList: ({ fields, world }) => shopPages.storeListReply(world, fields),
  // The list of shop classes depends on neither the request nor the world, so nothing is passed.
  storeClasses: () => shopPages.shopClassesReply(),

  // ---- shop home ----
  storeHome: ({ fields, user, world }) => shopHome.storeHomeReply(world, user, fields),
  storeBanner: ({ fields, world }) => shopHome.bannerReply(world, fields),
  storeIrregular: ({ fields, world }) => shopHome.irregularReply(world, fields),
  buttonAdv: ({ fields, world }) => shopHome.bottomAdvertsReply(world, fields),
  getRecommondGoods: ({ fields, world }) => shopHome.recommendedReply(world, fields),
  // a word (the in-shop search's list) asks for the shop's goods holding it, with the pager's measures
  storeGoodsAll: ({ fields, world }) =>
    fields.text.title !== undefined
      ? shopWordGoodsReply(world, fields)
      : shopHome.shopGoodsReply(world, fields),
  // The third parameter of `panicGoodsReply` is left at its default, so the start times count from
  // the real clock.
  getPanicGoods: ({ fields, world }) => panicGoodsReply(world, fields),
  storeDynamic: ({ fields, world }) => shopHome.dynamicsReply(world, fields),
  storeHotClass: ({ fields, world }) => shopHome.hotClassesReply(world, fields),
  // Following and unfollowing share one function; the last argument is the state wanted
  // afterwards, `true` here and `false` for `cancelAttenStore`.
  attenStore: ({ fields, user, world }) => shopHome.followReply(world, user, fields, true),
  cancelAttenStore: ({ fields, user, world }) => shopHome.followReply(world, user, fields, false),

  // a signed-in user's opening of a product page is a footprint
  goodInfo: ({ fields, user, world }) => {
    // The lookup comes first because both the footprint and the record need a goods item that was
    // found.
    const goods = findGoods(world, fields.text.id)
    if (!goods) return fail('商品不存在或已下架')
    // Recorded after the refusal above, so a product that is not found leaves no footprint.
    // Visitors get the same reply without one.
    if (user) recordFootprint(world, user.id, goods.id)
    return ok(detailRecord(world, goods), '获取成功')
  },

  // Answers the spec choices of a whole family, whichever member was asked for. `spec` holds the
  // groups and options to draw, and `goods` tells which child belongs to a combination of option
  // ids.
  goodSpecsByGoodsChildren: ({ fields, world }) => {
    const family = listedId(world, fields.text.id)
    if (family === undefined) return fail('商品不存在')
    // Specs are stored once per family under the listed id, which is why the id is resolved before
    // this search.
    const specs = world.product.specs.find((s) => s.goods_id === family)
    if (!specs)
      return ok({ spec: { spec_group: [], spec_children: [] }, goods: {} }, '该商品无规格')
    // Indexed by the child's goods id as text; the option combination is the `key` inside each
    // entry. Two entries for the same child would leave only the later one.
    const goods: Record<string, { key: string; goods_id: number }> = {}
    for (const child of specs.children) {
      // The ids are sorted so that a combination has one key however its options are ordered: [12,
      // 3] and [3, 12] both give "3_12". The comparison is numeric because the default sort
      // compares text and would put 12 before 3. The spread makes a copy, since sorting in place
      // would reorder the stored `option_ids`.
      const key = [...child.option_ids].sort((a, b) => a - b).join('_')
      goods[String(child.goods_id)] = { key, goods_id: child.goods_id }
    }
    return ok(
      { spec: { spec_group: specs.groups, spec_children: specs.options }, goods },
      '获取成功',
    )
  },

  matchGood: ({ fields, world }) => {
    const family = listedId(world, fields.text.goods_id)
    // An unknown product and a family without matches both end as an empty list with a success
    // reply, so this strip does not raise an error on the page.
    const ids = family === undefined ? [] : (world.product.matches[family] ?? [])
    return ok(goodsRows(world, ids), '获取成功')
  },

  accessories: ({ fields, world }) => {
    const family = listedId(world, fields.text.goods_id)
    // Same rule as for `matchGood`: no family or no entry means an empty list, not a refusal.
    const ids = family === undefined ? [] : (world.product.accessories[family] ?? [])
    return ok(goodsRows(world, ids), '获取成功')
  },

  package: ({ fields, world }) => {
    const family = listedId(world, fields.text.goods_id)
    // `family` may be undefined here. The strict comparison then finds no meal with a numeric
    // `goods_id`, so an unknown product gets an empty list and needs no branch of its own.
    const meals = world.product.setMeals.filter((m) => m.goods_id === family)
    return ok(
      meals.map((m) => setMealRow(world, m)),
      '获取成功',
    )
  },

  shopInfo: ({ fields, world }) => {
    const store = findStore(world, Number(fields.text.id))
    if (!store) return fail('店铺不存在')
    // `goodsNumber` is counted from the listed goods on each call, so it follows changes to the
    // list. `store_collect` is the shop's stored figure and does not include followers gained in
    // this world.
    return ok(
      {
        id: store.id,
        store_logo: store.logo,
        shop_name: store.shop_name,
        description: store.description,
        goodsNumber: listedGoods(world).filter((g) => g.store_id === store.id).length,
        store_collect: store.store_collect,
      },
      '获取成功',
    )
  },

  // Each call brings the next six goods, so "换一换" shows something new.
  guessLove: ({ session, world }) => {
    const listed = listedGoods(world)
    const turns = world.product.guessTurns
    // The stored turn is wrapped on reading, so it stays valid even if the list has become
    // shorter. `Math.max(1, ...)` covers an empty list, where a remainder by 0 would give NaN and
    // that would be stored for the session.
    const turn = (turns.get(session.id) ?? 0) % Math.max(1, listed.length)
    // Kept per session, so visitors get their own turns too. With 20 listed goods the calls start
    // at 0, 6, 12 and 18; the last stores 24, and the next call starts at 24 % 20 = 4.
    turns.set(session.id, turn + 6)
    // The length is capped by the list, so one reply does not repeat a position when fewer than
    // six goods are listed. The index wraps at the end: with 20 goods and turn 18 it takes 18, 19,
    // 0, 1, 2, 3. With an empty list the callback does not run, so there is no remainder by 0.
    const rows = Array.from(
      { length: Math.min(6, listed.length) },
      (_, i) => listed[(turn + i) % listed.length] as GoodsItem,
    )
    return ok(rows.map(goodsRow), '获取成功')
  },

  // The text goes in `msg` too: the promotions page reads it there.
  addGoodToCart: ({ fields, user, world }) => {
    // The cart belongs to a user id, so a visitor is turned away before any field is read.
    if (!user) return notSignedIn()
    const { goods_id, goods_num } = fields.text
    // `addToCart` gets the raw text of both fields and answers with a refusal, or with nothing
    // when the line went in.
    const refused = addToCart(world, user.id, goods_id, goods_num)
    // The refusal is copied with its other members unchanged and its message repeated as `msg`, so
    // failure and success can be read from the same place.
    if (refused) return { ...refused, msg: refused.message }
    return ok(null, '加入购物车成功', { msg: '加入购物车成功' })
  },

  // Accessories and combinations, several lines at once; nothing is added when one line is refused.
  cartPackageAddGoodsAll: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const lines = listField(fields.text, 'goods')
    // An empty selection is refused here; passed on, it could end in a success message with
    // nothing added.
    if (lines.length === 0) return fail('请选择你要添加的商品')
    // `addAllToCart` gives back a refusal or a nullish value, and `??` turns the latter into the
    // success reply.
    return addAllToCart(world, user.id, lines) ?? ok(null, '加入购物车成功')
  },

  cartPackageAddCart: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // The ids arrive as comma-separated text. "3, 5,,abc" gives 3 and 5: the empty piece becomes 0
    // and "abc" becomes NaN, and the filter drops both. A missing field becomes an empty string
    // and ends as an empty list. Repeated ids are kept and passed on.
    const ids = (fields.text.id ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0)
    if (ids.length === 0) return fail('至少选择1个套餐')
    // All ids are checked before anything is added, so one unknown meal refuses the whole request
    // and leaves the cart as it was.
    if (ids.some((id) => !findSetMeal(world, id))) return fail('套餐不存在或已下架')
    addSetMealsToCart(world, user.id, ids)
    return ok(null, '添加成功')
  },
})
