/*
 * Mounts the pay button, the record list and the detail sheet and checks them from the outside, by
 * texts, toasts, requests sent and the route reached. The pay button needs a cashier route, since
 * the route's `id` decides how it pays; `mountPay` supplies it and `counting` records what is
 * sent. The other two are mounted alone. Many pay tests tap twice, because whether the button
 * stays locked or opens again after an answer is the rule under test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import DetailSheet from './DetailSheet.vue'
import PayButton from './PayButton.vue'
import RecordList from './RecordList.vue'

// any request a test does not expect fails it
useScreenServer()

/** The pay button on a cashier whose route `id` is `kind`. */
async function mountPay(kind: number, props: InstanceType<typeof PayButton>['$props']) {
  // The 88 is the same for each mount; the order ids expected in the requests, 5 and 9, come from
  // the props.
  const mounted = await mountAt(`/CashierIntegral/${kind}/88`, {
    screen: PayButton,
    props: { ...props },
  })
  const tap = async () => {
    await mounted.wrapper.get('button').trigger('click')
    await settle()
  }
  return { ...mounted, tap }
}

/**
 * Answers each request for `key` with the same body. The returned array fills as requests arrive,
 * so a test can keep it and look again after a later tap.
 */
function counting(key: 'confirmPay' | 'balancePay', body: Record<string, unknown>) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith(key, (fields) => {
      // Form fields arrive as text, which is why the tests expect `'5'` and `'9'` for the numeric
      // props.
      sent.push(Object.fromEntries(fields))
      return body
    }),
  )
  return sent
}

describe('the pay button on a points order', () => {
  afterEach(() => vi.useRealTimers())

  it('without points refuses and stays locked', async () => {
    const { tap } = await mountPay(3, { text: '立即兑换', integral: 0, orderId: 5 })
    await tap()
    await tap()
    // Two taps but one toast: the refusal for lack of points leaves the button locked.
    expect(toasts()).toEqual(['当前积分不足,无法兑换'])
  })

  it('a settled order tells so and opens the points orders a second later', async () => {
    // Faked before the mount, so the delay that opens the orders is started on the fake clock.
    vi.useFakeTimers()
    const sent = counting('confirmPay', { status: 1, msg: '' })
    const { path, tap } = await mountPay(3, { text: '立即兑换', integral: 120, orderId: 5 })
    await tap()
    expect(sent).toEqual([{ orderId: '5' }])
    expect(toasts()).toEqual(['订单支付成功'])
    await tap()
    // The tap made while the page waits to move on must not pay a second time.
    expect(sent).toHaveLength(1)
    // Stopping at 900 ms and then adding 100 pins the delay to one second: the cashier is still
    // shown before it and gone after it.
    await vi.advanceTimersByTimeAsync(900)
    expect(path()).toBe('/CashierIntegral/3/88')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(path()).toBe('/intOrder')
  })

  it('a refusal shows its `msg` and lets a second tap send again', async () => {
    const sent = counting('confirmPay', { status: 0, msg: '订单已关闭' })
    const { tap } = await mountPay(3, { text: '立即兑换', integral: 120, orderId: 5 })
    await tap()
    await tap()
    // A refusal unlocks the button, unlike a settled order, so the second tap reaches the server
    // and is told again.
    expect(sent).toHaveLength(2)
    expect(toasts()).toEqual(['订单已关闭', '订单已关闭'])
  })

  // `msg` has to win both over an empty `message` and over a filled one. The second row also sends
  // the status as the text `'0'`.
  it.each([
    ['an empty `message`', { status: 0, message: '', msg: '积分不足' }],
    ['a general `message`', { status: '0', message: '操作失败', msg: '积分不足' }],
  ])('a refusal with %s beside it still tells the `msg`', async (_label, body) => {
    counting('confirmPay', body)
    const { tap } = await mountPay(3, { text: '立即兑换', integral: 120, orderId: 5 })
    await tap()
    expect(toasts()).toEqual(['积分不足'])
  })

  it('not signed in opens the sign-in', async () => {
    mockServer.use(reply('confirmPay', { status: 10001, msg: '请先登录' }))
    const { tap } = await mountPay(3, { text: '立即兑换', integral: 120, orderId: 5 })
    await tap()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('a request that never arrived may be tried again', async () => {
    mockServer.use(failTransport('confirmPay'))
    const { tap } = await mountPay(3, { text: '立即兑换', integral: 120, orderId: 5 })
    await tap()
    // A handler added later is tried first, so this one takes over from the failing one, and its
    // count of 1 covers the second tap alone.
    const sent = counting('confirmPay', { status: 0, msg: '订单已关闭' })
    await tap()
    expect(sent).toHaveLength(1)
  })
})

describe('the pay button on an ordinary order', () => {
  it('with `bt` 0 asks for the balance and stays locked', async () => {
    const { tap } = await mountPay(1, { text: '确认支付', bt: 0, orderID: 9 })
    await tap()
    await tap()
    expect(toasts()).toEqual(['请使用余额支付'])
  })

  it('pays from the balance once and reacts only to 10001', async () => {
    const sent = counting('balancePay', { status: 0, message: '余额不足' })
    const { tap } = await mountPay(1, { text: '确认支付', bt: 1, orderID: 9 })
    await tap()
    await tap()
    // Two taps and one request: a balance payment that got an answer stays locked even when
    // refused, and the refusal text is not shown.
    expect(sent).toEqual([{ id: '9' }])
    expect(toasts()).toEqual([])
    mockServer.use(reply('balancePay', { status: 10001 }))
    // The first button is locked by its answered request, so the 10001 case needs a fresh mount.
    const again = await mountPay(1, { text: '确认支付', bt: 1, orderID: 9 })
    await again.tap()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('a balance payment that never arrived may be tried again, without a word', async () => {
    mockServer.use(failTransport('balancePay'))
    const { tap } = await mountPay(1, { text: '确认支付', bt: 1, orderID: 9 })
    await tap()
    const sent = counting('balancePay', { status: 0, message: '余额不足' })
    await tap()
    expect(sent).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('on any other cashier does nothing', async () => {
    // Both `bt` and `integral` are filled in, so it is the route's 2 and not a missing prop that
    // keeps the button idle. A request would fail the test through the screen server.
    const { tap } = await mountPay(2, { text: '确认支付', bt: 1, orderID: 9, integral: 5 })
    await tap()
    expect(toasts()).toEqual([])
  })
})

describe('the record list', () => {
  it('shows the heading and each row, the remarks standing in for an empty title', () => {
    // The first row lacks a title and falls back to its remarks; the second has both, and there
    // the title must win.
    const wrapper = mount(RecordList, {
      props: {
        accDetails: {
          title: '积分明细',
          content: [
            {
              id: 1,
              title: '',
              remarks: '购物赠送',
              trading_time: '2024-05-01 10:00',
              changes_integral: '+20',
              type: '1',
            },
            {
              id: 2,
              title: '兑换商品',
              remarks: '蟹券',
              trading_time: '2024-05-02 09:30',
              changes_integral: '-100',
              type: 2,
            },
          ],
        },
      },
    })
    expect(wrapper.get('h3').text()).toBe('积分明细')
    const rows = wrapper.findAll('li')
    expect(rows.map((r) => r.get('.record-list__text').text())).toEqual(['购物赠送', '兑换商品'])
    expect(rows[0]?.text()).toContain('2024-05-01 10:00')
    // The type comes once as the text `'1'` and once as the number 2; both forms have to find
    // their class, gain for the first and spend for the second.
    expect(rows.map((r) => r.get('.record-list__amount').classes())).toEqual([
      ['record-list__amount', 'record-list__amount--gain'],
      ['record-list__amount', 'record-list__amount--spend'],
    ])
  })
})

describe('the detail sheet', () => {
  it('starts with the stocking sample, takes rows from its screen and reports "返回"', async () => {
    // Without any data given, the sheet shows its built-in sample of five rows.
    const wrapper = mount(DetailSheet)
    expect(wrapper.findAll('li').map((r) => r.get('.detail-sheet__name').text())).toEqual([
      '投放种类：',
      '投放日期：',
      '规格（只/公斤）：',
      '投放数量：',
      '苗源：',
    ])
    // Called on the instance, as a parent screen would through a ref. The new rows replace the
    // sample rather than follow it, and the DOM shows them only after the next tick.
    wrapper.vm.databind([{ name: '塘口：', con: '3号塘' }])
    await nextTick()
    expect(wrapper.findAll('li').map((r) => r.text())).toEqual(['塘口：3号塘'])
    // An empty list empties the sheet; it must not bring the sample back.
    wrapper.vm.databind([])
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(0)
    expect(wrapper.get('.detail-sheet__title').text()).toBe('详情')
    await wrapper.get('.detail-sheet__back').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
