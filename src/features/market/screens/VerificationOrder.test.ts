/*
 * Checks the screen on which an order is verified: a read-only table filled from dealerQueryOrder
 * and a button that posts ModifyOrders. A success toasts and moves to the farmer's orders after a
 * short delay, while refusals and lost replies stay on the page. `verifications` holds the order
 * number of each confirmation that reaches the default handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import VerificationOrder from './VerificationOrder.vue'

/** The order as the dealer left it: two changed quantities, one size not offered. */
const order = {
  g_6: 'flag',
  p_6: 88,
  g_3: '18.5',
  p_3: '45',
  m_2: 12,
  j_2: '30.5',
  ds_id: 'D1',
  dsp_id: 'S1',
}

let verifications: string[] = []

// The ModifyOrders reply carries two texts, and the confirmation test expects the inner one, 核实成功,
// in the toast.
useScreenServer(() => {
  verifications = []
  return [
    reply('dealerQueryOrder', { status: 1, message: '获取成功', data: { data: order } }),
    replyWith('ModifyOrders', (fields) => {
      verifications.push(fields.get('order_id') ?? '')
      return { status: 1, message: '操作成功', data: { message: '核实成功' } }
    }),
  ]
})

// Only one test switches to fake timers, but others wait on real ones, so the clock is restored
// after every test, even a failed one.
afterEach(() => {
  vi.useRealTimers()
})

const screens = { verificationOrder: VerificationOrder }
const mountCheck = () =>
  mountAt('/verificationOrder/P42', { screens, before: ['/farmerPurchOrder?x=1'] })

/** The table's rows as size, quantity and price. */
const rowsOf = (wrapper: Awaited<ReturnType<typeof mountCheck>>['wrapper']) =>
  wrapper.findAll('tbody tr').map((r) =>
    r
      .findAll('td')
      .slice(-3)
      .map((c) => c.text()),
  )

describe('the order verification', () => {
  it('shows the current values read-only in the fixed table, a size not offered as a dash with its price', async () => {
    const { wrapper } = await mountCheck()
    const rows = rowsOf(wrapper)
    // The order names three sizes, yet the table keeps all its rows.
    expect(rows).toHaveLength(17)
    expect(wrapper.findAll('input')).toHaveLength(0)
    // "flag" turns into a dash and keeps its price of 88, whereas a size missing from the order,
    // like 1.5两, leaves both cells empty.
    expect([rows[0], rows[6], rows[15], rows[16]]).toEqual([
      ['6两', '—', '88'],
      ['3两', '18.5', '45'],
      ['2两', '12', '30.5'],
      ['1.5两', '', ''],
    ])
  })

  it('a confirmation tells the text in its data and opens the farmer’s orders 200 ms later', async () => {
    const { wrapper, path } = await mountCheck()
    // The clock is faked only after mounting, so loading the order runs in real time and just the
    // delay is controlled.
    vi.useFakeTimers()
    await tapButton(wrapper, '确认核实')
    expect([verifications, toasts(), path()]).toEqual([
      ['P42'],
      ['核实成功'],
      '/verificationOrder/P42',
    ])
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(path()).toBe('/verificationOrder/P42')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(path()).toBe('/farmerPurchOrder')
  })

  it.each([
    [
      'status 0 tells the text in its data',
      { status: 0, message: '失败', data: { message: '订单尚未现场修改' } },
      ['订单尚未现场修改'],
    ],
    [
      'status 0 without data tells its message',
      { status: 0, message: '订单不存在', data: null },
      ['订单不存在'],
    ],
    ['another refusal tells nothing', { status: 1003, message: '只有卖家可以核实订单' }, []],
  ])('%s and stays', async (_, body, told) => {
    mockServer.use(reply('ModifyOrders', body))
    const { wrapper, path } = await mountCheck()
    await tapButton(wrapper, '确认核实')
    // A real wait of 250 ms outlasts the 200 ms delay, so a wrongly scheduled move would show up
    // in the path.
    await new Promise((done) => setTimeout(done, 250))
    expect([toasts(), path()]).toEqual([told, '/verificationOrder/P42'])
  })

  it('10001 opens the sign-in; no reply stays silently', async () => {
    mockServer.use(failTransport('ModifyOrders'))
    const { wrapper, path } = await mountCheck()
    await tapButton(wrapper, '确认核实')
    expect([toasts(), path()]).toEqual([[], '/verificationOrder/P42'])
    // The handler added last is matched first, so the second tap gets 10001 instead of the
    // transport failure.
    mockServer.use(reply('ModifyOrders', { status: 10001, message: '请先登录' }))
    await tapButton(wrapper, '确认核实')
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['refused', reply('dealerQueryOrder', { status: 0, message: '订单不存在' })],
    ['not answered', failTransport('dealerQueryOrder')],
  ])(
    'an order %s shows the heading and the button, without a table, and can still be confirmed',
    async (_, handler) => {
      mockServer.use(handler)
      const { wrapper } = await mountCheck()
      expect([
        wrapper.find('table').exists(),
        wrapper.text().includes('订单详情'),
        toasts(),
      ]).toEqual([false, true, []])
      // The number posted has to come from the address, since no order was loaded.
      await tapButton(wrapper, '确认核实')
      expect(verifications).toEqual(['P42'])
    },
  )
})
