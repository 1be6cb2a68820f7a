/*
 * Checks the details and actions of goods, package and points orders. The tests pick an order from
 * the seeded world by owner and state, call the operation as a signed-in visitor, and often look
 * at the same record again, since the operations change it in place. Each test builds its own
 * server, so a cancelled or paid order does not affect the next one. The seed must therefore hold
 * an order for each state asked for.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { ordersOf, packageOrdersOf } from '../../state/orders'
import { sampleServer } from '../../test-kit'
import type { World } from '../../world'

/**
 * The user id that `signedIn('consumer')` acts as; the world's lists and carts are looked up by
 * it.
 */
const CONSUMER = 1
/**
 * Takes the consumer's first order in that state. The `!` only quiets the type checker: without
 * such a seeded order the test throws at its first use.
 */
const goodsOrder = (world: World, status: number) =>
  ordersOf(world, CONSUMER).find((o) => o.order_status === status)!
const packageOrder = (world: World, status: number) =>
  packageOrdersOf(world, CONSUMER).find((o) => o.order_status === status)!
/**
 * An unpaid order is chosen because its owner could cancel it, so a refusal to the consumer can
 * only come from ownership.
 */
const someoneElses = (world: World) => ordersOf(world, 2).find((o) => o.order_status === 0)!

describe('the order detail answers only for the own orders', () => {
  it('gives the own goods order and refuses another user’s', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const own = goodsOrder(world, 3)
    expect(await call('orderDetail', { id: String(own.id) })).toMatchObject({
      status: 1,
      data: { id: own.id, order_sn_id: own.order_sn_id },
    })
    expect(await call('orderDetail', { id: String(someoneElses(world).id) })).toMatchObject({
      status: 0,
      data: null,
    })
  })

  // The sign-in is asked for whatever the id, so '1' need not name a real order.
  it.each([
    ['orderDetail'],
    ['integralGoodsInfo'],
    ['packageOrderDetail'],
    ['cancelOrder'],
    ['confirmGet'],
    ['buyAgain'],
  ] as const)('%s asks for a sign-in', async (op) => {
    const { visitor } = sampleServer()
    expect(await visitor().call(op, { id: '1' })).toMatchObject({ status: 10001 })
  })
})

describe('the actions on a goods order go by its state', () => {
  // The columns are the operation, the state before, the reply status and the state after.
  // Cancelling takes an unpaid order from 0 to -1 and confirming takes a shipped one from 3 to 4;
  // the refused rows keep their state.
  it.each([
    ['cancelOrder', 0, 1, -1],
    ['cancelOrder', 1, 0, 1],
    ['confirmGet', 3, 1, 4],
    ['confirmGet', 2, 0, 2],
  ] as const)('%s on state %i answers %i and leaves %i', async (op, from, status, to) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = goodsOrder(world, from)
    expect(await call(op, { id: String(order.id) })).toMatchObject({ status })
    expect(order.order_status).toBe(to)
    // Every goods line holds a status of its own, which must move together with the order's.
    expect(order.goods.every((g) => g.status === to)).toBe(true)
  })

  it('a received order waits for its review', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = goodsOrder(world, 3)
    await call('confirmGet', { id: String(order.id) })
    // This is the pair `commentOrder` expects; a finished review turns it into '0' and 1.
    expect([order.order_state, order.comment_status]).toEqual(['1', 0])
  })

  it('buys again by putting the goods back into the cart', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = goodsOrder(world, 4)
    expect(await call('buyAgain', { id: String(order.id) })).toMatchObject({ status: 1 })
    const cart = world.checkout.carts.get(CONSUMER)?.goods ?? []
    // Checks only that each goods is in the cart, not how many pieces. The cart's id is turned
    // into a number before it is compared with the order line's.
    for (const line of order.goods)
      expect(cart.some((c) => Number(c.goods_id) === line.goods_id)).toBe(true)
  })

  it('refuses another user’s order', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = someoneElses(world)
    expect(await call('cancelOrder', { id: String(order.id) })).toMatchObject({ status: 0 })
    // A status 0 reply alone would not show that the foreign order was left untouched.
    expect(order.order_status).toBe(0)
  })
})

describe('the package orders', () => {
  it('pages a tab ten to a page and ends on status 0', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const all = packageOrdersOf(world, CONSUMER)
    const first = await call('packageOrderAll', { page: '1' })
    expect(first).toMatchObject({ status: 1 })
    // Compares ids in order, so page 1 must hold the first ten of the world's list in the same
    // sequence.
    expect(first.data?.list.map((o) => o.id)).toEqual(all.slice(0, 10).map((o) => o.id))
    // The seed has no more than ten package orders for the consumer, so page 2 lies past the end
    // and is answered as a failure, not as an empty list.
    expect(await call('packageOrderAll', { page: '2' })).toMatchObject({ status: 0 })
  })

  it.each([
    ['packagePendingPayment', 0],
    ['packageCompleted', 4],
    ['packageHaveBeenCancelled', -1],
  ] as const)('%s lists the orders of state %i', async (op, status) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const reply = await call(op, { page: '1' })
    // Needed before the next check, because `every` is true for an empty list.
    expect(reply.data?.list.length).toBeGreaterThan(0)
    expect(reply.data?.list.every((o) => o.order_status === status)).toBe(true)
  })

  // The columns are the operation, the state before and the reply status. An unpaid order can be
  // cancelled but not deleted, a completed one can be deleted, and `confirmGet` serves package
  // orders as well as goods orders.
  it.each([
    ['packageCancelOrder', 0, 1],
    ['packageCancelOrder', 3, 0],
    ['packageOrderDel', 4, 1],
    ['packageOrderDel', 0, 0],
    ['confirmGet', 3, 1],
  ] as const)('%s on state %i answers %i', async (op, from, status) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = packageOrder(world, from)
    expect(await call(op, { id: String(order.id) })).toMatchObject({ status })
  })

  it('pays the package order named from its detail by balance', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn('consumer')
    const order = packageOrder(world, 0)
    // Goods plus shipping less the coupon: 100 + 10 - 5 would leave 105 to pay.
    const due = order.price_sum + order.shipping_monery - order.coupon_deductible
    // Read as a plain number before paying, so a later change to the user record does not alter
    // it.
    const before = world.auth.users.find((u) => u.id === CONSUMER)!.balance
    // The pay password is confirmed first, before the balance payment is started.
    await v.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    const start = await v.call('orderPackageBuyPay', {
      pay_type_id: '4',
      platform: '1',
      order_sn_id: order.order_sn_id,
    })
    expect(start).toMatchObject({ status: 1 })
    // The reply holds a full address, while the visitor posts to a path, so the host is cut off.
    const path = String(start.data).replace('http://sample.test', '')
    // Starting only hands out the payment address; posting to it completes the payment, and the
    // order's state is checked after that.
    expect(await (await v.post(path, new URLSearchParams())).text()).toBe('SUCCESS')
    expect(order.order_status).toBe(1)
    const after = world.auth.users.find((u) => u.id === CONSUMER)!.balance
    // Compared in whole cents, since subtracting decimal balances can leave tiny remainders.
    expect(Math.round((before - after) * 100)).toBe(Math.round(due * 100))
  })

  it('refuses to start a payment of a paid package order', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    const order = packageOrder(world, 1)
    expect(
      await call('orderPackageBuyPay', { pay_type_id: '1', order_sn_id: order.order_sn_id }),
    ).toMatchObject({ status: 0 })
  })
})

describe('the points orders', () => {
  it('shows, cancels and exchanges again the own points order', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('consumer')
    // Picked by state alone, so the first unpaid points order in the seed has to be the
    // consumer's.
    const order = world.orders.pointsOrders.find((o) => o.order_status === 0)!
    expect(await call('integralGoodsInfo', { id: String(order.id) })).toMatchObject({
      status: 1,
      data: { id: order.id, interagl_total: order.interagl_total },
    })
    // Exchanges the same goods to the same address again; the new exchange must cost as many
    // points as the old order.
    const exchange = await call('confirmExchange', {
      remarks: '',
      address_id: String(order.address_id),
      id: String(order.integral_id),
    })
    expect(exchange).toMatchObject({ status: 1, data: { integral: order.interagl_total } })
    // Cancels the original order, not the exchange just made.
    expect(await call('cancelIntegral', { id: String(order.id) })).toMatchObject({ status: 1 })
    expect(order.order_status).toBe(-1)
  })
})
