// The account group's operations on favourites, footprints and follows.
import type {
  AttentionList,
  FavouriteGoods,
  FollowedShop,
  Follow,
  FollowPosting,
  FootprintDay,
  GoodsRows,
} from '@/features/account/api'
import { fail, failMsg, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import type { World } from '../../world'
import {
  clearFootprints,
  favouritesOf,
  footprintsOf,
  marketFollowsOf,
  removeFavourite,
  removeMarketFollow,
  seedFavourites,
} from '../../state/account-favourites'
import { findGoods, findStore, listedGoods } from '../../state/catalogue'
import { followerCount, isFollowing } from '../../state/product'

/**
 * The default page length; customerAttentionList can replace it with the size the client sends.
 */
const PAGE = 10

/**
 * Cuts one page out of rows, counting pages from 1. A missing, zero or non-numeric page becomes 1
 * through the `|| 1`, a negative one through Math.max, and a fraction is floored: '2.7' gives page
 * 2, so rows 10 to 19 at the default size. A page past the end gives an empty array, which the
 * callers judge for themselves.
 */
function pageOf<T>(rows: readonly T[], page: string | undefined, size = PAGE): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

/**
 * Returns a list of one card or none, so that callers can flatMap over it and goods absent from
 * the catalogue drop out without a null check.
 */
function goodsCard(world: World, goodsId: number) {
  const g = findGoods(world, goodsId)
  return g
    ? [{ goods_id: g.id, puc_url: g.pic_url, title: g.title, price_member: g.price_member }]
    : []
}

/** The shops the user follows, in shop order. */
function followedStores(world: World, userId: number) {
  return world.catalogue.stores.filter((s) => isFollowing(world, userId, s.id))
}

export const favouriteOps = {
  myCollection: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // Seeding comes before the read, so that the page is cut from the seeded rows; the other
    // operations that list something keep the same order.
    seedFavourites(world, user.id)
    const rows = pageOf(favouritesOf(world, user.id), fields.text.page)
    // An empty page is a refusal here, whether the user has no favourites or the page lies past
    // the last one. collectShops differs: it answers ok with an empty list.
    if (rows.length === 0) return fail('暂无收藏')
    // Rows are dropped after paging, so a page can hold fewer than ten goods when some are absent
    // from the catalogue. The id is the favourite's own; the goods' id travels as goods_id.
    return ok({
      goods: rows.flatMap((r) => goodsCard(world, r.goods_id).map((g) => ({ id: r.id, ...g }))),
    })
  },

  collectShops: ({ user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    return ok({
      goods: followedStores(world, user.id).map((s) => ({
        store_id: s.id,
        store_logo: s.logo,
        shop_name: s.shop_name,
      })),
    })
  },

  cancelCollectionGood: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // The removal happens inside this condition; a falsy result means that nothing was removed.
    if (!removeFavourite(world, user.id, Number(fields.text.id))) return failMsg('该商品未收藏')
    return ok(null, '取消收藏成功', { msg: '取消收藏成功' })
  },

  myFootprint: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    // Pages count days, not goods: one page holds up to ten days, each with all its goods still
    // found in the catalogue.
    const days = pageOf(footprintsOf(world, user.id), fields.text.page)
    if (days.length === 0) return fail('暂无足迹')
    return ok({
      goods: days.map((d) => ({
        id: d.id,
        create_time: d.create_time,
        goods: d.goods_ids.flatMap((id) => goodsCard(world, id)),
      })),
    })
  },

  // clears the signed-in user's footprints, and only them
  deleteFootprint: ({ user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    clearFootprints(world, user.id)
    return ok(null, '足迹已清空')
  },

  customerAttentionList: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    const stores = followedStores(world, user.id)
    const ids = new Set(stores.map((s) => s.id))
    const goods = listedGoods(world).filter((g) => ids.has(g.store_id))
    // One size serves both lists below. Missing, zero or non-numeric text falls back to 10, and a
    // negative number is raised to 1.
    const size = Math.max(1, Math.floor(Number(fields.text.size)) || PAGE)
    // The same page number cuts shops and goods separately, so one list may run out while the
    // other still has rows. Running out is not a refusal here: both lists may be empty in an ok
    // reply.
    return ok({
      data: pageOf(stores, fields.text.page, size).map((s) => ({
        store_logo: s.logo,
        shop_name: s.shop_name,
        store_attention: s.store_collect + followerCount(world, s.id),
      })),
      goods: pageOf(goods, fields.text.page, size).map((g) => ({
        id: g.id,
        images: g.pic_url,
        title: g.title,
        description: findStore(world, g.store_id)?.shop_name ?? '',
        price: g.price_member,
      })),
    })
  },

  seeFollow: ({ user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    return ok(marketFollowsOf(world, user.id))
  },

  looksFollow: ({ user, world }) => {
    if (!user) return notSignedIn()
    seedFavourites(world, user.id)
    const follows = marketFollowsOf(world, user.id)
    return ok(
      world.account.favourites.postings.flatMap((p) => {
        // A posting belongs to a follow only when both f_id and a_id agree. Postings without such
        // a follow are left out, and the follow's picture and nickname are written over any the
        // posting carries.
        const poster = follows.find((f) => f.f_id === p.f_id && f.a_id === p.a_id)
        return poster ? [{ ...p, pic: poster.pic, nick_name: poster.nick_name }] : []
      }),
    )
  },

  delFollow: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // Both numbers are needed to name a follow, the same pair that looksFollow matches on.
    const f_id = Number(fields.text.f_id)
    const a_id = Number(fields.text.a_id)
    if (!removeMarketFollow(world, user.id, f_id, a_id)) return fail('您尚未关注该用户')
    return ok(null, '已取消关注')
  },
} satisfies GroupOps<'account', FavouriteReplies>

/** The client's reply types of the favourites' operations. */
export interface FavouriteReplies {
  myCollection: GoodsRows<FavouriteGoods>
  collectShops: GoodsRows<FollowedShop>
  myFootprint: GoodsRows<FootprintDay>
  customerAttentionList: AttentionList
  seeFollow: Follow[]
  looksFollow: FollowPosting[]
}
