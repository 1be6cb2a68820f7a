/*
 * Tests that the farmer, supplier and dealer have orders of their own as buyers, and can view,
 * cancel, pay and delete them. The first group checks the seeded data and that one user's orders
 * stay closed to another; the second changes orders and watches the result. Orders are picked from
 * the world by status, acted on through the client, and then read again from the same objects.
 * Because a seller may open orders placed in their shop, `soldOrder` is used to rule those out
 * where a refusal is expected.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { ordersOf } from '../../state/orders'
import { sampleServer, type SampleRole } from '../../test-kit'
import type { World } from '../../world'
import { soldOrder } from './selling'

/**
 * Pairs each role with its user id in the fixtures. The tests need both: the role to sign in, the
 * id to read the world.
 */
const BUYERS: Array<[SampleRole, number]> = [
  ['farmer', 2],
  ['supplier', 3],
  ['dealer', 4],
]
const CONSUMER = 1
/**
 * Finds the first order of a status with at least `lines` lines. The trailing `!` means a missing
 * fixture order surfaces as an error at first use.
 */
const ownOrder = (world: World, userId: number, status: number, lines = 1) =>
  ordersOf(world, userId).find((o) => o.order_status === status && o.goods.length >= lines)!
const pointsOf = (world: World, userId: number) =>
  world.orders.pointsOrders.filter((o) => o.user_id === userId)

describe('the portals’ buyers have purchases to look after', () => {
  it.each(BUYERS)('the %s lists orders in every tab, only its own', async (role, userId) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(role)
    for (const op of [
      'orderListAll',
      'pendingPayment',
      'pendingDelivery',
      'goodsToBeReceived',
      'completed',
      'haveBeenCancelled',
      'toBeEvaluated',
    ] as const) {
      const reply = await call(op, { page: '1' })
      expect(reply.status, op).toBe(1)
      // The `in` check is needed because `orderListAll` can also answer a plain array; any shape
      // but a page gives no ids and fails the next check.
      const ids = reply.data && 'list' in reply.data ? reply.data.list.map((o) => o.id) : []
      expect(ids.length, op).toBeGreaterThan(0)
      // The comparison set comes from the world, so it doesn't rely on the operation being tested.
      const own = new Set(ordersOf(world, userId).map((o) => o.id))
      expect(
        ids.every((id) => own.has(Number(id))),
        op,
      ).toBe(true)
    }
    // the full list pages on
    expect(await call('orderListAll', { page: '2' })).toMatchObject({ status: 1 })
  })

  it.each(BUYERS)('the %s has orders paid and received, and points orders', (_r, id) => {
    const { world } = sampleServer()
    expect(ownOrder(world, id, 1).goods.every((g) => g.status === 1)).toBe(true)
    // Asking for two lines makes sure that the line statuses are compared on more than one line.
    const received = ownOrder(world, id, 4, 2)
    expect(received.goods.map((g) => g.status)).toEqual([4, 4])
    expect(received.order_state).toBe('1')
    // The order counts as well as the statuses: each user is seeded with five points orders in
    // exactly this sequence.
    expect(pointsOf(world, id).map((o) => o.order_status)).toEqual([0, 1, 3, 4, -1])
  })

  // The farmer, first in `BUYERS`, is left out; the coupon orders are checked for the supplier and
  // the dealer.
  it.each(BUYERS.slice(1))('the %s has two-line orders with a coupon', (_r, id) => {
    const { world } = sampleServer()
    const paid = ownOrder(world, id, 1, 2)
    expect(paid.goods.map((g) => g.status)).toEqual([1, 1])
    // the amount to pay: goods and freight, less the coupon
    const goods = paid.goods.reduce((sum, g) => sum + g.goods_price * g.goods_num, 0)
    expect(paid.coupon_deductible).toBe(5)
    // With goods for 100 and freight of 10, the coupon of 5 leaves 105 to pay. The sum is compared
    // to two decimals because it is built from floating-point amounts.
    expect(paid.price_sum).toBeCloseTo(goods + paid.shipping_monery - paid.coupon_deductible, 2)
  })

  it.each(BUYERS)('the %s gets its own details and no one else’s', async (role, userId) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(role)
    const own = ownOrder(world, userId, 1)
    expect(await call('orderDetail', { id: String(own.id) })).toMatchObject({
      status: 1,
      data: { id: own.id },
    })
    const points = pointsOf(world, userId)[0]!
    expect(await call('integralGoodsInfo', { id: String(points.id) })).toMatchObject({
      status: 1,
      data: { id: points.id },
    })
    // another buyer's order from a shop this user does not keep: as its seller they could read it
    const notSold = (o: { id: number }) => !soldOrder(world, userId, o.id)
    // An unpaid order is chosen because its own buyer could cancel it, so a refusal here can come
    // only from the ownership check.
    const theirs = ordersOf(world, CONSUMER).find((o) => o.order_status === 0 && notSold(o))!
    const theirPoints = pointsOf(world, CONSUMER)[0]!
    for (const [op, id] of [
      ['orderDetail', theirs.id],
      ['cancelOrder', theirs.id],
      ['orderDel', ordersOf(world, CONSUMER).find((o) => o.order_status === 4 && notSold(o))!.id],
      ['integralGoodsInfo', theirPoints.id],
      ['cancelIntegral', theirPoints.id],
    ] as const)
      expect(await call(op, { id: String(id) }), op).toMatchObject({ status: 0 })
    // Reads the record itself, to show that the refused cancel changed nothing behind the reply.
    expect(theirs.order_status).toBe(0)
  })
})

describe('the portals’ buyers act on their orders', () => {
  it.each(BUYERS)('the %s cancels an unpaid order, not a paid one', async (role, userId) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(role)
    // Both orders are picked before any call. A lookup by status after the cancel would find a
    // different order, or none.
    const unpaid = ownOrder(world, userId, 0)
    const paid = ownOrder(world, userId, 1)
    expect(await call('cancelOrder', { id: String(paid.id) })).toMatchObject({ status: 0 })
    expect(await call('cancelOrder', { id: String(unpaid.id) })).toMatchObject({ status: 1 })
    expect([unpaid.order_status, paid.order_status]).toEqual([-1, 1])
  })

  it.each(BUYERS)('the %s pays an unpaid order from the balance', async (role, userId) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(role)
    const order = ownOrder(world, userId, 0)
    // A function and not a value, so that the second call reads the balance as it stands after the
    // payment.
    const balance = () => world.auth.users.find((u) => u.id === userId)?.balance ?? 0
    const before = balance()
    // The pay password is checked in a request of its own, before the payment starts; the payment
    // call itself carries only the order number.
    await call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await call('initRetailPayment', { order_sn_id: order.order_sn_id })).toMatchObject({
      status: 1,
    })
    expect(order.order_status).toBe(1)
    expect(order.goods.every((g) => g.status === 1)).toBe(true)
    // The balance must fall by the order's `price_sum`, the amount after freight and coupon, not
    // by the bare price of the goods.
    expect(before - balance()).toBeCloseTo(order.price_sum, 2)
  })

  it.each(BUYERS)('the %s deletes a finished order from its lists', async (role, userId) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(role)
    const done = ownOrder(world, userId, 4)
    // A paid order is tried first and refused, so the success that follows is due to the finished
    // status and not to the operation accepting anything.
    expect(await call('orderDel', { id: String(ownOrder(world, userId, 1).id) })).toMatchObject({
      status: 0,
    })
    expect(await call('orderDel', { id: String(done.id) })).toMatchObject({ status: 1 })
    const first = await call('completed', { page: '1' })
    const ids = first.data && 'list' in first.data ? first.data.list.map((o) => o.id) : []
    expect(ids).not.toContain(done.id)
  })
})
