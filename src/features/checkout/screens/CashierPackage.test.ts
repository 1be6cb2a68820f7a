/*
 * Runs the package cashier against the kit's mocked server, from what it shows on loading to the
 * page it ends on after a payment. Replies are registered before mounting because the screen asks
 * for the payment types and the balance as it loads. A tap on a type then leads to a payment
 * start, to the password popup for the balance, or to the points branch when the route id is 3.
 * The log shows which requests were made, and the hand-off counters show whether the user was sent
 * on to pay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import { assetUrl } from '@/shell/endpoints'
import * as kit from '@/test/cashier-kit'
import CashierPackage from './CashierPackage.vue'

vi.mock('@/features/checkout/payment/pay-handoff', (actual) =>
  import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)),
)

const HERE = '/cashierPackage/1/99.9'
/**
 * The first argument is the balance the page prints. The replies listed here are defaults; a
 * handler added later with mockServer.use takes precedence, because MSW tries the newest handlers
 * first.
 */
const log = kit.useCashierServer('12.50', (log) => [
  log.logged('orderPackageBuyPay', kit.ok(kit.WECHAT)),
  log.logged('confirmPay', { status: 1, message: '兑换成功' }),
])

const open = (address = HERE) => mountAt(address, { screens: { cashierPackage: CashierPackage } })

// Set before each mount. The ended starts and the paid balance below expect /packageList/0 with
// this value in the session.
beforeEach(() => {
  session.set('pay_sourse', 'goodsPackage')
})

describe('what the package cashier shows', () => {
  it('the amount, the balance, the main buttons and the other types with their logos', async () => {
    const { wrapper } = await open()
    expect(document.title).toBe('Corvane收银台')
    expect(wrapper.find('.cashier__amount').text()).toBe('订单金额99.9元')
    expect(wrapper.find('.cashier__balance').text()).toBe('当前余额：12.50元')
    expect(kit.mainButtons(wrapper)).toEqual(['微信支付', '支付宝支付'])
    expect(wrapper.find('.pay-other__head').text()).toBe('其他支付方式')
    expect(kit.otherRows(wrapper)).toEqual(['银联支付', '余额支付'])
    expect(wrapper.findAll('.pay-other__logo').map((i) => i.attributes('src'))).toEqual([
      assetUrl('static/paylogo/unionpay.svg'),
      assetUrl('static/paylogo/balance.svg'),
    ])
    expect(wrapper.findAll('.pay-other__arrow')).toHaveLength(2)
    expect(wrapper.text()).not.toContain('稍后支付')
    // Sorting makes the check independent of which load request goes out first, while still ruling
    // out a third one.
    expect(log.keys().sort()).toEqual(['getBalance', 'paymentType'])
  })

  // Only 1, as number or text, makes a main button; 0, "0", 2 and undefined send the row to the
  // list. So ['1', 0, '0', 1] gives two of each, and with nothing listed the whole block is
  // absent.
  it.each([
    ['every row a main one', [1, 1, 1, 1], 4, 0],
    ['no row a main one', [0, 0, 2, undefined], 0, 4],
    ['"1" as text is a main one', ['1', 0, '0', 1], 2, 2],
  ])('%s: %o main buttons, %o listed', async (_, defaults, main, listed) => {
    const rows = kit.typeRows.map((row, i) => ({ ...row, is_default: defaults[i] }))
    mockServer.use(reply('paymentType', kit.ok(rows)))
    const { wrapper } = await open()
    expect(kit.mainButtons(wrapper)).toHaveLength(main)
    expect(kit.otherRows(wrapper)).toHaveLength(listed)
    expect(wrapper.find('.pay-other').exists()).toBe(listed > 0)
  })

  // All four rows are made main ones because route id 3 hides the list, which would otherwise
  // leave no balance button to tap. The order id in the request comes from the session, not from
  // the route.
  it('with route id 3 hides the list, and every main button, the balance too, takes the points branch', async () => {
    session.set('integral_orderID', 'P7')
    mockServer.use(
      reply('paymentType', kit.ok(kit.typeRows.map((row) => ({ ...row, is_default: 1 })))),
    )
    const { wrapper, path } = await open('/cashierPackage/3/20')
    expect(wrapper.find('.pay-other').exists()).toBe(false)
    await tapButton(wrapper, '余额支付')
    // On the points branch the balance needs no password, so the popup stays closed.
    expect(kit.popupShown(wrapper)).toBe(false)
    expect(log.fieldsOf('confirmPay')).toEqual([{ orderId: 'P7' }])
    expect(log.keys()).not.toContain('orderPackageBuyPay')
    expect(toasts()).toEqual(['兑换成功'])
    expect(path()).toBe('/intOrder')
  })
})

describe('a payment start', () => {
  // Ended starts, statuses 0 and 30000, show the message and leave for the package list. Status 2
  // shows it and stays, and 10001 shows nothing but opens the sign-in.
  it.each([
    // type, status, opened, submitted, toast, page after
    [1, 1, 1, 0, [], HERE],
    [2, 1, 0, 1, [], HERE],
    [3, 1, 0, 0, [], HERE],
    [3, 30000, 0, 0, ['提示'], '/packageList/0'],
    [1, 0, 0, 0, ['提示'], '/packageList/0'],
    [1, 2, 0, 0, ['提示'], HERE],
    [2, 10001, 0, 0, [], HERE],
  ])(
    'type %o answered %o: %o opened, %o submitted',
    async (type, status, opened, forms, told, after) => {
      mockServer.use(
        log.logged('orderPackageBuyPay', { status, message: '提示', data: kit.payDataOf(type) }),
      )
      const { wrapper, path } = await open()
      await tapButton(wrapper, kit.typeRows[type - 1]?.type_name ?? '')
      expect(log.fieldsOf('orderPackageBuyPay')).toEqual([
        { pay_type_id: String(type), platform: '1' },
      ])
      expect(kit.leaving.open).toHaveBeenCalledTimes(opened)
      expect(kit.leaving.submit).toHaveBeenCalledTimes(forms)
      expect(toasts()).toEqual(told)
      expect(path()).toBe(after)
      // Path and hash are checked apart: on 10001 the route stays on the cashier and only the hash
      // changes.
      expect(window.location.hash).toBe(status === 10001 ? '#/pos/login' : '')
    },
  )
})

describe('the balance', () => {
  // Without an argument the check receives 123456, as the first test below confirms.
  const paid = async (password?: string) =>
    kit.payByBalance(await open(), log, 'orderPackageBuyPay', password)

  // The answer is compared exactly: 'SUCCESS ' with its trailing space counts as a failure. For
  // null there is neither a toast nor a page change.
  it.each([
    ['SUCCESS', ['支付成功!'], '/packageList/0'],
    ['FAIL', ['支付失败，请选择其他支付方式!'], HERE],
    ['SUCCESS ', ['支付失败，请选择其他支付方式!'], HERE],
    [null, [], HERE],
  ])('after the password, the balance address answering %o', async (body, told, after) => {
    const balance = kit.balanceAddress(body)
    mockServer.use(balance.handler, log.logged('orderPackageBuyPay', kit.ok(kit.payDataOf(4))))
    const { wrapper, path } = await paid()
    expect(log.fieldsOf('validPassord')).toEqual([{ password: '123456' }])
    expect(log.fieldsOf('orderPackageBuyPay')).toEqual([{ pay_type_id: '4', platform: '1' }])
    expect(balance.posts).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(told)
    expect(path()).toBe(after)
    // Once the password is accepted the popup closes whatever the balance address answers.
    expect(kit.popupShown(wrapper)).toBe(false)
  })

  it('a wrong password says so and starts nothing', async () => {
    const balance = kit.balanceAddress('SUCCESS')
    mockServer.use(
      balance.handler,
      log.logged('validPassord', { status: 0, message: '支付密码错误' }),
    )
    const { wrapper } = await paid('654321')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(log.keys()).not.toContain('orderPackageBuyPay')
    expect(balance.posts).not.toHaveBeenCalled()
    expect(kit.popupShown(wrapper)).toBe(true)
  })

  // The password check passes here and only the start fails, so the silence belongs to the lost
  // start.
  it('a start without a reply leaves the user on the cashier', async () => {
    mockServer.use(failTransport('orderPackageBuyPay'))
    const { path } = await paid()
    expect(toasts()).toEqual([])
    expect(path()).toBe(HERE)
  })
})
