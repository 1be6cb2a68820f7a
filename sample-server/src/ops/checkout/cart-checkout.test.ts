/*
 * Follows a cart checkout in the order the pages call it: `userBuyCartGoods` prepares the chosen
 * lines, `getFreight` prices their delivery, `goBuy` makes one order per shop, and a payment
 * settles them all under one number. The server remembers the prepared lines between calls, so
 * most tests prepare first. Carts are filled directly through the state functions, while the steps
 * under test go through the ops. The sums rest on the fixtures' prices and freight templates.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { addToCart, cartsOf } from '../../state/checkout'
import { registerInvoice } from '../../state/checkout-invoices'
import { sampleServer, ordersMadeIn } from '../../test-kit'
import type { World } from '../../world'

/**
 * The id of the user that `signedIn()` gives when no role is named; the carts filled directly and
 * the calls made as `buyer` must mean the same person.
 */
const CONSUMER = 1

/** Puts goods into the consumer's cart; answers the new lines' ids in that order. */
function cartWith(world: World, lines: Array<[goodsId: number, num: number]>): number[] {
  return lines.map(([goodsId, num]) => {
    // `addToCart` answers null when the goods went in, so a fixture short of stock fails here and
    // not later in a sum.
    expect(addToCart(world, CONSUMER, goodsId, String(num))).toBeNull()
    // The line is found by its goods id, so each goods id should appear once in `lines`; a
    // repeated one would answer the same line twice.
    const line = cartsOf(world, CONSUMER).goods.find((l) => l.goods_id === goodsId)
    return line?.id ?? 0
  })
}

/**
 * Two shops: 蟹八件 ×2 at 42 and 姜醋汁 ×1 at 12.8 (张阿大蟹庄, freight 8), and
 * 蟹黄豆 ×1 at 25.8 (太湖蟹豆专营店, freight 6): 122.6 of goods, 136.6 with freight.
 */
async function twoShops() {
  const server = sampleServer()
  const buyer = await server.signedIn()
  const [a = 0, b = 0, c = 0] = cartWith(server.world, [
    [16, 2],
    [17, 1],
    [14, 1],
  ])
  // `cartId` puts the other shop's line between the two of 张阿大蟹庄, so grouping has to gather a and
  // b and cannot rely on neighbours.
  return { ...server, buyer, ids: { a, b, c }, cartId: `${a},${c},${b}` }
}

/**
 * The fields of `goBuy` for the two shops: each `goods[n]` entry is one shop with its line ids and
 * remarks, and `total` includes freight. `fields` is spread last, so a test can replace any of
 * them.
 */
const order = (ids: { a: number; b: number; c: number }, fields: Record<string, string> = {}) => ({
  'goods[0][id]': `${ids.a},${ids.b}`,
  'goods[0][remarks]': '周五前发货',
  'goods[1][id]': `${ids.c}`,
  'goods[1][remarks]': '',
  total: '136.60',
  address_id: '1',
  invoice_id: '',
  platform: '2',
  translate: '0',
  ...fields,
})

describe('preparing a cart checkout', () => {
  it('groups the user’s lines by shop, priced from the catalogue', async () => {
    const { buyer, ids, cartId } = await twoShops()
    const body = await buyer.call('userBuyCartGoods', { cartId })
    expect(body.status).toBe(1)
    // Goods only, without the 14 of freight: 2 × 42 + 12.8 + 25.8 = 122.6.
    expect(body.data?.total_price).toBe('122.60')
    expect(
      body.data?.shop_goods_info.map((s) => [
        s.store_info.shop_name,
        s.good_info.map((l) => [l.cat_id, l.goods_num, l.price_member]),
      ]),
    ).toEqual([
      [
        '阳澄湖张阿大蟹庄',
        [
          [ids.a, 2, 42],
          [ids.b, 1, 12.8],
        ],
      ],
      ['太湖蟹豆专营店', [[ids.c, 1, 25.8]]],
    ])
    expect(body.data?.shop_goods_info[0]?.good_info[0]).toMatchObject({
      title: '蟹八件 铜质吃蟹工具 礼盒',
      fatherImg: expect.stringMatching(/^static\//),
    })
  })

  it.each([
    ['an unknown line', () => '999999'],
    ['no line', () => ''],
    ['text that is no id', () => 'x'],
  ])('refuses %s', async (_label, cartId) => {
    const { buyer } = await twoShops()
    expect(await buyer.call('userBuyCartGoods', { cartId: cartId() })).toMatchObject({
      status: 0,
    })
  })

  it('refuses another user’s line and a visitor', async () => {
    const { signedIn, visitor, cartId } = await twoShops()
    const farmer = await signedIn('farmer')
    // The line exists, but in another cart. The farmer is told that the cart does not hold it,
    // while the visitor below is stopped earlier for want of a user.
    expect(await farmer.call('userBuyCartGoods', { cartId })).toMatchObject({
      status: 0,
      message: '购物车中没有该商品',
    })
    expect(await visitor().call('userBuyCartGoods', { cartId })).toMatchObject({ status: 10001 })
  })
})

describe('the freight of the prepared checkout', () => {
  it('adds each shop’s template freight for the province', async () => {
    const { buyer, cartId } = await twoShops()
    // `getFreight` is sent only the region, so what it prices is the checkout prepared by this
    // call. The result is 8 + 6, as text with two decimals.
    await buyer.call('userBuyCartGoods', { cartId })
    expect(
      await buyer.call('getFreight', { prov_id: '320000', city_id: '320500', dist_id: '320507' }),
    ).toMatchObject({ status: 1, data: '14.00' })
  })

  it('takes one parcel a shop: the dearest template its goods need', async () => {
    const { world, buyer } = await twoShops()
    // 蟹八件 has specs (template 1, 8); 阳澄湖 蟹粉 has none (template 2, free)
    const [withSpecs, without] = cartWith(world, [
      [16, 1],
      [215, 1],
    ])
    await buyer.call('userBuyCartGoods', { cartId: `${withSpecs},${without}` })
    expect(await buyer.call('getFreight', { prov_id: '320000' })).toMatchObject({ data: '8.00' })
    // Preparing again replaces the earlier checkout: with the free-template line alone the freight
    // drops from 8.00 to 0.00.
    await buyer.call('userBuyCartGoods', { cartId: `${without}` })
    expect(await buyer.call('getFreight', { prov_id: '320000' })).toMatchObject({ data: '0.00' })
  })

  it('names in data the shop whose seller cannot deliver', async () => {
    const { world, buyer, ids } = await twoShops()
    // 苏渔农资旗舰店 sends no crab-mall goods to Shanghai
    const [aerator] = cartWith(world, [[8, 1]])
    await buyer.call('userBuyCartGoods', { cartId: `${ids.c},${aerator}` })
    // One shop that cannot deliver refuses the whole checkout, even though the other line is fine.
    // The match is exact because this refusal, unlike the plain ones, must carry the shop in
    // `data`.
    expect(await buyer.call('getFreight', { prov_id: '310000' })).toEqual({
      status: 0,
      message: '苏渔农资旗舰店不能配送到该地区',
      data: 2,
    })
  })

  it('wants a prepared checkout', async () => {
    // The cart is full, but `userBuyCartGoods` was not called, and lines in the cart alone are not
    // enough.
    const { buyer } = await twoShops()
    expect(await buyer.call('getFreight', { prov_id: '320000' })).toMatchObject({ status: 0 })
  })
})

describe('creating the orders', () => {
  it('makes one order a shop, empties those lines and answers one number for all', async () => {
    const { world, buyer, ids, cartId } = await twoShops()
    // A line that stays out of the checkout; it must be the only one left in the cart afterwards.
    const [kept] = cartWith(world, [[18, 1]])
    await buyer.call('userBuyCartGoods', { cartId })
    const body = await buyer.call('goBuy', order(ids))
    expect(body).toMatchObject({ status: 1 })
    const made = body.data?.orders ?? []
    // Each order carries its own freight: 84 + 12.8 + 8 = 104.8 and 25.8 + 6 = 31.8, together the
    // 136.6 sent as `total`.
    expect(made.map((o) => o.price_sum)).toEqual([104.8, 31.8])
    const records = made.map((o) =>
      ordersMadeIn(world).find((r) => r.order_sn_id === o.order_sn_id),
    )
    // `count` adds up pieces, not lines: two of a and one of b make 3.
    expect(records.map((r) => [r?.shop_name, r?.remarks, r?.count, r?.shipping_monery])).toEqual([
      ['阳澄湖张阿大蟹庄', '周五前发货', 3, 8],
      ['太湖蟹豆专营店', '', 1, 6],
    ])
    expect(records.every((r) => r?.order_status === 0 && r.user_id === CONSUMER)).toBe(true)
    expect(cartsOf(world, CONSUMER).goods.map((l) => l.id)).toEqual([kept])
    // `payable` holds the list of order numbers that the checkout's number stands for. That number
    // differs from the first order's own, so paying by it means the whole list.
    expect([...world.checkout.payable.values()]).toContainEqual(made.map((o) => o.order_sn_id))
    expect(String(body.data?.order_sn_id)).not.toBe(String(made[0]?.order_sn_id))
  })

  it('pays every order of the checkout from the balance by its number, once', async () => {
    const { world, buyer, ids, cartId } = await twoShops()
    await buyer.call('userBuyCartGoods', { cartId })
    const number = String((await buyer.call('goBuy', order(ids))).data?.order_sn_id)
    await buyer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await buyer.call('initRetailPayment', { order_sn_id: number })).toMatchObject({
      status: 1,
    })
    expect(ordersMadeIn(world).map((o) => [o.order_status, o.pay_type])).toEqual([
      [1, '余额支付'],
      [1, '余额支付'],
    ])
    // One payment takes the sum of both orders. The comparison allows for rounding, as 2000 -
    // 136.6 is not exact in floating point.
    expect(world.auth.users[0]?.balance).toBeCloseTo(2000 - 136.6, 2)
    // The password is entered again so that the second attempt can only be refused because the
    // orders are already paid.
    await buyer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await buyer.call('initRetailPayment', { order_sn_id: number })).toMatchObject({
      message: '订单已支付',
    })
  })

  it('lets the WeChat stand-in pay all orders of the checkout', async () => {
    const { world, buyer, ids, cartId } = await twoShops()
    await buyer.call('userBuyCartGoods', { cartId })
    await buyer.call('goBuy', order(ids))
    // No order number is sent: the payment has to find the orders that `goBuy` just made for this
    // user. The address it answers carries a ticket, and confirming with that ticket alone marks
    // both orders paid.
    const started = await buyer.call('initiatePayment', { pay_type_id: '1', platform: '1' })
    const ticket = new URL(String(started.data)).searchParams.get('ticket') ?? ''
    await buyer.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))
    expect(ordersMadeIn(world).map((o) => o.order_status)).toEqual([1, 1])
  })

  it('keeps a checkout number to its own user', async () => {
    const { buyer, signedIn, ids, cartId } = await twoShops()
    await buyer.call('userBuyCartGoods', { cartId })
    const number = String((await buyer.call('goBuy', order(ids))).data?.order_sn_id)
    const farmer = await signedIn('farmer')
    // With the farmer's own password entered, the refusal must come from the number, which is
    // answered as if no such order existed.
    await farmer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await farmer.call('initRetailPayment', { order_sn_id: number })).toMatchObject({
      message: '订单不存在',
    })
  })

  it('takes the invoice the user registered', async () => {
    const { world, buyer, ids, cartId } = await twoShops()
    const registered = registerInvoice(
      world,
      CONSUMER,
      { raised_id: '101', type_id: '1', content_id: '1' },
      false,
    )
    // A registration that was refused has no `id`; the check also narrows the type. `translate`
    // set to 1 is what makes `goBuy` look at `invoice_id`.
    const invoiceId = 'id' in registered ? String(registered.id) : ''
    await buyer.call('userBuyCartGoods', { cartId })
    expect(
      await buyer.call('goBuy', order(ids, { translate: '1', invoice_id: invoiceId })),
    ).toMatchObject({ status: 1 })
  })

  // 122.60 is the goods total without freight, address 3 is the farmer's, and no invoice is
  // registered in this test. Each refusal has to come before the first write, so there are no
  // orders and all three lines remain.
  it.each([
    ['a total that is not the server’s', { total: '122.60' }, '订单金额有误，请刷新后重试'],
    ['another user’s address', { address_id: '3' }, '请选择收货地址'],
    ['an invoice not registered', { translate: '1', invoice_id: '1' }, '请选择发票'],
  ])('refuses %s and keeps the cart', async (_label, fields, message) => {
    const { world, buyer, ids, cartId } = await twoShops()
    await buyer.call('userBuyCartGoods', { cartId })
    expect(await buyer.call('goBuy', order(ids, fields))).toMatchObject({ status: 0, message })
    expect(ordersMadeIn(world)).toHaveLength(0)
    expect(cartsOf(world, CONSUMER).goods).toHaveLength(3)
  })

  it('refuses an address a seller cannot reach, naming the shop', async () => {
    const { world, buyer, ids } = await twoShops()
    const [aerator = 0] = cartWith(world, [[8, 1]])
    // the Shanghai address: 苏渔农资旗舰店 sends no crab-mall goods there
    const body = await buyer.call(
      'goBuy',
      order(ids, { 'goods[0][id]': `${aerator}`, address_id: '2' }),
    )
    expect(body).toMatchObject({ status: 0, data: 2 })
    expect(ordersMadeIn(world)).toHaveLength(0)
  })

  it('refuses lines of two shops in one entry', async () => {
    const { buyer, ids, cartId } = await twoShops()
    await buyer.call('userBuyCartGoods', { cartId })
    // All three lines are present and the total is unchanged; only b and c have traded places. An
    // entry becomes one order of one shop, so the mix is refused instead of being regrouped.
    const body = await buyer.call('goBuy', {
      ...order(ids),
      'goods[0][id]': `${ids.a},${ids.c}`,
      'goods[1][id]': `${ids.b}`,
    })
    expect(body).toMatchObject({ status: 0, message: '订单商品有误，请刷新后重试' })
  })
})
