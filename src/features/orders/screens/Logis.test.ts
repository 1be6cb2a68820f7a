/*
 * Checks the courier trace page: it asks lookGoodsExpress for the order in the address, parses the
 * JSON text in the reply and keeps the result in the store as logis_data. Because the store
 * outlives a visit, many cases put another order's trace there first and expect it to vanish.
 * Replies held back by the test reproduce the races between two orders, and the last cases compare
 * the headers of the role routes.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import Logis from './Logis.vue'

const row = (time: string, station: string) => ({ AcceptTime: time, AcceptStation: station })
/**
 * The trace travels as JSON text inside the reply, so the rows are stringified here and the page
 * has to parse them.
 */
const traceOf = (...rows: ReturnType<typeof row>[]) => JSON.stringify({ Traces: rows })
/**
 * Already parsed, unlike traceOf, because it goes straight into the store.
 */
const earlier = { Traces: [row('2026-10-01 08:00:00', '别的订单的快件')] }

useScreenServer()

const screens = {
  logis: Logis,
  'farmers/order/logis': Logis,
  'farmersup/order/logis': Logis,
  'agent/order/logis': Logis,
}

/** A reply held until the test lets it go. */
function heldReply() {
  // A promise runs its executor at once, so release is the real resolve before the function
  // returns; the empty function only gives the variable a first value.
  let release: (body: object) => void = () => undefined
  const body = new Promise<object>((resolve) => {
    release = resolve
  })
  return { body, release }
}

const stations = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper.findAll('.trace__station').map((s) => s.text())

describe('the courier trace', () => {
  it('lists the rows in the courier’s order, the first highlighted', async () => {
    const sent: string[] = []
    mockServer.use(
      replyWith('lookGoodsExpress', (fields) => {
        sent.push(fields.get('id') ?? '')
        // The later time stands second on purpose: a page that sorted newest first would swap the
        // rows and fail.
        return {
          status: 1,
          data: traceOf(row('2026-11-09 08:00:00', '已签收'), row('2026-11-10 10:00:00', '已揽收')),
        }
      }),
    )
    const { wrapper, store } = await mountAt('/logis/42?status=3&order_type=2', { screens })
    // Comparing the whole array also proves that the page asked exactly once.
    expect(sent).toEqual(['42'])
    expect(stations(wrapper)).toEqual(['已签收', '已揽收'])
    expect(wrapper.findAll('.trace__time').map((t) => t.text())[1]).toBe('2026-11-10 10:00:00')
    expect(wrapper.findAll('.trace__row--current')).toHaveLength(1)
    expect(wrapper.find('.trace__row').classes()).toContain('trace__row--current')
    // The store receives the parsed object, not the text of the reply.
    expect(store.logis_data).toEqual({ Traces: [expect.anything(), expect.anything()] })
    expect(document.title).toBe('物流查询')
  })

  it.each(['/logis/42', '/farmers/order/logis/42', '/agent/order/logis/42'])(
    'shows no other order’s trace at %s while this one is on its way',
    async (address) => {
      const held = heldReply()
      mockServer.use(replyWith('lookGoodsExpress', () => held.body))
      const { wrapper, store } = await mountAt(address, {
        screens,
        prepare: (s) => s.logis(earlier),
      })
      // Checked while the reply is still held: the old trace must be gone before the new one
      // arrives, not merely replaced by it.
      expect(store.logis_data).toBe('')
      expect(stations(wrapper)).toEqual([])
      held.release({ status: 1, data: traceOf(row('2026-11-09 08:00:00', '本订单的快件')) })
      await settle()
      expect(stations(wrapper)).toEqual(['本订单的快件'])
    },
  )

  // Each case starts with another order's trace in the store, so an empty list shows both that the
  // failure is survived and that the old rows are dropped.
  it.each([
    ['a refusal', reply('lookGoodsExpress', { status: 0, message: '暂无物流信息' })],
    ['trace text that is not JSON', reply('lookGoodsExpress', { status: 1, data: '{Traces' })],
    ['a trace without Traces', reply('lookGoodsExpress', { status: 1, data: '{}' })],
    ['no reply', failTransport('lookGoodsExpress')],
  ])('shows an empty area below the header after %s', async (_label, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/logis/42', { screens, prepare: (s) => s.logis(earlier) })
    expect(stations(wrapper)).toEqual([])
    expect(wrapper.find('.cart-header, .header-bar').exists()).toBe(true)
  })

  it('opens the sign-in when signed out', async () => {
    mockServer.use(reply('lookGoodsExpress', { status: 10001, message: '请先登录' }))
    await mountAt('/logis/42', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('drops the reply of an order left for another', async () => {
    const first = heldReply()
    mockServer.use(
      replyWith('lookGoodsExpress', (fields) =>
        fields.get('id') === '1'
          ? first.body
          : { status: 1, data: traceOf(row('2026-11-09 08:00:00', '订单2的快件')) },
      ),
    )
    const { wrapper, router } = await mountAt('/logis/1', { screens })
    await router.push('/logis/2')
    await settle()
    // Order 1 answers only after order 2 is on screen. Released earlier, the replies would arrive
    // in the order asked and the test would prove nothing.
    first.release({ status: 1, data: traceOf(row('2026-11-01 08:00:00', '订单1的快件')) })
    await settle()
    expect(stations(wrapper)).toEqual(['订单2的快件'])
  })

  // The same race with a sign-out as the late reply: it belongs to a page already left, so the
  // hash must stay empty. traceOf() without rows gives order 2 a valid, empty trace.
  it('opens no sign-in for the late sign-out of an order left for another', async () => {
    const first = heldReply()
    mockServer.use(
      replyWith('lookGoodsExpress', (fields) =>
        fields.get('id') === '1' ? first.body : { status: 1, data: traceOf() },
      ),
    )
    const { router } = await mountAt('/logis/1', { screens })
    await router.push('/logis/2')
    await settle()
    first.release({ status: 10001, message: '请先登录' })
    await settle()
    expect(window.location.hash).toBe('')
  })

  it.each([
    ['/farmers/order/logis/42', '物流信息'],
    ['/farmersup/order/logis/42', '物流查询'],
    ['/agent/order/logis/42', '物流查询'],
  ])('gives %s its own header, back to the supplier user centre', async (address, title) => {
    mockServer.use(reply('lookGoodsExpress', { status: 0 }))
    // A marker set before mounting: these routes must leave the document title alone, whereas
    // /logis/42 sets it to 物流查询.
    document.title = 'before'
    const { wrapper, path } = await mountAt(address, { screens })
    expect(wrapper.find('.header-bar__text').text()).toBe(title)
    expect(document.title).toBe('before')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    // The three roles share one way back, the farmer's and the agent's routes included.
    expect(path()).toBe('/farmersup/user/index')
  })
})
