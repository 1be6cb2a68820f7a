/*
 * Drives the three checkouts end to end through a sample server and checks the answers as well as
 * the state they leave behind. Each test builds its own server and signs in, so nothing carries
 * over between tests. The usual path is to check coupons, prepare a checkout, read its freight,
 * submit the order form, then pay. The expected amounts come from the seeded catalogue, so a
 * change to a seeded price, freight template or coupon shifts the literal sums in the forms too.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { addSetMealsToCart, cartsOf } from '../../state/checkout'
import { registerInvoice } from '../../state/checkout-invoices'
import { findUserCoupon } from '../../state/coupons'
import { createOrdersState, findPackageOrder } from '../../state/orders'
import { comboForm, setMealForm } from '../../checkout-forms'
import { sampleServer, ordersMadeIn } from '../../test-kit'
import type { World } from '../../world'

const CONSUMER = 1
/**
 * Counted from a fresh state, so the helper below can cut the seeded orders off the front of the
 * list. That works as long as new package orders are appended after the seeded ones.
 */
const SEED_PACKAGE_ORDERS = createOrdersState().packageOrders.length
const packageOrdersMade = (world: World) => world.orders.packageOrders.slice(SEED_PACKAGE_ORDERS)
/** the consumer's coupons by entry, with their coupons: the picker checks them so */
const KINDS: Record<number, number> = { 501: 1, 502: 2, 506: 6, 510: 1, 513: 12, 514: 13 }

/**
 * Taken from what `signedIn` resolves to, so the helpers keep the typed replies of `call` without
 * a second declaration.
 */
type Buyer = Awaited<ReturnType<ReturnType<typeof sampleServer>['signedIn']>>

/** Taps the coupons in the picker: each check that passes makes the coupon one an order may take. */
async function check(buyer: Buyer, ...entries: number[]): Promise<void> {
  // One check at a time, since each is its own request. An entry missing from `KINDS` would be
  // sent with the id "undefined", so a new coupon has to be added there first.
  for (const entry of entries) {
    await buyer.call('checkCoupons', { id: String(KINDS[entry]), coupon_list_id: String(entry) })
  }
}
/** the consumer's default address, in 江苏省 */
const HOME = { prov_id: '320000', city_id: '320500', dist_id: '320507' }

/**
 * Registers an invoice straight in the state, under the consumer's first title. `forPackage` fixes
 * the kind, which the order operations later compare with their own. A refused registration gives
 * an empty string instead of throwing, so the failure shows up in the order that uses it.
 */
const invoiceOf = (world: World, forPackage: boolean): string => {
  const made = registerInvoice(
    world,
    CONSUMER,
    {
      raised_id: String(world.checkout.invoices.titles.find((t) => t.user_id === CONSUMER)?.id),
      type_id: '1',
      content_id: '1',
    },
    forPackage,
  )
  return 'id' in made ? String(made.id) : ''
}

describe('the set-meal checkout', () => {
  it('prices the set meal from the catalogue and prepares its freight', async () => {
    const { signedIn } = sampleServer()
    const buyer = await signedIn()
    const body = await buyer.call('purchaseImmediately', { id: '1' })
    // These member prices add up to 396, the price an order is charged. The total of 422.80 below
    // is the sum of the regular prices and serves for display.
    expect(body.data?.goods.map((g) => g.discount)).toEqual([350, 36, 10])
    expect(body.data?.package.total).toBe('422.80')
    expect(body.data?.store.shop_name).toBe('阳澄湖张阿大蟹庄')
    // The request names no set meal: the freight comes from the checkout that
    // `purchaseImmediately` has just prepared for this user.
    expect(await buyer.call('getFreight', HOME)).toMatchObject({ status: 1, data: '8.00' })
  })

  // The full amount is 396 for the goods plus 8 freight, 404. So 394 stands for 10 off by coupon
  // 501, and 399 for 5 off by coupon 506, which belongs to another shop. A checked coupon left on
  // still passes, because the search tries the amount without coupons first.
  it.each([
    ['the exact amount', 1, [], {}],
    ['the amount less a checked coupon', 1, [501], { price_sum: '394' }],
    ['a checked coupon left on', 1, [501], {}],
    ['a coupon taken off but never checked', 0, [], { price_sum: '394' }],
    ['another shop’s coupon taken off', 0, [506], { price_sum: '399' }],
    ['a used coupon taken off', 0, [510], { price_sum: '394' }],
    ['an amount the client made up', 0, [501], { price_sum: '100' }],
    ['an invoice wanted but none registered', 0, [], { translate: '1' }],
    ['an address of another user', 0, [], { address_id: '3' }],
  ])('with %s answers status %i', async (_label, status, checked, fields) => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    await check(buyer, ...checked)
    await buyer.call('purchaseImmediately', { id: '1' })
    expect(await buyer.call('createsetMealorOder', setMealForm(fields))).toMatchObject({ status })
    // `status` doubles as the expected number of new orders: 1 for an accepted form, 0 for a
    // refused one, which must leave no order behind.
    expect(packageOrdersMade(world)).toHaveLength(status)
  })

  it('keeps the order for the package cashier, takes the coupon and the package invoice', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    const invoice = invoiceOf(world, true)
    await check(buyer, 501)
    const body = await buyer.call(
      'createsetMealorOder',
      setMealForm({ price_sum: '394', translate: '1', invoice_id: invoice }),
    )
    const sn = String(body.data?.order_sn_id)
    // A package order keeps its three amounts apart: `price_sum` is the goods alone, and the 394
    // sent is 396 + 8 - 10.
    expect(findPackageOrder(world, sn)).toMatchObject({
      price_sum: 396,
      shipping_monery: 8,
      coupon_deductible: 10,
      translate: expect.not.stringMatching('不开发票'),
    })
    expect(findPackageOrder(world, sn)?.goods.map((g) => g.goods_discount)).toEqual([350, 36, 10])
    expect(findUserCoupon(world, CONSUMER, 501)?.used).toBe(true)
    // The package cashier is called without an order number just below, so it depends on this
    // entry.
    expect(world.dues.packageOrders.get(CONSUMER)).toBe(sn)
    expect(
      await buyer.call('orderPackageBuyPay', { pay_type_id: '1', platform: '1' }),
    ).toMatchObject({ status: 1 })
  })

  // The invoice exists and belongs to the user; only its kind is wrong, and that alone must be
  // enough to refuse the order.
  it('refuses a goods-order invoice on a package order', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    const invoice = invoiceOf(world, false)
    expect(
      await buyer.call('createsetMealorOder', setMealForm({ translate: '1', invoice_id: invoice })),
    ).toMatchObject({ status: 0, message: '请选择发票' })
  })
})

describe('the combination checkout', () => {
  it('groups the goods by shop, one of each, with the freight of both parcels', async () => {
    const { signedIn } = sampleServer()
    const buyer = await signedIn()
    // Goods 14 stands between the two of shop 1 on purpose: shops come in order of first
    // appearance, and 17 still joins 16. The 80.60 leaves out the freight of 14.00, so the amount
    // to pay is 94.60.
    const body = await buyer.call('cartPackageBuyNow', { goods_id: '16,14,17' })
    expect(body.data?.total_price).toBe('80.60')
    expect(
      body.data?.shop_goods_info.map((s) => [s.store_info.id, s.good_info.map((g) => g.goods_id)]),
    ).toEqual([
      [1, [16, 17]],
      [4, [14]],
    ])
    expect(await buyer.call('getFreight', HOME)).toMatchObject({ status: 1, data: '14.00' })
  })

  it('makes goods orders that the goods cashier pays by the number answered', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    // 满60减6 is shop 3's, no shop of this order
    await check(buyer, 514)
    // 88.60 is 94.60 less the 6 of coupon 514. The coupon has passed its check, but no part of the
    // order is at its shop, so no choice of coupons reaches this amount.
    expect(await buyer.call('orderBeginAll', comboForm({ price_sum: '88.60' }))).toMatchObject({
      status: 0,
    })
    const made = await buyer.call('orderBeginAll', comboForm())
    expect(made.data?.orders).toHaveLength(2)
    expect(await buyer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })).toMatchObject({
      status: 1,
    })
    // Two orders were made, so the number answered is a checkout number covering both. The
    // statuses below show that one payment settles the two.
    expect(
      await buyer.call('initRetailPayment', { order_sn_id: String(made.data?.order_sn_id) }),
    ).toMatchObject({ status: 1 })
    expect(ordersMadeIn(world).map((o) => o.order_status)).toEqual([1, 1])
  })

  it('takes one coupon off the order of its shop', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    // 满50减5 of 苏渔农资 and 满100减10 of 张阿大蟹庄 (whose 42 does not reach it)
    await check(buyer, 506, 501)
    // The full amount is 317, as the accepted 312 with its 5 off shows. 307 would need the 10 of
    // coupon 501, whose shop has too little in this order, so it is refused.
    const both = await buyer.call('orderBeginAll', comboForm({ goods: '6,16', price_sum: '307' }))
    expect(both).toMatchObject({ status: 0 })
    const body = await buyer.call('orderBeginAll', comboForm({ goods: '6,16', price_sum: '312' }))
    expect(body).toMatchObject({ status: 1 })
    expect(ordersMadeIn(world).map((o) => o.coupon_deductible)).toEqual([5, 0])
  })
})

/** 蟹宴套餐A ×2 (张阿大蟹庄, 792, freight 8) and 成蟹养殖套餐 ×1 (苏渔农资旗舰店, 375, freight 12). */
function packageCart(world: World): [number, number] {
  // Set meal 1 is added twice and ends as one line with a quantity of 2, so three additions give
  // two lines. The fallback id 0 only satisfies the types.
  addSetMealsToCart(world, CONSUMER, [1, 1, 4])
  const [a, b] = cartsOf(world, CONSUMER).packages
  return [a?.id ?? 0, b?.id ?? 0]
}

/**
 * Builds the flat bracketed keys that the server parses back into one entry a shop. The total is
 * 792 + 8 + 375 + 12 = 1187. `fields` is spread last, so a test can replace a value or add a key.
 */
const cartOrder = (a: number, b: number, fields: Record<string, string> = {}) => ({
  'goods[0][store_id]': '1',
  'goods[0][id][0]': String(a),
  'goods[0][remarks]': '',
  'goods[0][translate]': '0',
  'goods[0][invoice_id]': '',
  'goods[1][store_id]': '2',
  'goods[1][id][0]': String(b),
  'goods[1][remarks]': '下周发',
  'goods[1][translate]': '0',
  'goods[1][invoice_id]': '',
  total: '1187.00',
  address_id: '1',
  platform: '2',
  ...fields,
})

describe('the package-cart checkout', () => {
  it('lists the chosen lines by shop with their set meals’ prices', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    const [a, b] = packageCart(world)
    const body = await buyer.call('cartPackagetoSettleAccounts', { id: `${a},${b}` })
    expect(
      body.data?.map((s) => [s.store_id, s.goods.map((l) => [l.id, l.package_num, l.discount])]),
    ).toEqual([
      [1, [[a, 2, 396]]],
      [2, [[b, 1, 375]]],
    ])
    // One parcel a shop: 8 for the first and 12 for the second.
    expect(await buyer.call('getFreight', HOME)).toMatchObject({ status: 1, data: '20.00' })
    // preparing a goods-cart checkout afterwards takes the freight back to that one
    expect(await buyer.call('userBuyCartGoods', { cartId: '999' })).toMatchObject({ status: 0 })
    expect(await buyer.call('getFreight', HOME)).toMatchObject({ status: 1 })
  })

  // Changes are functions because the line ids are known only once the cart is filled. 987 is 1187
  // less the 200 of the coupon that falls short of its minimum, and 1167 is the total without the
  // 20 of freight.
  it.each([
    ['another user’s line', (a: number) => ({ 'goods[0][id][0]': String(a + 100) })],
    ['a line under the wrong shop', () => ({ 'goods[0][store_id]': '2' })],
    ['the same line twice', (_a: number, b: number) => ({ 'goods[0][id][1]': String(b) })],
    ['a goods-order invoice', () => ({ 'goods[1][translate]': '1', 'goods[1][invoice_id]': '1' })],
    ['a coupon below its minimum spend', () => ({ total: '987' })],
    ['a wrong total', () => ({ total: '1167' })],
  ])('refuses %s and keeps the lines', async (_label, change) => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    const [a, b] = packageCart(world)
    // 满1000减200 of 苏渔农资 wants more than its 375
    await check(buyer, 513)
    expect(await buyer.call('orderBeginByCart', cartOrder(a, b, change(a, b)))).toMatchObject({
      status: 0,
    })
    // A refusal must come before any line is removed, so both are still in the cart.
    expect(cartsOf(world, CONSUMER).packages).toHaveLength(2)
  })

  it('makes a package order a shop, with its coupon and invoice, paid together', async () => {
    const { world, signedIn } = sampleServer()
    const buyer = await signedIn()
    const [a, b] = packageCart(world)
    const invoice = invoiceOf(world, true)
    // Both coupons belong to shop 1, which may use one. The total of 1137 is 1187 - 50, so the
    // server has to settle on 502 and leave 501 alone.
    await check(buyer, 501, 502)
    const body = await buyer.call(
      'orderBeginByCart',
      cartOrder(a, b, {
        'goods[1][translate]': '1',
        'goods[1][invoice_id]': invoice,
        total: '1137',
      }),
    )
    expect(body).toMatchObject({ status: 1 })
    expect(
      packageOrdersMade(world).map((o) => [
        o.store_id,
        o.price_sum,
        o.coupon_deductible,
        o.remarks,
      ]),
    ).toEqual([
      [1, 792, 50, ''],
      [2, 375, 0, '下周发'],
    ])
    // The invoice was asked for in the second entry only, so the first order keeps the text for no
    // invoice.
    expect(packageOrdersMade(world).map((o) => o.translate === '不开发票')).toEqual([true, false])
    expect(cartsOf(world, CONSUMER).packages).toEqual([])
    expect(findUserCoupon(world, CONSUMER, 502)?.used).toBe(true)
    expect(world.dues.packageOrders.get(CONSUMER)).toBe(String(body.data?.order_sn_id))
    const start = await buyer.call('orderPackageBuyPay', { pay_type_id: '4', platform: '1' })
    // The payment start answers an address, and its ticket ties the balance payment below to this
    // checkout.
    const ticket = new URL(String(start.data)).searchParams.get('ticket')
    await buyer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    const paid = await buyer.post(
      `/api/pay-standin/balance?ticket=${ticket}`,
      new URLSearchParams(),
    )
    expect(await paid.text()).toBe('SUCCESS')
    expect(packageOrdersMade(world).map((o) => o.order_status)).toEqual([1, 1])
  })
})
