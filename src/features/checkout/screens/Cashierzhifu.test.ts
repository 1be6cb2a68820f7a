/*
 * Checks the dealer cashier, whose route carries an order id after the amount and whose loading
 * also asks for the user's role. Types other than the balance start a payment through one request,
 * while the balance pays the order through another after the password. When a start has ended, the
 * session's pay_sourse picks the next page at once, or else the role picks a console after a
 * delay. Tests of that delay run on fake timers installed before the screen mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import * as kit from '@/test/cashier-kit'
import Cashierzhifu from './Cashierzhifu.vue'

vi.mock('@/features/checkout/payment/pay-handoff', (actual) =>
  import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)),
)

/**
 * Route id 1, amount 8600 and order 77; the last one is what the balance payment sends as
 * order_id.
 */
const HERE = '/Cashierzhifu/1/8600/77'
/**
 * Role 3 is the default answer, so tests that depend on another role must replace the AgricGoods
 * reply before they mount the page.
 */
const log = kit.useCashierServer('30000.00', (log) => [
  log.logged('AgricGoods', kit.ok({ role: 3 })),
  log.logged('initDealerPayment', kit.ok(kit.WECHAT)),
  log.logged('initBalancePayment', kit.ok(null, '支付成功')),
  log.logged('confirmPay', { status: 1, message: '兑换成功' }),
])

const open = (address = HERE) => mountAt(address, { screens: { Cashierzhifu } })

// An empty pay_sourse names no destination, which leaves the choice of the next page to the role.
beforeEach(() => {
  session.set('pay_sourse', '')
})

describe('what the dealer cashier shows', () => {
  // The balance is still requested on loading although the page does not print it. All four types
  // are main buttons here, so no list of others remains.
  it('the amount, every type as a main button and "稍后支付", but no balance or list', async () => {
    const { wrapper } = await open()
    expect(document.title).toBe('Corvane收银台')
    expect(wrapper.find('.cashier__amount').text()).toBe('订单金额8600元')
    expect(wrapper.find('.cashier__balance').exists()).toBe(false)
    expect(kit.mainButtons(wrapper)).toEqual(['微信支付', '支付宝支付', '银联支付', '余额支付'])
    expect(wrapper.find('.pay-other').exists()).toBe(false)
    expect(wrapper.text()).toContain('稍后支付')
    expect(log.keys().sort()).toEqual(['AgricGoods', 'getBalance', 'paymentType'])
  })

  // A refused role request shows its message, except for 10001, which opens the sign-in silently.
  it.each([
    [10001, '请登录', [], '#/pos/login'],
    [0, '身份未知', ['身份未知'], ''],
  ])('AgricGoods answering %o', async (status, message, told, hash) => {
    mockServer.use(reply('AgricGoods', { status, message }))
    await open()
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })
})

describe('a payment start', () => {
  // Each of these outcomes stays on the cashier. Statuses 0 and 30000 lead away and are covered by
  // the next two tables.
  it.each([
    // type, status, opened, submitted, toast
    [1, 1, 1, 0, []],
    [2, 1, 0, 1, []],
    [3, 1, 0, 0, []],
    [1, 2, 0, 0, ['提示']],
    [2, 10001, 0, 0, []],
  ])('type %o answered %o: %o opened, %o submitted', async (type, status, opened, forms, told) => {
    mockServer.use(
      log.logged('initDealerPayment', { status, message: '提示', data: kit.payDataOf(type) }),
    )
    const { wrapper, path } = await open()
    await tapButton(wrapper, kit.typeRows[type - 1]?.type_name ?? '')
    expect(log.fieldsOf('initDealerPayment')).toEqual([
      { pay_type_id: String(type), platform: '1', special_status: '5' },
    ])
    expect(kit.leaving.open).toHaveBeenCalledTimes(opened)
    expect(kit.leaving.submit).toHaveBeenCalledTimes(forms)
    expect(toasts()).toEqual(told)
    expect(path()).toBe(HERE)
    expect(window.location.hash).toBe(status === 10001 ? '#/pos/login' : '')
  })

  // Roles 1, 2 and 3 each have their own console. Role 0 and a refused role request, written as
  // null, both end on /person. A pay_sourse without a destination of its own, such as 'other',
  // behaves like an empty one.
  it.each([
    // pay_sourse, role, status, page 2000 ms later
    ['', 1, 30000, '/console/index'],
    ['', 2, 0, '/farmersup/console/index'],
    ['', 3, 30000, '/agent/console/index'],
    ['', 0, 30000, '/person'],
    ['', null, 0, '/person'],
    ['other', 1, 0, '/console/index'],
  ])(
    'pay_sourse %o, role %o, status %o: the console 2000 ms after the toast',
    async (source, role, status, target) => {
      // Must come before mounting and tapping, or the delay would run on the real clock and
      // advancing the fake one would not end it.
      vi.useFakeTimers()
      session.set('pay_sourse', source)
      mockServer.use(
        reply('AgricGoods', role === null ? { status: 0, message: '' } : kit.ok({ role })),
        reply('initDealerPayment', { status, message: '暂不支持' }),
      )
      const { wrapper, path } = await open()
      await tapButton(wrapper, '微信支付')
      expect(toasts()).toContain('暂不支持')
      // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000: a shorter one
      // fails the first path check, a longer one the second.
      await vi.advanceTimersByTimeAsync(1999)
      expect(path()).toBe(HERE)
      await vi.advanceTimersByTimeAsync(1)
      expect(path()).toBe(target)
    },
  )

  // Real timers and no waiting: a known source skips the 2000 ms that the consoles take.
  it.each([
    ['goods', '/orderList/0'],
    ['goodsPackage', '/packageList/0'],
    ['integral', '/intOrder'],
  ])('an ended start with pay_sourse %o opens its destination at once', async (source, target) => {
    session.set('pay_sourse', source)
    mockServer.use(reply('initDealerPayment', { status: 0, message: '已结束' }))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '支付宝支付')
    expect(toasts()).toEqual(['已结束'])
    expect(path()).toBe(target)
  })

  // The balance tap only opens the password popup, even on route id 3. The later tap on another
  // type confirms the points order, and the single logged confirmPay shows that the first tap sent
  // none.
  it('route id 3 takes the points branch for every type but the balance', async () => {
    session.set('integral_orderID', 'P7')
    const { wrapper, path } = await open('/Cashierzhifu/3/20/77')
    await tapButton(wrapper, '余额支付')
    expect(kit.popupShown(wrapper)).toBe(true)
    await tapButton(wrapper, '微信支付')
    expect(log.fieldsOf('confirmPay')).toEqual([{ orderId: 'P7' }])
    expect(log.keys()).not.toContain('initDealerPayment')
    expect(path()).toBe('/intOrder')
  })
})

describe('the balance pays the purchase order after the password', () => {
  const paid = async (password?: string) =>
    kit.payByBalance(await open(), log, 'initDealerPayment', password)

  it('paid: the toast, and 2000 ms later the dealer console', async () => {
    vi.useFakeTimers()
    // Role 1 is chosen on purpose: an ended start would take it to /console/index, but a paid
    // balance goes to /agent/console/index. The default role 3 could not tell the two rules apart.
    mockServer.use(reply('AgricGoods', kit.ok({ role: 1 })))
    const { path } = await paid()
    expect(log.fieldsOf('validPassord')).toEqual([{ password: '123456' }])
    expect(log.fieldsOf('initBalancePayment')).toEqual([{ order_id: '77' }])
    // The balance has its own request, so the start used by the other types must stay out of the
    // log.
    expect(log.keys()).not.toContain('initDealerPayment')
    expect(toasts()).toEqual(['支付成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(path()).toBe(HERE)
    await vi.advanceTimersByTimeAsync(1)
    expect(path()).toBe('/agent/console/index')
  })

  it.each([
    ['a refusal', reply('initBalancePayment', { status: 0, message: '余额不足' })],
    ['no reply', failTransport('initBalancePayment')],
  ])('%s shows nothing and stays', async (_, handler) => {
    vi.useFakeTimers()
    mockServer.use(handler)
    const { path } = await paid()
    // Well beyond the 2000 ms of a paid order, so a delayed page change would have happened by
    // now. The refusal's message is not shown either.
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([])
    expect(path()).toBe(HERE)
  })

  it('a wrong password says so and pays nothing', async () => {
    mockServer.use(reply('validPassord', { status: 0, message: '支付密码错误' }))
    const { wrapper } = await paid('654321')
    await settle()
    expect(toasts()).toEqual(['支付密码错误'])
    expect(log.keys()).not.toContain('initBalancePayment')
    expect(kit.popupShown(wrapper)).toBe(true)
  })
})
