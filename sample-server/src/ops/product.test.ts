import { describe, expect, it } from 'vitest'
import { sampleServer } from '../test-kit'
import type { World } from '../world'

const goodsCart = (world: World) => world.checkout.carts.get(1)?.goods ?? []

describe('adding to the cart', () => {
  it('prices an added line from the catalogue, not from the price sent', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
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
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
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
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const body = await call('cartPackageAddGoodsAll', {
      'goods[0][goods_id]': '16',
      'goods[0][goods_num]': '1',
      'goods[1][goods_id]': '5',
      'goods[1][goods_num]': '1',
    })
    expect(body).toMatchObject({ status: 0, message: '库存不足' })
    expect(goodsCart(world)).toEqual([])
  })

  it.each(['addGoodToCart', 'cartPackageAddGoodsAll', 'cartPackageAddCart'] as const)(
    '%s wants a signed-in user',
    async (op) => {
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

describe('goods detail and spec matrix', () => {
  it('keys each spec child by its option ids sorted as numbers', async () => {
    const body = await sampleServer().visitor().call('goodSpecsByGoodsChildren', { id: '102' })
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
    const body = await sampleServer().visitor().call('goodInfo', { id: '101' })
    expect(body.data).toMatchObject({
      id: 101,
      farmer_count: 3,
      goods: { price_member: 488, stock: 60, store_user_id: 2 },
      data: { role: 1 },
    })
    expect(body.data?.comment).toHaveLength(2)
  })

  it('lists a set meal with its goods prices', async () => {
    const body = await sampleServer().visitor().call('package', { goods_id: '1' })
    expect(body.data?.[0]).toMatchObject({
      package_id: 1,
      goods: [{ goods_id: 1, goods_price: 368, discount: 350 }, { goods_id: 16 }, { goods_id: 17 }],
    })
  })
})
