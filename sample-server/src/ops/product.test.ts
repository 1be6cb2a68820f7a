import { describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope'
import { currentUser, createWorld, type Session, type World } from '../world'
import { productOps } from './product'

// Operations are called as the app calls them, with the fields as the form parser gives them.
function server() {
  const world = createWorld()
  const sessions: Record<string, Session> = {
    consumer: { id: 'consumer', userId: 1, smsCodes: new Map() },
    farmer: { id: 'farmer', userId: 2, smsCodes: new Map() },
    guest: { id: 'guest', userId: null, smsCodes: new Map() },
  }
  const call = async (
    op: string,
    text: Record<string, string> = {},
    who = 'consumer',
  ): Promise<Envelope> => {
    const session = sessions[who] as Session
    const run = productOps[op]
    if (!run) throw new Error(`no operation ${op}`)
    return run({
      fields: { text, files: {}, json: undefined },
      session,
      world,
      user: currentUser(world, session),
      origin: 'http://test',
    })
  }
  return { world, call }
}

const goodsCart = (world: World) => world.carts.get(1)?.goods ?? []

describe('cart pricing', () => {
  it('prices an added line from the catalogue, not from the price sent', async () => {
    const { world, call } = server()
    const body = await call('addGoodToCart', {
      goods_id: '101',
      goods_num: '2',
      price_new: '0.01',
      store_id: '9',
    })
    expect(body.status).toBe(1)
    expect(goodsCart(world)).toEqual([
      expect.objectContaining({ goods_id: 101, goods_num: 2, price_new: 488, store_id: 1 }),
    ])
  })

  it('prices accessory lines from the catalogue and adds the same goods to one line', async () => {
    const { world, call } = server()
    await call('addGoodToCart', { goods_id: '16', goods_num: '1', price_new: '1' })
    const body = await call('cartPackageAddGoodsAll', {
      'goods[0][goods_id]': '16',
      'goods[0][goods_num]': '1',
      'goods[0][price_new]': '0',
      'goods[0][store_id]': '1',
      'goods[1][goods_id]': '18',
      'goods[1][goods_num]': '1',
      'goods[1][price_new]': '-5',
      'goods[1][store_id]': '1',
    })
    expect(body.status).toBe(1)
    expect(goodsCart(world).map((l) => [l.goods_id, l.goods_num, l.price_new])).toEqual([
      [16, 2, 42],
      [18, 1, 49],
    ])
  })

  it('adds nothing when one of several lines is refused', async () => {
    const { world, call } = server()
    const body = await call('cartPackageAddGoodsAll', {
      'goods[0][goods_id]': '16',
      'goods[0][goods_num]': '1',
      'goods[1][goods_id]': '5',
      'goods[1][goods_num]': '1',
    })
    expect(body).toMatchObject({ status: 0, message: '库存不足' })
    expect(goodsCart(world)).toEqual([])
  })

  it('gives the buy-now line at the server price', async () => {
    const { call } = server()
    const body = await call('cartGoodsDetail', { id: '103', goods_num: '2', price_member: '1' })
    expect(body.status).toBe(1)
    expect(body.data).toMatchObject({
      goods: { id: 103, goods_num: 2, price_member: 438, user_id: 2 },
    })
  })

  it.each([
    ['more than the stock', { id: '103', goods_num: '4' }, '库存不足'],
    ['no stock', { id: '5', goods_num: '1' }, '库存不足'],
    ['a quantity of 0', { id: '1', goods_num: '0' }, '请选择商品数量'],
    ['an unknown goods id', { id: '999', goods_num: '1' }, '商品不存在或已下架'],
  ])('refuses a buy-now line for %s', async (_label, fields, message) => {
    const { call } = server()
    expect(await call('cartGoodsDetail', fields)).toMatchObject({ status: 0, message })
  })

  it('adds set meals to the package cart and lists them at their package price', async () => {
    const { world, call } = server()
    expect(await call('cartPackageAddCart', { id: '1,2' })).toMatchObject({ status: 1 })
    await call('cartPackageAddCart', { id: '1' })
    expect(world.carts.get(1)?.packages.map((p) => [p.package_id, p.num])).toEqual([
      [1, 2],
      [2, 1],
    ])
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

  it.each([
    'addGoodToCart',
    'cartPackageAddGoodsAll',
    'cartPackageAddCart',
    'cartGoodsDetail',
    'cartGoodsList',
    'cartPackageList',
  ])('%s wants a signed-in user', async (op) => {
    const { world, call } = server()
    const body = await call(
      op,
      {
        goods_id: '1',
        goods_num: '1',
        id: '1',
        'goods[0][goods_id]': '1',
        'goods[0][goods_num]': '1',
      },
      'guest',
    )
    expect(body.status).toBe(10001)
    expect(world.carts.size).toBe(0)
  })

  it('keeps each user in their own cart', async () => {
    const { call } = server()
    await call('addGoodToCart', { goods_id: '1', goods_num: '1' })
    expect(await call('cartGoodsList', {}, 'farmer')).toMatchObject({ status: 0 })
    expect(await call('cartGoodsList')).toMatchObject({
      status: 1,
      data: { goods: [{ store_id: 1, goods: [{ goods_id: 1, goods_num: 1 }] }] },
    })
  })
})

describe('goods detail and spec matrix', () => {
  it('keys each spec child by its option ids sorted as numbers', async () => {
    const { call } = server()
    const body = await call('goodSpecsByGoodsChildren', { id: '102' })
    expect(body.data).toMatchObject({
      goods: {
        1: { key: '7_12', goods_id: 1 },
        101: { key: '8_12' },
        102: { key: '7_13' },
        103: { key: '8_13' },
      },
    })
  })

  it('gives a spec child its own price and stock with the family reviews', async () => {
    const { call } = server()
    const body = await call('goodInfo', { id: '101' })
    expect(body.data).toMatchObject({
      id: 101,
      farmer_count: 3,
      goods: { price_member: 488, stock: 60, store_user_id: 2 },
      data: { role: 1 },
    })
    expect((body.data as { comment: unknown[] }).comment).toHaveLength(2)
  })

  it('lists a set meal with its goods prices', async () => {
    const { call } = server()
    const body = await call('package', { goods_id: '1' })
    expect((body.data as unknown[])[0]).toMatchObject({
      package_id: 1,
      goods: [{ goods_id: 1, goods_price: 368, discount: 350 }, { goods_id: 16 }, { goods_id: 17 }],
    })
  })
})
