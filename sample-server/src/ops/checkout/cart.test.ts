/*
 * Runs the cart operations against a fresh sample server for each case and checks both the reply
 * and the stored line. The setup puts one line of quantity 2 into the consumer's cart and hands
 * out the stored object itself. The cases then cover the quantity bounds of 1 and the stock of 18,
 * the ownership of lines, and deletion. A refused call must leave the quantity as it was.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'

/** A server with the cart's changes, and the consumer's cart holding goods 9 (stock 18) x2. */
async function cartWithLine() {
  const server = sampleServer()
  const consumer = await server.signedIn()
  await consumer.call('addGoodToCart', { goods_id: '9', goods_num: '2' })
  // This is the server's own object, not a copy from a reply, so later reads of `line.goods_num`
  // show what an operation really stored.
  const line = server.world.checkout.carts.get(1)?.goods[0]
  if (!line) throw new Error('no cart line')
  return { ...server, consumer, line, id: String(line.id) }
}

describe('the goods cart quantities', () => {
  // From the starting 2, plus gives 3 and minus gives 1. The typed 18 replaces the 2 and equals
  // the stock, the highest quantity accepted.
  it.each([
    ['cartNumPlus', {}, 3],
    ['cartNumReduce', {}, 1],
    ['cartNumModify', { num: '18' }, 18],
  ] as const)('%s changes the line', async (op, extra, after) => {
    const { consumer, line, id } = await cartWithLine()
    expect(await consumer.call(op, { cart_id: id, ...extra })).toMatchObject({ status: 1 })
    expect(line.goods_num).toBe(after)
  })

  it.each([
    ['above stock', 'cartNumModify', '19', '库存只有18件'],
    ['0', 'cartNumModify', '0', '商品数量不能小于1'],
    ['not a number', 'cartNumModify', '2a', '商品数量不能小于1'],
  ] as const)('refuses a typed quantity %s', async (_label, op, num, message) => {
    const { consumer, line, id } = await cartWithLine()
    expect(await consumer.call(op, { cart_id: id, num })).toMatchObject({ status: 0, message })
    expect(line.goods_num).toBe(2)
  })

  it('refuses "+" at stock and "-" at 1', async () => {
    const { consumer, line, id } = await cartWithLine()
    // Set directly on the stored line to reach the bound without sixteen calls.
    line.goods_num = 18
    expect(await consumer.call('cartNumPlus', { cart_id: id })).toMatchObject({
      status: 0,
      message: '库存只有18件',
    })
    line.goods_num = 1
    expect(await consumer.call('cartNumReduce', { cart_id: id })).toMatchObject({ status: 0 })
    expect(line.goods_num).toBe(1)
  })
})

describe('whose lines', () => {
  it.each(['cartNumPlus', 'cartNumReduce', 'cartNumModify', 'delGoodsCart'] as const)(
    '%s wants a signed-in user and touches only the own lines',
    async (op) => {
      const { visitor, signedIn, line, id } = await cartWithLine()
      // The quantity operations read `cart_id` and the deletion reads `id`, so one set of fields
      // serves all four.
      const fields = { cart_id: id, id, num: '5' }
      expect(await visitor().call(op, fields)).toMatchObject({ status: 10001 })
      const farmer = await signedIn('farmer')
      // The farmer sends a line id that exists, yet gets the same answer as for a missing line,
      // because lines are looked up within the caller's own cart.
      expect(await farmer.call(op, fields)).toMatchObject({
        status: 0,
        message: '购物车中没有该商品',
      })
      expect(line.goods_num).toBe(2)
    },
  )
})

describe('deleting a line', () => {
  it('removes the own line, and the list no longer holds it', async () => {
    const { consumer, world, id } = await cartWithLine()
    expect(await consumer.call('delGoodsCart', { id })).toMatchObject({ status: 1 })
    expect(world.checkout.carts.get(1)?.goods).toEqual([])
    // Deleting again is refused, as the line is already gone.
    expect(await consumer.call('delGoodsCart', { id })).toMatchObject({ status: 0 })
  })
})
