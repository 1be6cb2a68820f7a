// The cart checkout: chosen cart lines priced from the catalogue and grouped by
// shop, kept as the user's prepared checkout for its freight; then one order per
// shop, paid together by one checkout number.
import type { CartCheckoutData, CartOrdersData } from '@/features/checkout/api'
import type { Num } from '@/shell/http'
import { fail, isRefusal, notSignedIn, ok, type Refusal } from '../../envelope'
import type { GroupOps } from '../../feature'
import { listField } from '../../fields'
import type { FreightTemplate } from '../../fixtures/freight-templates'
import type { GoodsItem, StoreRow } from '../../fixtures/catalogue'
import { toCents, toYuan, yuanText } from '../../money'
import type { User } from '../../state/auth'
import {
  forgetCartCheckout,
  issueCheckoutNumber,
  prepareCartCheckout,
  preparedCartCheckout,
  preparedParcelCheckout,
} from '../../state/cart-checkouts'
import { findGoods, findStore } from '../../state/catalogue'
import { findCartLine, keepPayable, removeCartLine, type CartLine } from '../../state/checkout'
import { registrationOf } from '../../state/checkout-invoices'
import { createOrder } from '../../state/orders'
import type { World } from '../../world'
import { ownAddress } from './addresses'
import { cannotDeliver, dearestTemplate, idsOf, parcelFreight } from './package-checkouts'

/**
 * Joins the two records a price needs: the quantity comes from the cart line, the price and stock
 * from the goods item.
 */
interface PricedLine {
  line: CartLine
  goods: GoodsItem
}

/**
 * One shop's part of a checkout, which becomes one freight charge and, in goBuy, one order. As
 * checkoutShops builds it, `lines` is never empty.
 */
interface CheckoutShop {
  store: StoreRow
  lines: PricedLine[]
}

/** The user's own lines, each with its goods item, grouped by shop in the order given. */
function checkoutShops(world: World, user: User, ids: number[]): CheckoutShop[] | Refusal {
  // An empty choice is refused here, so a result that is not a refusal holds at least one shop
  // with at least one line.
  if (ids.length === 0) return fail('请选择商品')
  const shops = new Map<number, CheckoutShop>()
  for (const id of ids) {
    const line = findCartLine(world, user.id, id)
    if (!line) return fail('购物车中没有该商品')
    const goods = findGoods(world, line.goods_id)
    const store = goods && findStore(world, goods.store_id)
    if (!goods || !store) return fail('商品不存在或已下架')
    // The stock is only compared here, not reserved, which is why each later step calls this
    // function again. One short line refuses the whole choice.
    if (goods.stock <= 0 || line.goods_num > goods.stock) return fail(`${goods.title}库存不足`)
    const shop = shops.get(store.id) ?? { store, lines: [] }
    shop.lines.push({ line, goods })
    shops.set(store.id, shop)
  }
  return [...shops.values()]
}

/**
 * Sums in whole cents, converting the unit price before multiplying, so no fractions of yuan add
 * up. A price of 19.90 taken three times counts 1990 * 3 = 5970.
 */
const goodsCentsOf = (lines: PricedLine[]) =>
  lines.reduce((sum, { line, goods }) => sum + toCents(goods.price_member) * line.goods_num, 0)

/** Each shop's template for the province, or the refusal naming the first that has none. */
function templatesFor<S extends CheckoutShop>(
  shops: S[],
  province: unknown,
): Array<{ shop: S; template: FreightTemplate }> | Refusal {
  // The type parameter keeps whatever the caller's shops carry beyond CheckoutShop, so goBuy still
  // finds `remarks` on each shop it gets back.
  const out: Array<{ shop: S; template: FreightTemplate }> = []
  for (const shop of shops) {
    // One template is picked from all the goods of the shop together, so freight is charged once
    // per shop and not once per line.
    const template = dearestTemplate(
      shop.store,
      shop.lines.map(({ goods }) => goods),
      province,
    )
    if (!template) return cannotDeliver(shop.store)
    out.push({ shop, template })
  }
  return out
}

/** The shops of a submission: each entry's lines, all of one shop, with its note. */
function submittedShops(
  world: World,
  user: User,
  text: Record<string, string>,
): Array<CheckoutShop & { remarks: string }> | Refusal {
  const entries = listField(text, 'goods')
  if (entries.length === 0) return fail('请选择商品')
  // Shared by all entries, so a cart line named in one entry cannot be ordered again through a
  // later one.
  const seen = new Set<number>()
  const out: Array<CheckoutShop & { remarks: string }> = []
  for (const entry of entries) {
    const ids = idsOf(entry.id)
    if (!ids || ids.some((id) => seen.has(id))) return fail('订单商品有误，请刷新后重试')
    ids.forEach((id) => seen.add(id))
    const shops = checkoutShops(world, user, ids)
    if (isRefusal(shops)) return shops
    const [shop] = shops
    // An entry carries a single note and turns into a single order, so lines from two shops in one
    // entry are refused.
    if (!shop || shops.length > 1) return fail('订单商品有误，请刷新后重试')
    out.push({ ...shop, remarks: entry.remarks ?? '' })
  }
  return out
}

export type CartCheckoutReplies = {
  userBuyCartGoods: CartCheckoutData
  getFreight: Num
  goBuy: CartOrdersData
}

export const cartCheckoutOps = {
  userBuyCartGoods: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const ids = idsOf(fields.text.cartId)
    if (!ids) return fail('购物车中没有该商品')
    const shops = checkoutShops(world, user, ids)
    if (isRefusal(shops)) return shops
    // Kept only after every line has passed the checks. getFreight reads these ids back, as its
    // own request names no goods.
    prepareCartCheckout(
      world,
      user.id,
      shops.flatMap((s) => s.lines.map(({ line }) => line.id)),
    )
    // Goods only: the freight is not in this total, since it depends on a province that getFreight
    // receives later.
    const total = shops.reduce((sum, s) => sum + goodsCentsOf(s.lines), 0)
    return ok(
      {
        shop_goods_info: shops.map(({ store, lines }) => ({
          store_info: { id: store.id, shop_name: store.shop_name, store_logo: store.logo },
          good_info: lines.map(({ line, goods }) => ({
            cat_id: line.id,
            goods_num: line.goods_num,
            fatherImg: goods.pic_url,
            title: goods.title,
            price_member: goods.price_member,
          })),
        })),
        total_price: yuanText(total),
      },
      '获取成功',
    )
  },

  // no goods in the request: the freight is that of the user's prepared checkout
  getFreight: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    // A prepared parcel checkout takes precedence; the cart checkout is looked at only when there
    // is none.
    const parcels = preparedParcelCheckout(world, user.id)
    if (parcels) return parcelFreight(world, parcels, fields.text.prov_id)
    const ids = preparedCartCheckout(world, user.id)
    if (!ids) return fail('请重新结算')
    // Only ids were kept, so lines, prices and stock are read afresh. A line deleted since the
    // preparation makes this refuse.
    const shops = checkoutShops(world, user, ids)
    if (isRefusal(shops)) return shops
    const templates = templatesFor(shops, fields.text.prov_id)
    if (isRefusal(templates)) return templates
    // Adds one freight per shop: templates of 8 and 10 yuan give 800 + 1000 = 1800 cents.
    const cents = templates.reduce((sum, { template }) => sum + toCents(template.freight_money), 0)
    return ok(yuanText(cents), '获取成功')
  },

  // Works from the submitted goods, not from the prepared checkout. Every refusal comes before the
  // first order is created, so a refused submission leaves no order behind and the cart untouched.
  goBuy: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    const text = fields.text
    const shops = submittedShops(world, user, text)
    if (isRefusal(shops)) return shops
    const address = ownAddress(world, user, text.address_id)
    if (!address) return fail('请选择收货地址')
    if (text.translate === '1') {
      const invoice = registrationOf(world, user.id, text.invoice_id)
      if (!invoice || invoice.forPackage) return fail('请选择发票')
    }
    // The province is taken from the user's stored address, so the freight charged follows the
    // place of delivery.
    const templates = templatesFor(shops, address.prov)
    if (isRefusal(templates)) return templates
    const total = templates.reduce(
      (sum, { shop, template }) => sum + goodsCentsOf(shop.lines) + toCents(template.freight_money),
      0,
    )
    // The submitted total is only compared, never stored. Goods of 5970 cents and freight of 800
    // need a total worth 6770; a price changed in between ends here.
    if (toCents(text.total) !== total) return fail('订单金额有误，请刷新后重试')

    // State changes start here. Each order recomputes its amounts from the same lines and template
    // as the total above, so the orders' `price_sum` values add up to the amount just checked.
    const orders = templates.map(({ shop, template }) => {
      const goodsCents = goodsCentsOf(shop.lines)
      const freightCents = toCents(template.freight_money)
      return createOrder(world, {
        address_id: address.id,
        shop_name: shop.store.shop_name,
        exp_name: template.kuaidi_name,
        remarks: shop.remarks,
        count: shop.lines.reduce((n, { line }) => n + line.goods_num, 0),
        price_sum: toYuan(goodsCents + freightCents),
        shipping_monery: toYuan(freightCents),
        coupon_deductible: 0,
        goods: shop.lines.map(({ line, goods }) => ({
          goods_id: goods.id,
          pic_url: goods.pic_url,
          title: goods.title,
          goods_price: goods.price_member,
          goods_num: line.goods_num,
        })),
        user_id: user.id,
        store_id: shop.store.id,
      })
    })
    // Only the ordered lines leave the cart; lines the user did not choose stay.
    for (const { line } of shops.flatMap((s) => s.lines)) removeCartLine(world, user.id, line.id)
    forgetCartCheckout(world, user.id)
    const sns = orders.map((o) => o.order_sn_id)
    keepPayable(world, session, sns)
    // The outer `order_sn_id` is the checkout number issued for all the orders together, while
    // each entry in `orders` carries its own.
    return ok(
      {
        order_sn_id: issueCheckoutNumber(world, user.id, sns),
        orders: orders.map((o) => ({
          order_sn_id: o.order_sn_id,
          id: o.id,
          price_sum: o.price_sum,
        })),
      },
      '下单成功',
    )
  },
} satisfies GroupOps<'checkout', CartCheckoutReplies>
