// The shop home's operations: the shop's head, adverts, goods pages, dynamics,
// hot classes, and following it (kept per user in the product slice).
import type {
  ShopAdvert,
  ShopDynamics,
  ShopFollowState,
  ShopGoodsPage,
  ShopIrregular,
  StoreHomeData,
  HotClass,
  RecommendedGoods,
} from '@/features/product/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import type { GoodsItem, StoreRow } from '../../fixtures/catalogue'
import { classAndBelow, goodsClasses } from '../../fixtures/classes'
import {
  commonShopHome,
  NEWEST_DAY,
  RECOMMENDED,
  shopHomes,
  type ShopAdvertFixture,
  type ShopHomeFixture,
} from '../../fixtures/shop-home'
import type { User } from '../../state/auth'
import { findStore } from '../../state/catalogue'
import { goodsOfStore, goodsRow, sortedByCode } from '../../state/goods-rows'
import { followerCount, isFollowing, setFollowing } from '../../state/product'
import type { World } from '../../world'

export const SHOP_PAGE_SIZE = 10

/**
 * A missing or non-numeric id becomes NaN, fails the integer test and ends as no shop, which the
 * callers turn into a refusal.
 */
function storeOf(world: World, id: string | undefined): StoreRow | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? findStore(world, n) : undefined
}

/**
 * A shop without an entry of its own in `shopHomes` gets the common one, so callers do not have to
 * handle a missing home.
 */
const homeOf = (store: StoreRow): ShopHomeFixture => shopHomes[store.id] ?? commonShopHome

/**
 * The caption is encoded so that characters such as "&" or "#" stay inside the `t` value and do
 * not cut the address short.
 */
const advert = (a: ShopAdvertFixture): Required<ShopAdvert> => ({
  ad_url: a.ad_url,
  adv_content: `static/banner/${a.picture}?t=${encodeURIComponent(a.caption)}`,
  adv_title: a.caption,
})

/** The fans the shop brings from before, plus the users who follow it here. */
function fansOf(world: World, store: StoreRow): number {
  return store.store_collect + followerCount(world, store.id)
}

export function storeHomeReply(
  world: World,
  user: User | null,
  fields: RequestFields,
): OpReply<StoreHomeData> {
  const store = storeOf(world, fields.text.id)
  if (!store) return fail('店铺不存在')
  // `user` may be null, since visitors can open a shop home; the flag is then 0. The fan count is
  // the same for everyone.
  return ok({
    store_id: store.id,
    if_atten: isFollowing(world, user?.id, store.id) ? 1 : 0,
    storeFans: fansOf(world, store),
    storeInfo: { store_logo: store.logo, shop_name: store.shop_name },
  })
}

export function followReply(
  world: World,
  user: User | null,
  fields: RequestFields,
  follow: boolean,
): OpReply<ShopFollowState> {
  if (!user) return notSignedIn()
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  // `setFollowing` gives a falsy result when the user is already in the state asked for. That
  // makes a second follow, or an unfollow without a follow, a refusal.
  if (!setFollowing(world, user.id, store.id, follow))
    return fail(follow ? '您已关注该店铺' : '您尚未关注该店铺')
  // Read after the change above, so the count already includes it: 1286 fans become 1287 in the
  // reply to a follow.
  const state = { if_atten: follow ? 1 : 0, storeFans: fansOf(world, store) }
  return ok(state, follow ? '关注成功' : '已取消关注')
}

export function bannerReply(world: World, fields: RequestFields): OpReply<ShopAdvert[]> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  return ok(homeOf(store).banners.map(advert))
}

export function irregularReply(world: World, fields: RequestFields): OpReply<ShopIrregular> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  const home = homeOf(store)
  return ok({ left: home.left.map(advert), reight: home.right.map(advert), ad_url: home.rightLink })
}

export function bottomAdvertsReply(world: World, fields: RequestFields): OpReply<ShopAdvert[]> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  return ok(homeOf(store).bottom.map(advert))
}

export function recommendedReply(world: World, fields: RequestFields): OpReply<RecommendedGoods[]> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  // Sorted on a copy, since `sort` works in place and would reorder the array given by
  // `goodsOfStore`. Equal sales fall back to the lower id, which keeps the choice the same between
  // calls.
  const rows = [...goodsOfStore(world, store)]
    .sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id)
    .slice(0, RECOMMENDED)
    .map((g) => ({ id: g.id, pic_url: g.pic_url, title: g.title, price: g.price_member }))
  return ok(rows, '获取成功')
}

/** A page of the shop's goods, of one class and in one order when asked. */
export function shopGoodsReply(world: World, fields: RequestFields): OpReply<ShopGoodsPage> {
  const store = storeOf(world, fields.text.id)
  if (!store) return fail('店铺不存在')
  let goods = goodsOfStore(world, store)
  const classId = Number(fields.text.class_id)
  // The text is tested as well as the number because an empty string converts to 0, which is an
  // integer and would filter by class 0. An empty, missing or non-numeric class means no filter.
  if (fields.text.class_id && Number.isInteger(classId)) {
    // A class also takes in the classes below it, so asking for a parent class finds goods filed
    // under its children.
    const classes = classAndBelow(classId)
    goods = goods.filter((g) => classes.has(g.class_id))
  }
  // The whole list is filtered and sorted before it is cut, so page 2 goes on where page 1
  // stopped.
  goods = sortedByCode(goods, Number(fields.text.sort))
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const rows = goods
    .slice((page - 1) * SHOP_PAGE_SIZE, page * SHOP_PAGE_SIZE)
    .map((g) => goodsRow(g, 'shop'))
  // Tests the filtered list, not the page. A page past the end is therefore a success with no rows
  // and the full count; 26 goods give an empty page 4 with `count` 26.
  if (goods.length === 0) return fail('该店铺暂无商品')
  return ok({ data: rows, count: goods.length }, '获取成功')
}

/** The day `back` days before the newest, as YYYY-MM-DD. */
function dayBefore(back: number): string {
  const d = new Date(`${NEWEST_DAY}T00:00:00Z`)
  // Both the parsing and the arithmetic are in UTC, so the server's time zone cannot move the day.
  // Going below day 1 rolls back into the month before.
  d.setUTCDate(d.getUTCDate() - back)
  return d.toISOString().slice(0, 10)
}

/** When each world's activities began: their countdowns run from there, not from each ask. */
const activityStarts = new WeakMap<World, number>()

/**
 * The start is fixed at the first ask and reused for the same world. The map is weak, so an entry
 * does not keep a discarded world in memory.
 */
function activityStart(world: World): number {
  let start = activityStarts.get(world)
  if (start === undefined) {
    // In seconds, one hour before the first ask, so the activity is already running when it is
    // first seen.
    start = Math.floor(Date.now() / 1000) - 3600
    activityStarts.set(world, start)
  }
  return start
}

export function dynamicsReply(world: World, fields: RequestFields): OpReply<ShopDynamics> {
  const store = storeOf(world, fields.text.id)
  if (!store) return fail('店铺不存在')
  // The highest id counts as the newest. The sort is done on a copy and decides both `newOne` and
  // the days below.
  const goods = [...goodsOfStore(world, store)].sort((a, b) => b.id - a.id)
  const newest = goods[0]
  // `day` is how many days back the row is dated: 0 for the newest goods, then 1 to 3 for the
  // groups. Group 0 takes positions 1 to 3, group 1 takes 4 to 6. Five goods give ceil(4 / 3) = 2
  // groups, of three and one. An empty shop gives no groups and a null `newOne`.
  const row = (g: GoodsItem, day: number) => ({
    id: g.id,
    pic_url: g.pic_url,
    title: g.title,
    price_member: g.price_member,
    create_time: dayBefore(day),
  })
  // the goods after the newest, three to a day
  const days = Array.from({ length: Math.min(3, Math.ceil((goods.length - 1) / 3)) }, (_, i) => ({
    create_time: dayBefore(i + 1),
    goods: goods.slice(1 + i * 3, 4 + i * 3).map((g) => row(g, i + 1)),
  }))
  const activity = homeOf(store).activity
  const data: ShopDynamics = {
    newOne: newest ? row(newest, 0) : null,
    allNewsGoods: days,
    acticityGoods: (activity?.goods ?? []).flatMap((a) => {
      // Searched among this shop's goods only, so an activity entry for goods the shop does not
      // have is left out. This matters for the common home, which several shops can share.
      const g = goods.find((x) => x.id === a.id)
      return g ? [{ id: g.id, panic_title: g.title, panic_price: a.price }] : []
    }),
  }
  // The two times are added only when there is an activity; otherwise the keys are absent from the
  // reply.
  if (activity) {
    const start = activityStart(world)
    data.acticity_start_time = start
    // 86400 seconds make a day: a start of 1000 and 2 days end at 1000 + 172800 = 173800.
    data.acticity_end_time = start + activity.days * 86400
  }
  return ok(data, '获取成功')
}

/** The classes the shop's goods are filed under, most goods first. */
export function hotClassesReply(world: World, fields: RequestFields): OpReply<HotClass[]> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  // Counts goods per class id as filed, without adding child classes to their parents.
  const counts = new Map<number, number>()
  for (const g of goodsOfStore(world, store))
    counts.set(g.class_id, (counts.get(g.class_id) ?? 0) + 1)
  // Equal counts are ordered by the lower class id. A class id that is not in `goodsClasses` has
  // no name to show and is dropped.
  const rows = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([id]) => {
      const c = goodsClasses.find((x) => x.id === id)
      return c ? [{ id: c.id, class_name: c.class_name }] : []
    })
  if (rows.length === 0) return fail('该店铺暂无分类')
  return ok(rows, '获取成功')
}
