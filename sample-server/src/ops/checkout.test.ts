/*
 * Runs the buy-now line, the cart lists and a purchase from goods page to paid order through the
 * ops' public calls. Tests build their own sample server, so carts, stock and balances start
 * afresh in each. Answers are told apart by `status`: 1 for success, 0 for a refusal with its
 * message, 10001 for a caller who is not signed in.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, ordersMadeIn } from '../test-kit'

describe('buy-now line', () => {
  it('gives the buy-now line at the server price', async () => {
    const { call } = await sampleServer().signedIn()
    // The `price_member` of 1 sent here must have no effect: the handler reads only `id` and
    // `goods_num`, and answers the catalogue's 438.
    const body = await call('cartGoodsDetail', { id: '103', goods_num: '2', price_member: '1' })
    expect(body.status).toBe(1)
    expect(body.data).toMatchObject({
      goods: { id: 103, goods_num: 2, price_member: 438, user_id: 2 },
    })
  })

  // The rows follow different exits of `cartGoodsDetail`. Goods 103 gave a line for 2 in the test
  // above and refuses 4 here, so its stock must stay at 2 or 3.
  it.each([
    ['more than the stock', { id: '103', goods_num: '4' }, '库存不足'],
    ['no stock', { id: '5', goods_num: '1' }, '库存不足'],
    ['a quantity of 0', { id: '1', goods_num: '0' }, '请选择商品数量'],
    ['an unknown goods id', { id: '999', goods_num: '1' }, '商品不存在或已下架'],
  ])('refuses a buy-now line for %s', async (_label, fields, message) => {
    const { call } = await sampleServer().signedIn()
    expect(await call('cartGoodsDetail', fields)).toMatchObject({ status: 0, message })
  })
})

describe('cart lists', () => {
  it('adds set meals to the package cart and lists them at their package price', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    expect(await call('cartPackageAddCart', { id: '1,2' })).toMatchObject({ status: 1 })
    // Adding meal 1 again raises its count instead of making a second line, hence the pairs [1, 2]
    // and [2, 1].
    await call('cartPackageAddCart', { id: '1' })
    expect(world.checkout.carts.get(1)?.packages.map((p) => [p.package_id, p.num])).toEqual([
      [1, 2],
      [2, 1],
    ])
    // Both meals belong to one shop, so they share a group. `discount` is the price of one meal:
    // 396 stays 396 at `package_num` 2.
    const list = await call('cartPackageList')
    expect(list.data).toEqual([
      expect.objectContaining({
        store_name: '阳澄湖张阿大蟹庄',
        cart: [
          expect.objectContaining({ discount: 396, package_num: 2 }),
          expect.objectContaining({ discount: 394.5 }),
        ],
      }),
    ])
  })

  it('keeps each user in their own cart', async () => {
    const server = sampleServer()
    const consumer = await server.signedIn('consumer')
    const farmer = await server.signedIn('farmer')
    await consumer.call('addGoodToCart', { goods_id: '1', goods_num: '1' })
    expect(await farmer.call('cartGoodsList')).toMatchObject({ status: 0 })
    expect(await consumer.call('cartGoodsList')).toMatchObject({
      status: 1,
      data: { goods: [{ store_id: 1, goods: [{ goods_id: 1, goods_num: 1 }] }] },
    })
  })

  it.each(['cartGoodsDetail', 'cartGoodsList', 'cartPackageList'] as const)(
    '%s wants a signed-in user',
    async (op) => {
      // One set of fields serves all three ops, so the missing user is the reason for each
      // refusal.
      const { world, visitor } = sampleServer()
      const body = await visitor().call(op, {
        goods_id: '1',
        goods_num: '1',
        id: '1',
        'goods[0][goods_id]': '1',
        'goods[0][goods_num]': '1',
      })
      expect(body.status).toBe(10001)
      expect(world.checkout.carts.size).toBe(0)
    },
  )
})

describe('buy now to paid', () => {
  it('creates the order from the default address and the freight the page was given, then pays it from the balance', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // Later calls are fed from earlier answers, as the page does it: `specs` picks the freight
    // type and `user_id` names the seller.
    const line = (await call('cartGoodsDetail', { id: '6', goods_num: '3' })).data?.goods
    const address = (await call('getDefault')).data
    const freight = await call('newKuaidi', {
      type: line?.specs ? '1' : '2',
      province: String(address?.prov_id),
      user_id: String(line?.user_id),
    })
    const sum = Number(line?.price_member) * 3 + Number(freight.data?.freight_money)
    const created = await call('orderBeginFromGood', {
      good_id: '6',
      number: '3',
      price_sum: String(sum),
      address_id: String(address?.id),
      kuaidi_company: String(freight.data?.kuaidi_company),
      kuaidi_type: '1',
    })
    expect(created).toMatchObject({ status: 1, data: [{ price_sum: 777 }] })
    expect(await call('validPassord', { password: '123456' })).toMatchObject({ status: 1 })
    const sn = String(created.data?.[0]?.order_sn_id)
    expect(await call('initRetailPayment', { order_sn_id: sn })).toMatchObject({ status: 1 })
    // The order costs 777 with freight, and the consumer starts with 2000, which leaves 1223.
    expect(await call('getBalance')).toMatchObject({ data: '1223.00' })
    expect(ordersMadeIn(world)).toEqual([
      expect.objectContaining({ order_sn_id: sn, order_status: 1 }),
    ])
  })
})
