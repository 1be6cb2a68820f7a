/*
 * Places buy-now orders through `orderBeginFromGood` and checks both the reply and what the server
 * keeps. The sum the page sends is only compared with the server's own price, never taken over
 * unchecked. An accepted order must appear among the orders made and in `payable`, where the next
 * payment start finds it; a refused one must leave both empty.
 */
import { describe, expect, it } from 'vitest'
import { buyNowForm } from '../../checkout-forms'
import { sampleServer, ordersMadeIn } from '../../test-kit'

describe('buy-now order', () => {
  it('prices the order itself and keeps it unpaid for the user', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // feed at 255 each, freight 12 from the seller's template for Jiangsu
    const body = await call(
      'orderBeginFromGood',
      buyNowForm({ good_id: '6', number: '2', price_sum: '522', remarks: '请尽快发货' }),
    )
    expect(body.status).toBe(1)
    const [created] = body.data ?? []
    expect(created).toMatchObject({ price_sum: 522, id: expect.any(Number) })
    const order = ordersMadeIn(world).find((o) => o.order_sn_id === created?.order_sn_id)
    // The sum is 2 x 255 + 12 = 522, and the courier and shop names come from the server, not from
    // the form.
    expect(order).toMatchObject({
      order_status: 0,
      user_id: 1,
      store_id: 2,
      address_id: 1,
      count: 2,
      price_sum: 522,
      shipping_monery: 12,
      coupon_deductible: 0,
      exp_name: '圆通速递',
      shop_name: '苏渔农资旗舰店',
      remarks: '请尽快发货',
      goods: [{ goods_id: 6, goods_price: 255, goods_num: 2, status: 0 }],
    })
    // The order's number is kept as a list of one under the session, so the match is on
    // `[order_sn_id]`.
    expect([...world.checkout.payable.values()]).toContainEqual([created?.order_sn_id])
  })

  // the page leaves the template's freight out only for an address chosen from the list
  it.each([
    ['without the freight', '368', 0],
    ['with the template’s freight', '376', 8],
  ])('takes free-shipping goods %s', async (_label, sum, freight) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    expect(
      await call('orderBeginFromGood', buyNowForm({ good_id: '1', price_sum: sum })),
    ).toMatchObject({ status: 1 })
    // The goods cost 368 and the template's freight is 8, so 368 and 376 are both accepted. The
    // freight kept is the accepted sum less the goods: 0 or 8.
    expect(ordersMadeIn(world)[0]).toMatchObject({
      price_sum: Number(sum),
      shipping_monery: freight,
    })
  })

  // Checks run in the order address, goods, quantity, stock, template, sum, and the first failure
  // decides the message. The stock rows are therefore refused before their sums are compared.
  // Address 2 comes with the otherwise right 255 + 12 = 267, so only its province is at fault,
  // while 370 is neither 368 nor 376.
  it.each([
    ['a sum without the freight', { good_id: '6', price_sum: '255' }, '订单金额有误，请刷新后重试'],
    ['a lower sum', { good_id: '6', price_sum: '1' }, '订单金额有误，请刷新后重试'],
    [
      'a wrong sum for free-shipping goods',
      { good_id: '1', price_sum: '370' },
      '订单金额有误，请刷新后重试',
    ],
    ['no sum', { good_id: '6', price_sum: '' }, '订单金额有误，请刷新后重试'],
    [
      'a seller without templates',
      { good_id: '12', kuaidi_type: '2', price_sum: '320' },
      '卖家未设置物流',
    ],
    [
      'a province the template leaves out',
      { good_id: '6', address_id: '2', price_sum: '267' },
      '卖家未设置物流',
    ],
    [
      'another user’s address',
      { good_id: '6', address_id: '3', price_sum: '267' },
      '请选择收货地址',
    ],
    ['goods out of stock', { good_id: '5', price_sum: '206' }, '库存不足'],
    ['more than the stock', { good_id: '3', number: '46', price_sum: '19688' }, '库存不足'],
    ['unknown goods', { good_id: '999', price_sum: '1' }, '商品不存在或已下架'],
  ])('refuses %s and creates nothing', async (_label, fields, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    expect(await call('orderBeginFromGood', buyNowForm(fields))).toMatchObject({
      status: 0,
      message,
    })
    expect(ordersMadeIn(world)).toEqual([])
    // No order may be left waiting for payment either.
    expect(world.checkout.payable.size).toBe(0)
  })

  it('wants a signed-in user', async () => {
    const { world, visitor } = sampleServer()
    const body = await visitor().call(
      'orderBeginFromGood',
      buyNowForm({ good_id: '6', price_sum: '267' }),
    )
    expect(body.status).toBe(10001)
    expect(ordersMadeIn(world)).toEqual([])
  })
})
