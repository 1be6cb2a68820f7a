// The shop's own pages: its details and licence, its goods classes, the
// seller profile and merchant centre with their follow, and the shop directory.
import type { ShopRecord } from '@/features/catalogue/api'
import type {
  FollowResult,
  MerchantCentre,
  SellerProfile,
  ShopClass,
  ShopDetailsData,
  ShopGoodsClass,
  ShopLicence,
  StoreListData,
} from '@/features/product/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { RequestFields } from '../../fields'
import type { StoreRow } from '../../fixtures/catalogue'
import { goodsClasses } from '../../fixtures/classes'
import { shopClasses, shopPageOf } from '../../fixtures/shop-pages'
import type { User } from '../../state/auth'
import { findStore } from '../../state/catalogue'
import { goodsOfStore, shopRecord } from '../../state/goods-rows'
import { followerCount, isFollowing, setFollowing } from '../../state/product'
import type { World } from '../../world'

const PAGE_SIZE = 10
const STRIP_SIZE = 3

/**
 * Zero is excluded too, because an empty field converts to 0.
 */
function storeOf(world: World, id: string | undefined): StoreRow | undefined {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? findStore(world, n) : undefined
}

/** The seller's shop: by shop id, or by the owner's user id for a seller paged by it. */
function sellerStore(world: World, fields: RequestFields): StoreRow | undefined {
  const userId = Number(fields.text.store_user_id)
  // The owner is looked up first, but the result is used only if the shop id below agrees.
  const byOwner = world.catalogue.stores.find((s) => s.user_id === userId)
  const storeId = Number(fields.text.store_id)
  // The owner's shop is taken when `store_id` is 0 or just repeats the user id. With user 7 owning
  // shop 3, the pair `store_id` 7 and `store_user_id` 7 gives shop 3, not shop 7. Any other
  // `store_id` is read as a real shop id and wins over the owner.
  if (byOwner && (storeId === 0 || storeId === userId)) return byOwner
  return storeOf(world, fields.text.store_id)
}

/**
 * Stored fans plus the followers in this world, so the count moves as soon as someone follows.
 */
const fansOf = (world: World, store: StoreRow) =>
  store.store_collect + followerCount(world, store.id)

function page(fields: RequestFields): number {
  // A missing page is 1, and so is anything that is not a positive whole number.
  const n = Number(fields.text.page ?? 1)
  return Number.isInteger(n) && n > 0 ? n : 1
}

export function shopDetailsReply(
  world: World,
  user: User | null,
  fields: RequestFields,
): OpReply<ShopDetailsData> {
  const store = storeOf(world, fields.text.id)
  if (!store) return fail('店铺不存在')
  const p = shopPageOf(store.id)
  // The credit texts switch at 4.8, which itself counts as above the others: 4.8 gives the higher
  // text and 4.7 the level one. A visitor has no user id, so `if_atten` is 0.
  return ok({
    store_logo: store.logo,
    shop_name: store.shop_name,
    storeFans: fansOf(world, store),
    description: store.description,
    servicecredit: p.servicecredit,
    servicecredit_discraption: p.servicecredit >= 4.8 ? '高于同行' : '与同行持平',
    deliverycredit: p.deliverycredit,
    deliverycredit_discraption: p.deliverycredit >= 4.8 ? '高于同行' : '与同行持平',
    mobile: p.mobile,
    address: p.address,
    update_time: p.opened,
    if_atten: isFollowing(world, user?.id, store.id) ? 1 : 0,
  })
}

export function licenceReply(world: World, fields: RequestFields): OpReply<ShopLicence> {
  const store = storeOf(world, fields.text.id)
  if (!store) return fail('店铺不存在')
  const p = shopPageOf(store.id)
  // The licence is spread first, so the phone and address of the shop page win over fields of the
  // same name in it.
  return ok({ ...p.licence, mobile: p.mobile, address: p.address })
}

/** The classes of the shop's goods, in class-tree order. */
export function goodsClassesReply(world: World, fields: RequestFields): OpReply<ShopGoodsClass[]> {
  const store = storeOf(world, fields.text.store_id)
  if (!store) return fail('店铺不存在')
  // A set of the class ids in use. Filtering the class list by it, and not listing the goods'
  // classes directly, gives the tree order and names each class once.
  const used = new Set(goodsOfStore(world, store).map((g) => g.class_id))
  const rows = goodsClasses
    .filter((c) => used.has(c.id))
    .map((c) => ({ id: c.id, class_name: c.class_name }))
  // A shop without goods gets an empty list as a success, unlike the hot classes of the shop home,
  // which refuse.
  return ok(rows, '获取成功')
}

/** The seller profile; its pictures are complete addresses of this server. */
export function sellerReply(
  world: World,
  user: User | null,
  fields: RequestFields,
  origin: string,
): OpReply<SellerProfile> {
  // The profile needs a signed-in user, so `user.id` can be used below without a null check.
  if (!user) return notSignedIn()
  const store = sellerStore(world, fields)
  if (!store) return fail('商户不存在')
  const p = shopPageOf(store.id)
  // Names are built from the shop id: shop 3 with two pictures gives "3-licence", "3-1" and "3-2".
  // The pictures count from 1, hence the `i + 1`.
  const picture = (name: string) => `${origin}/api/static/pond/${name}.svg`
  return ok({
    shop_id: store.id,
    store_user_id: store.user_id,
    is_flag: isFollowing(world, user.id, store.id) ? 1 : 0,
    user_name: store.real_name,
    store_attention: fansOf(world, store),
    server_phone: p.mobile,
    address: p.pond.address,
    start_shop_time: p.opened,
    area: p.pond.area,
    zizhi_pic: picture(`${store.id}-licence`),
    images: Array.from({ length: p.pond.pictures }, (_, i) => picture(`${store.id}-${i + 1}`)),
  })
}

/** `customerAttention`: the envelope says the request was read, its data whether the follow took. */
export function followSellerReply(
  world: World,
  user: User | null,
  fields: RequestFields,
): OpReply<FollowResult> {
  // Not being signed in is still refused by the envelope; only the outcomes below are told through
  // the data.
  if (!user) return notSignedIn()
  const store = sellerStore(world, fields)
  if (!store) return ok({ status: 0, message: '商户不存在' }, '关注失败')
  // Already following is status 0 inside a successful envelope, so a caller must read
  // `data.status` to know whether the follow took.
  if (!setFollowing(world, user.id, store.id, true))
    return ok({ status: 0, message: '您已关注该商户' }, '关注失败')
  return ok({ status: 1, message: '关注成功' }, '关注成功')
}

export function merchantCentreReply(
  world: World,
  user: User | null,
  fields: RequestFields,
): OpReply<MerchantCentre> {
  if (!user) return notSignedIn()
  const store = sellerStore(world, fields)
  if (!store) return fail('商户不存在')
  const n = page(fields)
  // A page past the end gives an empty `goods` list, and the shop's head is still sent. The title
  // fills `description` as well.
  const goods = goodsOfStore(world, store)
    .slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
    .map((g) => ({
      id: g.id,
      images: g.pic_url,
      title: g.title,
      description: g.title,
      price: g.price_member,
    }))
  return ok(
    {
      store_logo: store.logo,
      shop_name: store.shop_name,
      store_attention: fansOf(world, store),
      show_attention: isFollowing(world, user.id, store.id) ? 1 : 0,
      goods,
    },
    '获取成功',
  )
}

/** The directory's orders: the platform's own, by sales, by credit grade. */
type Ranked = ShopRecord & { grade: number; sort: number }

/**
 * Ascending, so the lowest `store_sort` comes first, while the two orders below put the highest
 * first.
 */
const byPlatform = (a: Ranked, b: Ranked) => a.sort - b.sort

const sorts: Record<string, (a: Ranked, b: Ranked) => number> = {
  store_sort: byPlatform,
  // Converted to numbers before subtracting, so 100 ranks above 90 even if the sales are held as
  // text.
  store_sales: (a, b) => Number(b.store_sales) - Number(a.store_sales),
  grade_id: (a, b) => b.grade - a.grade,
}

export function storeListReply(world: World, fields: RequestFields): OpReply<StoreListData> {
  // A missing or empty class becomes 0, and text that is not a number becomes NaN. Both are falsy,
  // so the filter below lets every shop through.
  const classId = Number(fields.text.class_id || 0)
  // An unknown or missing order falls back to the platform's own.
  const order = sorts[fields.text.sort_types ?? ''] ?? byPlatform
  const rows = world.catalogue.stores
    .filter((s) => !classId || shopPageOf(s.id).sc_id === classId)
    .map((s) => {
      const p = shopPageOf(s.id)
      // `grade` and `sort` are added to the row only for the comparison functions to read. Equal
      // shops are then ordered by id, which keeps the pages steady between calls.
      return { ...shopRecord(world, s, STRIP_SIZE), grade: p.grade_id, sort: p.store_sort }
    })
    .sort((a, b) => order(a, b) || Number(a.id) - Number(b.id))
  const n = page(fields)
  // Cuts the page after sorting, then takes `grade` and `sort` off again so that they are not sent
  // to the client.
  const records = rows
    .slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
    .map(({ grade: _grade, sort: _sort, ...row }) => row)
  return ok({ records }, '获取成功')
}

export function shopClassesReply(): OpReply<ShopClass[]> {
  // Each class is copied, so a change to a reply's row does not alter the shared list.
  return ok(
    shopClasses.map((c) => ({ ...c })),
    '获取成功',
  )
}
