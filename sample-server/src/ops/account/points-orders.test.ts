/*
 * Covers the list of exchange orders, their deletion and the two ways to pay them. Requests go
 * through a signed-in visitor, while orders are made or altered directly in the world, so that a
 * case can start from the status it needs. The payment cases compare points and balance before and
 * after, which shows when a payment takes effect. They rely on a fresh exchange being the user's
 * newest order, since a start by payment type looks at that one alone.
 */
import { describe, expect, it } from 'vitest'
import { pointsOf } from '../../state/account-points'
import { balanceOf } from '../../state/auth'
import { createPointsOrder, type PointsOrderRecord } from '../../state/orders'
import { sampleServer, type Visitor } from '../../test-kit'
import type { World } from '../../world'

/**
 * The user id behind signedIn(); orders must carry it to be found as the visitor's own.
 */
const CONSUMER = 1
/**
 * Cuts scheme and host off the address, leaving the path and the ticket in its query, then posts
 * an empty form and returns the reply's text.
 */
const postBalance = async (v: Visitor, address: unknown) =>
  (await v.post(String(address).replace(/^https?:\/\/[^/]+/, ''), new URLSearchParams())).text()

/** A fresh unpaid exchange of 300 points and 5 元, the consumer's last one. */
function exchange(world: World, points = 300, money = 5): PointsOrderRecord {
  // The first seeded order supplies the fields that do not matter here; points, price and owner
  // are replaced.
  const seed = world.orders.pointsOrders[0]!
  return createPointsOrder(world, {
    ...seed,
    interagl_total: points,
    price_sum: money,
    user_id: CONSUMER,
  })
}

describe('myConfirm', () => {
  it('lists every status, one reviewable line and one group of two lines', async () => {
    const v = await sampleServer().signedIn()
    const reply = await v.call('myConfirm', { page: '1' })
    const groups = reply.data?.goods ?? []
    const lines = groups.flatMap((g) => g.cart)
    // A set, because several lines may share a status; -1 is the cancelled one.
    expect(new Set(lines.map((l) => Number(l.order_status)))).toEqual(new Set([0, 1, 2, 3, 4, -1]))
    expect(lines.filter((l) => l.order_state === '1')).toHaveLength(1)
    expect(groups.filter((g) => g.cart.length === 2)).toHaveLength(1)
    // The refused second page shows that page one held every group, so the counts above cover the
    // whole list.
    expect((await v.call('myConfirm', { page: '2' })).status).toBe(0)
  })
})

describe('delOrder', () => {
  it.each([
    [4, 1],
    [-1, 1],
    [2, 0],
  ] as const)('a line in status %o: status %o', async (status, answered) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    const order = world.orders.pointsOrders.find((o) => o.order_status === status)!
    expect((await v.call('delOrder', { id: String(order.id) })).status).toBe(answered)
    // The order must remain exactly when the deletion was refused.
    expect(world.orders.pointsOrders.includes(order)).toBe(answered === 0)
  })

  it('leaves the other line of a two-line group', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    const pair = (await v.call('myConfirm', { page: '1' })).data?.goods.find(
      (g) => g.cart.length === 2,
    )
    const [first, second] = pair?.cart ?? []
    const order = world.orders.pointsOrders.find((o) => o.id === Number(first?.id))!
    // Only status 4 or -1 may be deleted, so the first line is moved there by hand; its partner in
    // the group stays untouched.
    order.order_status = 4
    expect((await v.call('delOrder', { id: String(first?.id) })).status).toBe(1)
    const after = (await v.call('myConfirm', { page: '1' })).data?.goods.flatMap((g) => g.cart)
    expect(after?.map((l) => l.id)).toContain(second?.id)
  })
})

describe('confirmPay', () => {
  it('by balance pays the last exchange after the password only, taking balance and points', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    const order = exchange(world)
    // Read before the payment starts, so that the differences below include anything taken along
    // the way.
    const points = pointsOf(world, CONSUMER)
    const balance = balanceOf(world, CONSUMER)
    const start = await v.call('confirmPay', { pay_type_id: '4' })
    expect(start.data).toMatch(/\/api\/pay-standin\/balance\?ticket=/)
    // The same ticket is posted three times: before any password, after a wrong one and after the
    // right one. The two failures must not use it up, or the third post could not succeed.
    expect(await postBalance(v, start.data)).toBe('FAIL')
    await v.call('validPassord', { password: '000000' })
    expect(await postBalance(v, start.data)).toBe('FAIL')
    await v.call('validPassord', { password: '123456' })
    expect(await postBalance(v, start.data)).toBe('SUCCESS')
    expect(order.order_status).toBe(1)
    expect(pointsOf(world, CONSUMER)).toBe(points - 300)
    expect(balanceOf(world, CONSUMER)).toBe(balance - 5)
    // The newest order is now paid, so there is nothing left to start a payment for.
    expect((await v.call('confirmPay', { pay_type_id: '4' })).status).toBe(0)
  })

  it('refuses an exchange the points do not cover', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    // A single point beyond the balance is enough for the refusal, which comes before the payment
    // type is looked at.
    exchange(world, pointsOf(world, CONSUMER) + 1)
    expect((await v.call('confirmPay', { pay_type_id: '1' })).status).toBe(0)
  })

  // Type 1 answers with an address, type 2 with a form's markup.
  it.each([
    ['1', /\/api\/pay-standin\/wechat\?ticket=/],
    ['2', /name="Alipaysubmit"/],
  ])('type %s starts a stand-in payment', async (type, data) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    exchange(world)
    const start = await v.call('confirmPay', { pay_type_id: type })
    expect(start.status).toBe(1)
    expect(String(start.data)).toMatch(data)
  })

  it('by orderId settles an exchange without cash from the points', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    // A price of zero is required: settling by orderId refuses an order with a cash part and sends
    // it to the cashier.
    const order = exchange(world, 100, 0)
    const points = pointsOf(world, CONSUMER)
    expect((await v.call('confirmPay', { orderId: String(order.id) })).status).toBe(1)
    expect(pointsOf(world, CONSUMER)).toBe(points - 100)
    // The second attempt finds the order already paid and stops before the debit, so points cannot
    // be taken twice.
    expect((await v.call('confirmPay', { orderId: String(order.id) })).status).toBe(0)
  })
})
