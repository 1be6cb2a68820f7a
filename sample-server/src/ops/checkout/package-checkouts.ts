// The set-meal, combination and package-cart checkouts: each priced from the
// catalogue and kept as the user's prepared checkout for its freight; then the
// orders, with the coupons the server itself applies. Set meals and package-cart
// lines make package orders, which the package cashier pays; a combination makes
// goods orders, one a shop, which the goods cashier pays by number.
import type {
  CartOrdersData,
  ComboCheckoutData,
  PackageOrderData,
  PackageSettleShop,
  SetMealCheckoutData,
} from '@/features/checkout/api'
import type { Num } from '@/shell/http'
import { fail, isRefusal, notSignedIn, ok, type OpReply, type Refusal } from '../../envelope'
import type { GroupOps } from '../../feature'
import { quantity } from '../../fields'
import type { GoodsItem, SetMeal, StoreRow } from '../../fixtures/catalogue'
import { freightTemplateFor, type FreightTemplate } from '../../fixtures/freight-templates'
import { toCents, toYuan, yuanText } from '../../money'
import type { User } from '../../state/auth'
import {
  forgetParcelCheckout,
  issueCheckoutNumber,
  prepareParcelCheckout,
  type ParcelShop,
} from '../../state/cart-checkouts'
import { findGoods, findStore } from '../../state/catalogue'
import {
  findPackageLine,
  keepPayable,
  removePackageLine,
  type PackageCartLine,
} from '../../state/checkout'
import { registrationOf } from '../../state/checkout-invoices'
import {
  applyCoupon,
  checkedCouponIds,
  findUserCoupon,
  type CouponDiscount,
} from '../../state/coupons'
import { keepPackageOrder } from '../../state/dues'
import {
  createOrder,
  createPackageOrder,
  type NewOrder,
  type OrderRecord,
  type PackageOrderRecord,
} from '../../state/orders'
import { invoiceContents, invoiceTypes } from '../../fixtures/invoices'
import { findSetMeal, setMealGoods, setMealPrice } from '../../state/product'
import type { World } from '../../world'
import { ownAddress } from './addresses'

/**
 * Used by the package-cart order when the submitted lines and shops do not fit together, while the
 * text below answers an amount that no permitted choice of coupons explains.
 */
const WRONG_ORDER = '订单商品有误，请刷新后重试'
const WRONG_AMOUNT = '订单金额有误，请刷新后重试'

/** Ids as the client joins them with ","; null when one is not an id. */
export function idsOf(text: string | undefined): number[] | null {
  // A missing or empty text splits into one empty part, which fails the digit test. So the result
  // is null or holds at least one id, never an empty list.
  const parts = (text ?? '').split(',').map((p) => p.trim())
  if (parts.some((p) => !/^\d+$/.test(p))) return null
  // Converted before the duplicates go, so "7" and "07" count as one id. A Set keeps first-seen
  // order: "16,14,16" gives [16, 14], and a repeated id does not buy twice.
  return [...new Set(parts.map(Number))]
}

/**
 * Written as a type guard, so filtering with it also removes goods that were not found and leaves
 * a plain `GoodsItem[]`.
 */
const inStock = (goods: GoodsItem | undefined): goods is GoodsItem =>
  goods !== undefined && goods.stock > 0

// ---- freight ----

/** Template type 1 for goods with specs, 2 for goods without. */
const freightType = (goods: GoodsItem) => (goods.specs ? 1 : 2)

/**
 * One parcel a shop: the dearest of the seller's templates its goods need for
 * the province; null when the seller has no template for one of them.
 */
export function dearestTemplate(
  store: StoreRow,
  goods: GoodsItem[],
  province: unknown,
): FreightTemplate | null {
  let chosen: FreightTemplate | null = null
  // Goods sharing a type share a template, so each type is looked up once. With types costing 8
  // and 12 the parcel costs 12, not 20. An empty goods list skips the loop and gives null, which
  // callers treat as undeliverable.
  for (const type of new Set(goods.map(freightType))) {
    const template = freightTemplateFor(store.user_id, type, province)
    if (!template) return null
    if (!chosen || template.freight_money > chosen.freight_money) chosen = template
  }
  return chosen
}

/** The dearest template of a shop's goods in stock, by id. */
const parcelTemplate = (
  world: World,
  store: StoreRow,
  goodsIds: number[],
  province: unknown,
): FreightTemplate | null =>
  dearestTemplate(store, goodsIds.map((id) => findGoods(world, id)).filter(inStock), province)

/** The refusal names the shop in `data`, where the confirmation page looks for it. */
export const cannotDeliver = (store: StoreRow): Refusal =>
  Object.assign(fail(`${store.shop_name}不能配送到该地区`), { data: store.id })

/** Each shop's freight in cents for the province, or the refusal naming the first that has none. */
function freightsFor(
  world: World,
  shops: ParcelShop[],
  province: unknown,
): Array<{ store: StoreRow; template: FreightTemplate; cents: number }> | Refusal {
  const out: Array<{ store: StoreRow; template: FreightTemplate; cents: number }> = []
  for (const shop of shops) {
    const store = findStore(world, shop.storeId)
    if (!store) return fail('商品不存在或已下架')
    // Stock is read again here. Goods sold out since the checkout was prepared no longer count,
    // and a shop with none left has no template and is refused.
    const template = parcelTemplate(world, store, shop.goodsIds, province)
    if (!template) return cannotDeliver(store)
    out.push({ store, template, cents: toCents(template.freight_money) })
  }
  return out
}

/** `getFreight` for a prepared set-meal, combination or package-cart checkout. */
export function parcelFreight(world: World, shops: ParcelShop[], province: unknown): OpReply<Num> {
  // One refused shop refuses the whole freight. Otherwise the parcels are added in cents and
  // formatted once: 800 + 1200 gives "20.00".
  const freights = freightsFor(world, shops, province)
  if (isRefusal(freights)) return freights
  return ok(yuanText(freights.reduce((sum, f) => sum + f.cents, 0)), '获取成功')
}

// ---- what an order creation checks ----

/** The invoice of a part of an order: none, or a registration of the user's of the right kind. */
function invoiceRefusal(
  world: World,
  user: User,
  translate: string | undefined,
  invoiceId: string | undefined,
  forPackage: boolean,
): Refusal | null {
  // Only "1" asks for an invoice. With any other value, or none, the invoice id is ignored.
  if (translate !== '1') return null
  const invoice = registrationOf(world, user.id, invoiceId)
  // Being the user's own is not enough: a registration for goods orders does not serve a package
  // order, nor the other way round.
  return invoice && invoice.forPackage === forPackage ? null : fail('请选择发票')
}

const discountCents = (coupon: CouponDiscount | null) => (coupon ? toCents(coupon.discount) : 0)

type OrderLines = NewOrder['goods']

/**
 * One shop's share of a checkout, from which one order is made. Amounts are in cents until the
 * order is written. `coupon` starts as null and is filled in by `takeCoupons`, so orders must be
 * made after that call.
 */
interface OrderPart {
  store: StoreRow
  template: FreightTemplate
  freightCents: number
  goodsCents: number
  coupon: CouponDiscount | null
  remarks: string
  lines: OrderLines
  /** a package order's invoice as its detail writes it */
  invoice?: string
}

/**
 * Here `price_sum` is the amount to pay, with freight added and the coupon taken off.
 * `makePackageOrder` differs: it stores the goods alone. For goods of 396, freight 8 and a coupon
 * of 10, this one would store 394 and the other 396.
 */
function makeOrder(world: World, user: User, addressId: number, part: OrderPart): OrderRecord {
  const off = discountCents(part.coupon)
  return createOrder(world, {
    address_id: addressId,
    shop_name: part.store.shop_name,
    exp_name: part.template.kuaidi_name,
    remarks: part.remarks,
    count: part.lines.reduce((n, l) => n + l.goods_num, 0),
    price_sum: toYuan(part.goodsCents + part.freightCents - off),
    shipping_monery: toYuan(part.freightCents),
    coupon_deductible: toYuan(off),
    goods: part.lines,
    user_id: user.id,
    store_id: part.store.id,
  })
}

/**
 * Also the value an order stores in `translate`, so it can be compared with to tell whether an
 * invoice was asked for.
 */
const NO_INVOICE = '不开发票'

/** Set meals and package-cart lines become package orders; `lines` hold one set meal's goods. */
function makePackageOrder(
  world: World,
  user: User,
  addressId: number,
  part: OrderPart,
): PackageOrderRecord {
  // The line's `goods_price` goes into `goods_discount`, since `mealLines` has already put the
  // member price there. Freight and coupon are kept beside `price_sum`, not worked into it.
  return createPackageOrder(world, {
    address_id: addressId,
    store_id: part.store.id,
    shop_name: part.store.shop_name,
    store: { shop_name: part.store.shop_name, store_logo: part.store.logo },
    exp_name: part.template.kuaidi_name,
    translate: part.invoice ?? NO_INVOICE,
    remarks: part.remarks,
    price_sum: toYuan(part.goodsCents),
    shipping_monery: toYuan(part.freightCents),
    coupon_deductible: toYuan(discountCents(part.coupon)),
    goods: part.lines.map((l) => ({
      goods_id: l.goods_id,
      pic_url: l.pic_url,
      title: l.title,
      goods_discount: l.goods_price,
      package_num: l.goods_num,
    })),
    user_id: user.id,
  })
}

/** The registered invoice as text: type, title and content. */
function invoiceWords(world: World, user: User, invoiceId: string | undefined): string {
  const r = registrationOf(world, user.id, invoiceId)
  if (!r) return NO_INVOICE
  const title = world.checkout.invoices.titles.find((t) => t.id === r.raised_id)
  const type = invoiceTypes.find((t) => t.id === r.type_id)
  const content = invoiceContents.find((c) => c.id === r.content_id)
  // A name that is not found is dropped, so no gap or "undefined" gets into the text.
  return [type?.name, title?.name, content?.name].filter(Boolean).join(' ')
}

/**
 * The amount to pay for all parts. Two parts of 79200 + 800 and 37500 + 1200 come to 118700 cents,
 * and a coupon of 5000 on one of them leaves 113700.
 */
const partsCents = (parts: OrderPart[]) =>
  parts.reduce((sum, p) => sum + p.goodsCents + p.freightCents - discountCents(p.coupon), 0)

/** The coupons the user's checks passed that apply to the part's goods at its shop. */
function candidatesFor(world: World, user: User, part: OrderPart): CouponDiscount[] {
  return checkedCouponIds(world, user.id).flatMap((id) => {
    // Coupons of other shops drop out before `applyCoupon` is asked about the goods amount.
    if (findUserCoupon(world, user.id, id)?.store_id !== part.store.id) return []
    // The amount passed is the goods without freight, so freight cannot help a part reach a
    // minimum spend. A refusal just means the coupon is no candidate; it does not fail the order.
    const coupon = applyCoupon(world, user.id, id, part.store.id, toYuan(part.goodsCents))
    return isRefusal(coupon) ? [] : [coupon]
  })
}

/**
 * Orders carry no coupon: the amount sent tells which of the coupons the user's
 * checks passed it took off, at most one a shop and `most` in all. The first
 * choice, fewer coupons first, whose total is the amount sent goes on the parts;
 * false when there is none, so a coupon that does not apply is refused.
 */
function takeCoupons(
  world: World,
  user: User,
  parts: OrderPart[],
  sent: unknown,
  most = parts.length,
): boolean {
  const sentCents = toCents(sent)
  const options = parts.map((part) => candidatesFor(world, user, part))
  // Summed over copies without coupons, so the starting amount is the full one and the parts stay
  // untouched while the search runs.
  const base = partsCents(parts.map((p) => ({ ...p, coupon: null })))
  // Decides part `i` and those after it, with `left` coupons still to place and `off` cents
  // already taken. The result has one entry for each remaining part, or is null when no choice
  // fits.
  const pick = (i: number, left: number, off: number): Array<CouponDiscount | null> | null => {
    // Success needs all of `count` placed and the exact amount. The empty array is truthy, so the
    // checks on `without` and `rest` take it as a match.
    if (i === parts.length) return left === 0 && base - off === sentCents ? [] : null
    // Leaving this part without a coupon is tried first, so among choices with the same count a
    // coupon lands on a later part before an earlier one.
    const without = pick(i + 1, left, off)
    if (without) return [null, ...without]
    if (left === 0) return null
    for (const coupon of options[i] ?? []) {
      const rest = pick(i + 1, left - 1, off + discountCents(coupon))
      if (rest) return [coupon, ...rest]
    }
    return null
  }
  // Counting up from zero means an amount that matches without coupons uses none, even if some
  // were checked. With a base of 118700 and 113700 sent, count 0 fails, and count 1 succeeds once
  // a coupon of 5000 is tried.
  for (let count = 0; count <= most; count++) {
    const chosen = pick(0, count, 0)
    if (!chosen) continue
    // The parts change only here, after a full match. When the function returns false they still
    // carry no coupon.
    parts.forEach((part, i) => (part.coupon = chosen[i] ?? null))
    return true
  }
  return false
}

/** Several orders are paid together by one checkout number; one by its own. */
const payingNumber = (world: World, user: User, orders: Array<{ order_sn_id: string }>): string =>
  orders.length === 1 && orders[0]
    ? orders[0].order_sn_id
    : issueCheckoutNumber(
        world,
        user.id,
        orders.map((o) => o.order_sn_id),
      )

// ---- the set meal ----

interface ChosenMeals {
  meals: SetMeal[]
  /**
   * The one shop all of `meals` belong to, so the order needs a single part and a single parcel.
   */
  store: StoreRow
}

/** The set meals of `id`, all of one shop (the packages page offers one goods item's). */
function chosenMeals(world: World, idText: string | undefined): ChosenMeals | Refusal {
  const ids = idsOf(idText)
  if (!ids) return fail('至少选择1个套餐')
  const meals = ids.map((id) => findSetMeal(world, id))
  if (meals.some((m) => m === undefined)) return fail('套餐不存在或已下架')
  // The check above has already refused unknown ids, so this filter drops nothing and only narrows
  // the type.
  const found = meals.filter((m): m is SetMeal => m !== undefined)
  const [first] = found
  const store = first && findStore(world, first.store_id)
  // All meals must share the first one's shop, because the order made from them holds one store,
  // one parcel and one coupon.
  if (!store || found.some((m) => m.store_id !== store.id)) return fail('请选择同一店铺的套餐')
  const goods = found.flatMap((m) => m.lines.map((l) => findGoods(world, l.goods_id)))
  // Goods that are no longer in the catalogue fail `inStock` as well, so they are answered as out
  // of stock.
  if (!goods.every(inStock)) return fail('套餐商品库存不足')
  return { meals: found, store }
}

const mealsGoodsIds = (meals: SetMeal[]) => meals.flatMap((m) => m.lines.map((l) => l.goods_id))

/**
 * Each price is turned into cents before adding, so fractions of a yuan do not pick up rounding
 * errors.
 */
const mealsCents = (meals: SetMeal[]) => meals.reduce((sum, m) => sum + toCents(setMealPrice(m)), 0)

/**
 * One line for each goods item, with `times` as its quantity. Set meal 1 bought twice gives prices
 * of 350, 36 and 10, each with a quantity of 2, which adds up to the 792 charged.
 */
function mealLines(world: World, meals: SetMeal[], times: number): OrderLines {
  return meals.flatMap((m) =>
    setMealGoods(world, m).map((g) => ({
      goods_id: g.goods_id,
      pic_url: g.pic_url,
      title: g.title,
      goods_price: g.discount,
      goods_num: times,
    })),
  )
}

// ---- the combination ----

interface ComboShop {
  store: StoreRow
  goods: GoodsItem[]
}

/** The goods of `ids`, one of each, grouped by shop in the order given. */
function comboShops(world: World, idText: string | undefined): ComboShop[] | Refusal {
  const ids = idsOf(idText)
  if (!ids) return fail('请选择你要购买的商品')
  // A Map keeps the order in which shops first appear, so goods "16,14,17" give shop 1 with 16 and
  // 17, then shop 4 with 14. Setting a key again does not move it.
  const shops = new Map<number, ComboShop>()
  for (const id of ids) {
    const goods = findGoods(world, id)
    const store = goods && findStore(world, goods.store_id)
    if (!goods || !store) return fail('商品不存在或已下架')
    if (goods.stock <= 0) return fail(`${goods.title}库存不足`)
    const shop = shops.get(store.id) ?? { store, goods: [] }
    shop.goods.push(goods)
    shops.set(store.id, shop)
  }
  return [...shops.values()]
}

/**
 * The member price is also what `orderBeginAll` writes on the order lines, so the lines and the
 * amount charged agree.
 */
const comboCents = (shop: ComboShop) =>
  shop.goods.reduce((sum, g) => sum + toCents(g.price_member), 0)

// ---- the package cart ----

interface SettleShop {
  store: StoreRow
  lines: Array<{ line: PackageCartLine; meal: SetMeal }>
}

/** The user's own package-cart lines of `ids`, grouped by shop in the order given. */
function settleShops(world: World, user: User, ids: number[]): SettleShop[] | Refusal {
  // `idsOf` never gives an empty list, but a submitted shop without any line id does, and it is
  // stopped here.
  if (ids.length === 0) return fail('请选择套餐')
  const shops = new Map<number, SettleShop>()
  for (const id of ids) {
    // Looked up under the user, so the id of another user's line is answered as not in the cart.
    const line = findPackageLine(world, user.id, id)
    if (!line) return fail('套餐购物车中没有该套餐')
    const meal = findSetMeal(world, line.package_id)
    // The shop comes from the set meal in the catalogue, not from the client, which lets
    // `orderBeginByCart` compare it with the shop submitted.
    const store = meal && findStore(world, meal.store_id)
    if (!meal || !store) return fail('套餐不存在或已下架')
    if (!meal.lines.every((l) => inStock(findGoods(world, l.goods_id))))
      return fail(`${meal.title}库存不足`)
    const shop = shops.get(store.id) ?? { store, lines: [] }
    shop.lines.push({ line, meal })
    shops.set(store.id, shop)
  }
  return [...shops.values()]
}

/**
 * The quantity multiplies the price here, while freight is left out: 39600 × 2 gives 79200.
 */
const settleCents = (shop: SettleShop) =>
  shop.lines.reduce((sum, { line, meal }) => sum + toCents(setMealPrice(meal)) * line.num, 0)

/**
 * Ids may repeat when set meals share goods. That does not raise the freight, since a parcel is
 * charged by the kinds of template it needs.
 */
const settleParcel = (shop: SettleShop): ParcelShop => ({
  storeId: shop.store.id,
  goodsIds: shop.lines.flatMap(({ meal }) => mealsGoodsIds([meal])),
})

/** A submitted shop: `goods[i][store_id]`, `goods[i][id][j]`, its note and its invoice. */
interface SubmittedEntry {
  storeId: string
  ids: string[]
  remarks: string
  translate?: string
  invoiceId?: string
}

/**
 * Rebuilds the nested entries from flat form keys, which may arrive in any order.
 * `goods[1][id][0]` = "7" ends up as `ids[0]` of the second entry.
 */
function submittedEntries(text: Record<string, string>): SubmittedEntry[] {
  const entries: SubmittedEntry[] = []
  const entry = (i: number): SubmittedEntry =>
    (entries[i] ??= { storeId: '', ids: [], remarks: '' })
  for (const [key, value] of Object.entries(text)) {
    const id = /^goods\[(\d+)\]\[id\]\[(\d+)\]$/.exec(key)
    if (id) {
      entry(Number(id[1])).ids[Number(id[2])] = value
      continue
    }
    const field = /^goods\[(\d+)\]\[(\w+)\]$/.exec(key)
    if (!field) continue
    // Runs before the field name is looked at, so a key with an unknown name still creates an
    // entry. Such an entry has no ids and gets the order refused later on.
    const e = entry(Number(field[1]))
    if (field[2] === 'store_id') e.storeId = value
    else if (field[2] === 'remarks') e.remarks = value
    else if (field[2] === 'translate') e.translate = value
    else if (field[2] === 'invoice_id') e.invoiceId = value
  }
  // Indexes come from the client and may leave holes, which are closed here along with empty ids.
  // Indexes 0 and 2 give two entries, in index order.
  return entries.filter(Boolean).map((e) => ({ ...e, ids: e.ids.filter(Boolean) }))
}

// ---- the operations ----

export type PackageCheckoutReplies = {
  purchaseImmediately: SetMealCheckoutData
  createsetMealorOder: PackageOrderData
  cartPackageBuyNow: ComboCheckoutData
  orderBeginAll: CartOrdersData
  cartPackagetoSettleAccounts: PackageSettleShop[]
  orderBeginByCart: PackageOrderData
}

/**
 * Preparing operations store the parcels for `getFreight`; order operations work everything out
 * again from the form and do not read what was prepared. They finish all their checks before the
 * first order is made, so a refusal leaves orders, coupons and cart lines alone. A new check
 * belongs above that point.
 */
export const packageCheckoutOps = {
  purchaseImmediately: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const chosen = chosenMeals(world, fields.text.id)
    if (isRefusal(chosen)) return chosen
    const { meals, store } = chosen
    // Comes after the refusals, so a request that fails does not replace the checkout prepared
    // before it.
    prepareParcelCheckout(world, user.id, [{ storeId: store.id, goodsIds: mealsGoodsIds(meals) }])
    // The sum of regular prices, shown beside the member prices of the goods: 422.80 against 396
    // for set meal 1. The order is charged by the latter.
    const regular = meals
      .flatMap((m) => setMealGoods(world, m))
      .reduce((sum, g) => sum + toCents(g.goods_price), 0)
    return ok(
      {
        goods: meals.flatMap((m) =>
          setMealGoods(world, m).map((g) => ({
            pic_url: g.pic_url,
            title: g.title,
            discount: g.discount,
            goods_num: 1,
            store_id: m.store_id,
          })),
        ),
        store: { store_logo: store.logo, shop_name: store.shop_name },
        package: { title: meals.map((m) => m.title).join(' + '), total: yuanText(regular) },
      },
      '获取成功',
    )
  },

  createsetMealorOder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const text = fields.text
    const chosen = chosenMeals(world, text.id)
    if (isRefusal(chosen)) return chosen
    const times = quantity(text.package_num)
    if (times === null) return fail('请选择套餐数量')
    const address = ownAddress(world, user, text.address_id)
    if (!address) return fail('请选择收货地址')
    const invoice = invoiceRefusal(world, user, text.translate, text.invoice_id, true)
    if (invoice) return invoice
    const { meals, store } = chosen
    // Freight follows the province of the chosen address, not the one last sent to `getFreight`.
    // The amount sent must include the freight of this address.
    const template = parcelTemplate(world, store, mealsGoodsIds(meals), address.prov)
    if (!template) return cannotDeliver(store)
    // The quantity multiplies the goods but not the freight, as everything travels in one parcel.
    // One set meal 1 comes to 39600 + 800 cents.
    const part: OrderPart = {
      store,
      template,
      freightCents: toCents(template.freight_money),
      goodsCents: mealsCents(meals) * times,
      coupon: null,
      remarks: text.remarks ?? '',
      lines: mealLines(world, meals, times),
      invoice: text.translate === '1' ? invoiceWords(world, user, text.invoice_id) : NO_INVOICE,
    }
    if (!takeCoupons(world, user, [part], text.price_sum)) return fail(WRONG_AMOUNT)

    const order = makePackageOrder(world, user, address.id, part)
    // Redeemed only now that the order exists, so a refused form does not cost the user a coupon.
    part.coupon?.redeem()
    // The package cashier is started without an order number, so the order to pay has to be kept
    // for the user here.
    keepPackageOrder(world, user.id, order.order_sn_id)
    forgetParcelCheckout(world, user.id)
    return ok({ order_sn_id: order.order_sn_id }, '下单成功')
  },

  cartPackageBuyNow: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const shops = comboShops(world, fields.text.goods_id)
    if (isRefusal(shops)) return shops
    prepareParcelCheckout(
      world,
      user.id,
      shops.map((s) => ({ storeId: s.store.id, goodsIds: s.goods.map((g) => g.id) })),
    )
    // `total_price` is the goods alone. The client gets the freight from `getFreight`, and the
    // amount later sent with the order must include both.
    return ok(
      {
        shop_goods_info: shops.map(({ store, goods }) => ({
          store_info: { id: store.id, shop_name: store.shop_name, store_logo: store.logo },
          good_info: goods.map((g) => ({
            goods_id: g.id,
            fatherImg: g.pic_url,
            title: g.title,
            price_member: g.price_member,
          })),
        })),
        total_price: yuanText(shops.reduce((sum, s) => sum + comboCents(s), 0)),
      },
      '获取成功',
    )
  },

  orderBeginAll: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    const text = fields.text
    const shops = comboShops(world, text.goods)
    if (isRefusal(shops)) return shops
    const address = ownAddress(world, user, text.address_id)
    if (!address) return fail('请选择收货地址')
    const invoice = invoiceRefusal(world, user, text.translate, text.invoice_id, false)
    if (invoice) return invoice
    const parts: OrderPart[] = []
    // Each shop becomes a part with its own template and freight. The form has one note, so every
    // order of the combination gets the same one.
    for (const shop of shops) {
      const template = parcelTemplate(
        world,
        shop.store,
        shop.goods.map((g) => g.id),
        address.prov,
      )
      if (!template) return cannotDeliver(shop.store)
      parts.push({
        store: shop.store,
        template,
        freightCents: toCents(template.freight_money),
        goodsCents: comboCents(shop),
        coupon: null,
        remarks: text.remarks ?? '',
        lines: shop.goods.map((g) => ({
          goods_id: g.id,
          pic_url: g.pic_url,
          title: g.title,
          goods_price: g.price_member,
          goods_num: 1,
        })),
      })
    }
    // the combination's rows share one coupon
    if (!takeCoupons(world, user, parts, text.price_sum, 1)) return fail(WRONG_AMOUNT)

    const orders = parts.map((part) => makeOrder(world, user, address.id, part))
    parts.forEach((p) => p.coupon?.redeem())
    forgetParcelCheckout(world, user.id)
    // The session is given the orders' own numbers, while the reply may carry a checkout number
    // that stands for all of them.
    const sns = orders.map((o) => o.order_sn_id)
    keepPayable(world, session, sns)
    // With goods of one shop `order_sn_id` is that order's own number; with two shops it is a
    // newly issued one, and the orders' own numbers are found under `orders`.
    return ok(
      {
        order_sn_id: payingNumber(world, user, orders),
        orders: orders.map((o) => ({
          order_sn_id: o.order_sn_id,
          id: o.id,
          price_sum: o.price_sum,
        })),
      },
      '下单成功',
    )
  },

  cartPackagetoSettleAccounts: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const ids = idsOf(fields.text.id)
    if (!ids) return fail('套餐购物车中没有该套餐')
    const shops = settleShops(world, user, ids)
    if (isRefusal(shops)) return shops
    prepareParcelCheckout(world, user.id, shops.map(settleParcel))
    // `discount` is the price of one set meal and is not multiplied: a line of 2 at 396 is listed
    // as such, though it adds 792 to the order.
    return ok(
      shops.map(({ store, lines }) => ({
        store_id: store.id,
        store_name: store.shop_name,
        store_logo: store.logo,
        goods: lines.map(({ line, meal }) => ({
          id: line.id,
          title: meal.title,
          package_num: line.num,
          discount: setMealPrice(meal),
          store_id: meal.store_id,
          goods: setMealGoods(world, meal).map((g) => ({
            pic_url: g.pic_url,
            title: g.title,
            discount: g.discount,
          })),
        })),
      })),
      '获取成功',
    )
  },

  orderBeginByCart: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const text = fields.text
    const entries = submittedEntries(text)
    if (entries.length === 0) return fail('请选择套餐')
    const address = ownAddress(world, user, text.address_id)
    if (!address) return fail('请选择收货地址')
    // Carries the line ids over from one entry to the next, so a line already placed under one
    // shop cannot be ordered again under another.
    const seen = new Set<number>()
    const parts: OrderPart[] = []
    const lines: PackageCartLine[] = []
    for (const entry of entries) {
      // Text that is no number becomes NaN and fails the integer test on the next line, before the
      // cart is searched.
      const ids = entry.ids.map(Number)
      if (ids.some((id) => !Number.isInteger(id) || seen.has(id))) return fail(WRONG_ORDER)
      ids.forEach((id) => seen.add(id))
      const shops = settleShops(world, user, ids)
      if (isRefusal(shops)) return shops
      const [shop] = shops
      // An entry must come down to exactly one shop, the one the client named. Otherwise its note,
      // invoice and coupon could end up on another shop's order.
      if (!shop || shops.length > 1 || String(shop.store.id) !== entry.storeId)
        return fail(WRONG_ORDER)
      // Checked for each entry, as every shop has its own invoice choice.
      const invoice = invoiceRefusal(world, user, entry.translate, entry.invoiceId, true)
      if (invoice) return invoice
      const parcel = settleParcel(shop)
      const template = parcelTemplate(world, shop.store, parcel.goodsIds, address.prov)
      if (!template) return cannotDeliver(shop.store)
      parts.push({
        store: shop.store,
        template,
        freightCents: toCents(template.freight_money),
        goodsCents: settleCents(shop),
        coupon: null,
        remarks: entry.remarks,
        lines: shop.lines.flatMap(({ line, meal }) => mealLines(world, [meal], line.num)),
        invoice: entry.translate === '1' ? invoiceWords(world, user, entry.invoiceId) : NO_INVOICE,
      })
      // Only collected here: a later entry or the amount can still refuse the order, and the lines
      // must then remain in the cart.
      lines.push(...shop.lines.map(({ line }) => line))
    }
    // Without a limit given, one coupon a shop is allowed. Parts of 800 and 387 make 1187, and
    // 1137 is accepted if a coupon of 50 applies at one of them.
    if (!takeCoupons(world, user, parts, text.total)) return fail(WRONG_AMOUNT)

    const orders = parts.map((part) => makePackageOrder(world, user, address.id, part))
    parts.forEach((p) => p.coupon?.redeem())
    // Removes just the lines that were ordered; others in the package cart stay.
    for (const line of lines) removePackageLine(world, user.id, line.id)
    forgetParcelCheckout(world, user.id)
    // The same number is kept for the cashier and answered to the client, so with several shops a
    // single payment covers all the orders.
    const number = payingNumber(world, user, orders)
    keepPackageOrder(world, user.id, number)
    return ok({ order_sn_id: number }, '下单成功')
  },
} satisfies GroupOps<'checkout', PackageCheckoutReplies>
