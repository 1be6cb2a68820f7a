/*
 * Checks the two ways to read a courier trace, by order id and by tracking number. Orders are
 * picked from `world` by state, because the state decides whether a trace exists and how many rows
 * it has.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { ordersOf } from '../../state/orders'
import type { World } from '../../world'

/**
 * User 1 has to be the one `signedIn()` signs in by default, since both operations search only the
 * caller's own orders. A missing state throws here with a clear message.
 */
const consumerOrder = (world: World, status: number) => {
  const order = ordersOf(world, 1).find((o) => o.order_status === status)
  if (!order) throw new Error(`no consumer order in state ${status}`)
  return order
}

/**
 * The trace travels as JSON text inside the reply. Valid JSON without a `Traces` array, such as 0,
 * gives no rows, while text that isn't JSON throws.
 */
const tracesOf = (text: unknown): Array<{ AcceptTime: string; AcceptStation: string }> => {
  const parsed: unknown = JSON.parse(String(text))
  if (!parsed || typeof parsed !== 'object' || !('Traces' in parsed)) return []
  return Array.isArray(parsed.Traces) ? parsed.Traces : []
}

describe('courier traces', () => {
  it.each([
    [3, 4, '快件正在派送中'],
    [4, 5, '已签收'],
  ])(
    'gives an order in state %i a trace of %i rows, newest first',
    async (status, rows, latest) => {
      const { world, signedIn } = sampleServer()
      const { call } = await signedIn()
      const order = consumerOrder(world, status)
      const reply = await call('lookGoodsExpress', { id: String(order.id) })
      expect(reply.status).toBe(1)
      const traces = tracesOf(reply.data)
      expect(traces).toHaveLength(rows)
      expect(traces[0]?.AcceptStation).toContain(latest)
      // The times are zero-padded from year to second, so sorting them as text also sorts them by
      // time.
      expect(traces.map((t) => t.AcceptTime)).toEqual(
        [...traces.map((t) => t.AcceptTime)].sort().reverse(),
      )
    },
  )

  it('gives the same trace by tracking number, and 0 with a note for an order not scanned yet', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const shipped = consumerOrder(world, 3)
    // The field is called `order_id`, but this operation matches it against the tracking number.
    const byNumber = await call('getOrderLogisticsInfo', { order_id: shipped.express_id })
    const byId = await call('lookGoodsExpress', { id: String(shipped.id) })
    expect(byNumber.status).toBe(1)
    // Narrows the reply's type for the lines below; the check above has already failed for any
    // other status.
    if (byNumber.status !== 1) return
    expect(tracesOf(byNumber.data.data)).toEqual(tracesOf(byId.data))

    const handedOver = consumerOrder(world, 2)
    // State 2 has a number but no scan yet. This lookup answers with success and 0, the one by id
    // with a refusal.
    expect(await call('getOrderLogisticsInfo', { order_id: handedOver.express_id })).toMatchObject({
      status: 1,
      data: { data: 0, message: '暂无物流信息' },
    })
    expect(await call('lookGoodsExpress', { id: String(handedOver.id) })).toMatchObject({
      status: 0,
    })
  })

  it.each([
    ['another user', 'farmer', 1],
    ['nobody', null, 10001],
  ] as const)('answers %s nothing of the consumer’s order', async (_label, role, status) => {
    const { world, signedIn, visitor } = sampleServer()
    const { call } = role ? await signedIn(role) : visitor()
    const order = consumerOrder(world, 3)
    // Only 10001 is passed through. The farmer's 1 becomes 0, because another user's order is
    // refused like one that doesn't exist.
    const expected = status === 10001 ? 10001 : 0
    expect(await call('lookGoodsExpress', { id: String(order.id) })).toMatchObject({
      status: expected,
    })
    expect(await call('getOrderLogisticsInfo', { order_id: order.express_id })).toMatchObject({
      status: expected,
    })
  })
})
