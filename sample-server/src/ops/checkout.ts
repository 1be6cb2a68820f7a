// The buy-now line and the two carts' lists, priced from the catalogue; the
// addresses, freight, orders and payments come from the files in checkout/.
import type { Address, PackageCartGroup, PackageCartLine } from '@/features/checkout/api'
import type { CartGoodsDetail } from '@/features/product/api'
import { fail, notSignedIn, ok } from '../envelope'
import { defineExtraPaths, defineOps, mergeOps } from '../feature'
import { quantity } from '../fields'
import { findGoods, findStore } from '../state/catalogue'
import { cartsOf } from '../state/checkout'
import { findSetMeal, setMealGoods, setMealPrice } from '../state/product'
import { addressInfoAtFixedPath, addressOps, type AddressReplies } from './checkout/addresses'
import { cartOps, type CartReplies } from './checkout/cart'
import { cartCheckoutOps, type CartCheckoutReplies } from './checkout/cart-checkout'
import { cashierOps, type CashierReplies } from './checkout/cashiers'
import { freightOps, type FreightReplies } from './checkout/freight'
import { couponOps, type CouponReplies } from './checkout/coupons'
import { invoiceOps, type InvoiceReplies } from './checkout/invoices'
import { orderOps, type OrderReplies } from './checkout/orders'
import { packageCartOps, type PackageCartReplies } from './checkout/package-cart'
import { packageCheckoutOps, type PackageCheckoutReplies } from './checkout/package-checkouts'
import { paymentOps, type PaymentReplies } from './checkout/payments'
import { vatOps, type VatReplies } from './checkout/vat'

// the "修改" address form asks at a fixed path of its own
export const checkoutExtraPaths = defineExtraPaths<{
  'admin.php/UserAddress/addressInfo': Address
}>({
  'admin.php/UserAddress/addressInfo': addressInfoAtFixedPath,
})

// the buy-now line and the carts' own lists
type CartListReplies = {
  cartGoodsDetail: CartGoodsDetail
  /**
   * The string arm is the answer when there are no groups to list. It comes with a success status,
   * so a reader must check for an array before walking the groups.
   */
  cartPackageList: PackageCartGroup[] | ''
}

/**
 * Each handler checks the user before anything else, because the carts are looked up by `user.id`
 * and a visitor has none.
 */
const cartListOps = defineOps<'checkout', CartListReplies>({
  // The buy-now line for a goods item and quantity, priced by the server.
  cartGoodsDetail: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const goods = findGoods(world, fields.text.id)
    if (!goods) return fail('商品不存在或已下架')
    // `quantity` gives null for a number that cannot be ordered, such as 0. That is settled before
    // the stock check, so a bad quantity gets its own message even when the goods are sold out.
    const num = quantity(fields.text.goods_num)
    if (num === null) return fail('请选择商品数量')
    // Asking for exactly the stock passes: with 3 left, 3 is accepted and 4 is refused.
    if (goods.stock <= 0 || num > goods.stock) return fail('库存不足')
    // A missing store does not refuse the line; the seller then becomes 0 and the shop's name and
    // logo stay blank. The checkout passes this `user_id` on when it asks for freight.
    const store = findStore(world, goods.store_id)
    return ok(
      {
        goods: {
          id: goods.id,
          title: goods.title,
          goods_num: num,
          pic_url: goods.pic_url,
          price_member: goods.price_member,
          specs: goods.specs,
          user_id: store?.user_id ?? 0,
          store_id: goods.store_id,
          store_name: store?.shop_name ?? '',
          store_logo: store?.logo ?? '',
        },
      },
      '获取成功',
    )
  },

  // The signed-in user's goods cart, grouped by shop; it fits on one page.
  cartGoodsList: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const lines = cartsOf(world, user.id).goods
    if (lines.length === 0) return fail('购物车暂无商品')
    // Every line is on page 1, so a later page is refused to end the paging. Text that is no
    // number becomes NaN, which is not above 1, and gets the full list.
    if (Number(fields.text.page ?? 1) > 1) return fail('没有更多了')
    // A Map keeps the order in which keys were first set, so shops appear by their first line:
    // lines of shops 1, 2, 1 give group 1 with two lines, then group 2.
    const groups = new Map<number, { store_id: number; shop_name: string; goods: unknown[] }>()
    for (const line of lines) {
      const goods = findGoods(world, line.goods_id)
      const group = groups.get(line.store_id) ?? {
        store_id: line.store_id,
        shop_name: findStore(world, line.store_id)?.shop_name ?? '',
        goods: [],
      }
      // Only title and picture are looked up; everything else is the line as stored. Goods that
      // can no longer be found keep their line with both left blank, so the user can still see it.
      group.goods.push({ ...line, title: goods?.title ?? '', pic_url: goods?.pic_url ?? '' })
      groups.set(line.store_id, group)
    }
    return ok({ goods: [...groups.values()] }, '获取成功')
  },

  cartPackageList: ({ user, world }) => {
    if (!user) return notSignedIn()
    const groups = new Map<number, { store_name: string; cart: PackageCartLine[] }>()
    for (const line of cartsOf(world, user.id).packages) {
      const meal = findSetMeal(world, line.package_id)
      // Unlike the goods cart, a line whose meal is gone is left out. Skipping before the group is
      // made also keeps a shop without meals out of the list.
      if (!meal) continue
      const group = groups.get(meal.store_id) ?? {
        store_name: findStore(world, meal.store_id)?.shop_name ?? '',
        cart: [],
      }
      // The line's `discount` is the price of one whole meal, not multiplied by `package_num`.
      // Inside `goods`, `discount` and `price_member` belong to the single item, the latter taken
      // from its `goods_price`.
      group.cart.push({
        id: line.id,
        title: meal.title,
        package_num: line.num,
        discount: setMealPrice(meal),
        store_id: meal.store_id,
        goods: setMealGoods(world, meal).map((g) => ({
          id: g.id,
          goods_id: g.goods_id,
          title: g.title,
          puc_url: g.pic_url,
          discount: g.discount,
          price_member: g.goods_price,
        })),
      })
      groups.set(meal.store_id, group)
    }
    // Counting groups rather than cart lines covers both an empty cart and one whose meals are all
    // gone. The answer is a success, where `cartGoodsList` refuses an empty cart.
    if (groups.size === 0) return ok('', '套餐购物车暂无套餐')
    return ok([...groups.values()], '获取成功')
  },
})

/**
 * A further set of handlers has to be added twice: its replies to the intersection and its ops to
 * `mergeOps`.
 */
export const checkoutOps = defineOps<
  'checkout',
  AddressReplies &
    CartReplies &
    CartCheckoutReplies &
    CashierReplies &
    FreightReplies &
    CouponReplies &
    InvoiceReplies &
    OrderReplies &
    PackageCartReplies &
    PackageCheckoutReplies &
    PaymentReplies &
    VatReplies &
    CartListReplies
>(
  mergeOps(
    addressOps,
    cartOps,
    cartCheckoutOps,
    cashierOps,
    freightOps,
    couponOps,
    invoiceOps,
    orderOps,
    packageCartOps,
    packageCheckoutOps,
    paymentOps,
    vatOps,
    cartListOps,
  ),
)
