/*
 * Tests the goods order lists: paging through each tab, the plain list of all orders, and taking
 * an order off the lists. Expected totals are tied to the seeded orders, so a change to the
 * fixtures shows up here. Requests go through a signed-in client, while `ordersOf` reads the same
 * server's world directly to pick orders in a given status. `rowsOf` bridges the two reply shapes
 * by yielding rows only for the paged one.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/shell/endpoint-keys'
import { sampleServer } from '../../test-kit'
import { ordersOf } from '../../state/orders'

type Row = { id: number; order_status: number; order_state: string; user_id?: number }
/**
 * Gives an empty array for null data and for a plain list, so a test expecting rows fails on its
 * count and not on a type error.
 */
const rowsOf = (data: unknown): Row[] =>
  data && typeof data === 'object' && 'list' in data ? (data.list as Row[]) : []

describe('the order-list tabs', () => {
  // The five status tabs add up to 21 (4 + 3 + 5 + 6 + 3), not 26, so some orders show in none of
  // them. The review tab goes by `order_state` and may overlap the others.
  it.each<[EndpointKey, (o: Row) => boolean, number]>([
    ['orderListAll', () => true, 26],
    ['pendingPayment', (o) => o.order_status === 0, 4],
    ['pendingDelivery', (o) => o.order_status === 1, 3],
    ['goodsToBeReceived', (o) => o.order_status === 2 || o.order_status === 3, 5],
    ['completed', (o) => o.order_status === 4, 6],
    ['haveBeenCancelled', (o) => o.order_status === -1, 3],
    ['toBeEvaluated', (o) => o.order_state === '1', 3],
  ])('%s pages the consumer’s own orders by ten, then answers 0', async (key, keep, total) => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn()
    const seen: Row[] = []
    // Has no upper bound: only a reply other than 1 ends it. For 26 orders the pages hold 10, 10
    // and 6, and the fourth is the refusal.
    for (let page = 1; ; page++) {
      const body = await call(key, { page: String(page) })
      if (body.status !== 1) {
        expect(body).toMatchObject({ status: 0, data: null })
        break
      }
      const rows = rowsOf(body.data)
      expect(rows.length).toBeLessThanOrEqual(10)
      seen.push(...rows)
    }
    expect(seen).toHaveLength(total)
    expect(seen.every(keep)).toBe(true)
    // User 1 is the one `signedIn` gives when no role is named.
    expect(seen.every((o) => o.user_id === 1)).toBe(true)
  })

  it('asks the visitor to sign in', async () => {
    const { visitor } = sampleServer()
    expect(await visitor().call('pendingPayment', { page: '1' })).toMatchObject({ status: 10001 })
  })
})

describe('all orders without a page', () => {
  it('answers every order as a plain list, pictures in selfImg', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    // Sending no `page` field is what selects the plain list; with one, the same operation answers
    // `{ list }`.
    const body = await call('orderListAll')
    expect(body.status).toBe(1)
    const all = Array.isArray(body.data) ? body.data : []
    expect(all).toHaveLength(31)
    for (const order of all) for (const line of order.goods) expect(line.selfImg).toBe(line.pic_url)
  })
})

describe('taking an order off the lists', () => {
  const stateOf = (status: number) => (o: { order_status: number }) => o.order_status === status

  it.each<['orderListAl' | 'orderDel', string]>([
    ['orderListAl', 'id'],
    ['orderDel', 'id'],
  ])('%s hides a finished or cancelled order of the user only', async (key, field) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    // Holds the user's orders as they were before anything is hidden; the ids picked from it serve
    // all the calls below.
    const mine = ordersOf(world, 1)
    const cancelled = mine.find(stateOf(-1))
    const unpaid = mine.find(stateOf(0))
    const others = ordersOf(world, 2).find(stateOf(-1))
    // The two refusals come first and have different causes: this order is the user's own but
    // still unpaid, the next one is cancelled but belongs to user 2.
    expect(await call(key, { [field]: String(unpaid?.id) })).toMatchObject({ status: 0 })
    expect(await call(key, { [field]: String(others?.id) })).toMatchObject({ status: 0 })
    expect(await call(key, { [field]: String(cancelled?.id) })).toMatchObject({ status: 1 })
    const listed = rowsOf((await call('haveBeenCancelled', { page: '1' })).data)
    expect(listed.map((o) => o.id)).not.toContain(cancelled?.id)
    // the order itself stays: its detail still answers
    expect(await call('orderDetail', { id: String(cancelled?.id) })).toMatchObject({ status: 1 })
    // The second attempt fails because hiding searches only the orders still listed, and this one
    // no longer is.
    expect(await call(key, { [field]: String(cancelled?.id) })).toMatchObject({ status: 0 })
  })

  it('deleteOrder answers in msg, a refusal too', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const mine = ordersOf(world, 1)
    const done = mine.find(stateOf(4))
    const shipped = mine.find(stateOf(3))
    // This operation takes the id as `order_id`, unlike the other two, and its text is read from
    // `msg`.
    expect(await call('deleteOrder', { order_id: String(shipped?.id) })).toMatchObject({
      status: 0,
      msg: '只能删除已完成或已取消的订单',
    })
    expect(await call('deleteOrder', { order_id: String(done?.id) })).toMatchObject({
      status: 1,
      msg: '删除成功',
    })
    // Read without a page, so the check covers all the user's orders at once and not just the
    // first ten.
    const all = (await call('orderListAll')).data
    expect(Array.isArray(all) && all.some((o) => o.id === done?.id)).toBe(false)
  })
})
