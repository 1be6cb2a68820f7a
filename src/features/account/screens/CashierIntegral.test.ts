import { describe, expect, it, vi } from 'vitest'
import { mockServer } from '@/test/msw'
import { makeRouter, mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import * as kit from '@/test/cashier-kit'
import CashierIntegral from './CashierIntegral.vue'

// Vitest hoists this call above the imports, so the factory imports the kit itself instead of
// relying on the binding at the top of the file.
vi.mock('@/features/checkout/payment/pay-handoff', (actual) =>
  import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)),
)

/**
 * The path holds only the id and the number, the same 1 and 5 that openWithRecord passes.
 */
const HERE = '/CashierIntegral/1/5'
/**
 * These are the replies each test starts from: a balance of 12.50, 8000 points and an accepted
 * payment of type 1. Tests that need another answer put their own handler in front.
 */
const log = kit.useCashierServer('12.50', (log) => [
  log.logged('userIntegral', { status: 1, msg: '', data: { integral: 8000 } }),
  log.logged('confirmPay', kit.ok(kit.payDataOf(1))),
])

/** Opened as the confirmation opens it: the record handed on with the navigation. */
async function openWithRecord() {
  // The router starts on another page and then pushes, because the points and the order id are not
  // in the address and exist only when handed on by a navigation.
  const router = makeRouter({ CashierIntegral })
  const mounted = await mountAt('/home', { router })
  await router.push({
    name: 'CashierIntegral',
    params: { id: 1, number: 5, integral: 1200, orderId: 9 },
  })
  await settle()
  return mounted
}

/**
 * Runs of white space and line breaks from the template become one space, so the expected texts
 * can be written on one line.
 */
const figures = (text: string) => text.replace(/\s+/g, ' ')

describe('what the points cashier shows', () => {
  it('the record handed on, the current points and the balance', async () => {
    const { wrapper } = await openWithRecord()
    const text = figures(wrapper.text())
    expect(document.title).toBe('Corvane收银台--积分')
    expect(text).toContain('需付积分1200积分')
    expect(text).toContain('扣除账户积分 - 1200')
    expect(text).toContain('当前积分：8000 积分')
    expect(text).toContain('订单金额5元')
    expect(text).toContain('当前余额 12.50 元')
    expect(kit.mainButtons(wrapper)).toEqual(['微信支付', '支付宝支付'])
    expect(kit.otherRows(wrapper)).toEqual(['银联支付', '余额支付'])
  })

  // The 8000 points and the balance come from the server and still show. The points to pay come
  // from the record, so that line must be left out rather than shown empty, and no toast may
  // appear.
  it('opened by its address, shows the points, balance and types without the record or an error', async () => {
    const { wrapper } = await mountAt(HERE, { screens: { CashierIntegral } })
    const text = figures(wrapper.text())
    expect(text).not.toContain('需付积分')
    expect(text).toContain('8000 积分')
    expect(text).toContain('当前余额 12.50 元')
    expect(toasts()).toEqual([])
  })

  it('tapping "订单金额" opens nothing', async () => {
    const { wrapper, path } = await openWithRecord()
    const label = wrapper.findAll('span').find((s) => s.text() === '订单金额')
    await label?.trigger('click')
    await settle()
    expect(path()).toBe(HERE)
  })
})

describe('a payment start', () => {
  // When accepted, type 1 opens an address, type 2 submits a form and type 3 does neither.
  // Statuses 2 and 500 only show the server's message. Status 10001 shows none and changes the
  // hash to the sign-in page, while the router path stays put.
  it.each([
    // type, status, opened, submitted, toast, page after
    [1, 1, 1, 0, [], HERE],
    [2, 1, 0, 1, [], HERE],
    [3, 1, 0, 0, [], HERE],
    [1, 2, 0, 0, ['提示'], HERE],
    [2, 500, 0, 0, ['提示'], HERE],
    [1, 10001, 0, 0, [], HERE],
  ])(
    'type %o answered %o: %o opened, %o submitted',
    async (type, status, opened, forms, told, after) => {
      mockServer.use(
        log.logged('confirmPay', { status, message: '提示', data: kit.payDataOf(type) }),
      )
      const { wrapper, path } = await openWithRecord()
      // Type numbers start at 1 and the rows at index 0, so type 2 taps the button named by row 1.
      await tapButton(wrapper, kit.typeRows[type - 1]?.type_name ?? '')
      expect(log.fieldsOf('confirmPay')).toEqual([{ pay_type_id: String(type) }])
      expect(kit.leaving.open).toHaveBeenCalledTimes(opened)
      expect(kit.leaving.submit).toHaveBeenCalledTimes(forms)
      expect(toasts()).toEqual(told)
      expect(path()).toBe(after)
      // The source mark is stored only for an accepted start; a refused one must leave the session
      // without it.
      expect(session.get('pay_sourse')).toBe(status === 1 ? 'integral' : null)
      expect(window.location.hash).toBe(status === 10001 ? '#/pos/login' : '')
    },
  )

  it.each([30000, 0])(
    'status %o tells why and opens the exchange orders 2 s later',
    async (status) => {
      // The fake clock is set before the screen opens, so the delay before the jump runs on it: at
      // 1999 ms the cashier is still shown, and one more millisecond opens the orders.
      vi.useFakeTimers()
      mockServer.use(log.logged('confirmPay', { status, message: '订单已支付', data: null }))
      const { wrapper, path } = await openWithRecord()
      await tapButton(wrapper, '微信支付')
      expect(toasts()).toEqual(['订单已支付 即将跳转至订单页面'])
      await vi.advanceTimersByTimeAsync(1999)
      expect(path()).toBe(HERE)
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      expect(path()).toBe('/intOrder')
      expect(kit.leaving.open).not.toHaveBeenCalled()
    },
  )

  // The reply is accepted and the form has the expected name, yet its action is a script address,
  // so it must not be submitted.
  it('an Alipay form without a web address is not submitted', async () => {
    const form =
      '<form name="Alipaysubmit" action="javascript:alert(1)"></form><script>x()</script>'
    mockServer.use(log.logged('confirmPay', kit.ok(form)))
    const { wrapper } = await openWithRecord()
    await tapButton(wrapper, '支付宝支付')
    expect(kit.leaving.submit).not.toHaveBeenCalled()
  })
})

describe('the balance', () => {
  const paid = async (password?: string) =>
    kit.payByBalance(await openWithRecord(), log, 'confirmPay', password)

  // Only the exact text SUCCESS counts as paid: lower case or a trailing space gets the failure
  // toast. The null row shows no toast and stays on the cashier. In all four the address is posted
  // to once and the password popup closes.
  it.each([
    ['SUCCESS', ['支付成功!'], '/intOrder'],
    ['success', ['支付失败，请选择其他支付方式!'], HERE],
    ['SUCCESS ', ['支付失败，请选择其他支付方式!'], HERE],
    [null, [], HERE],
  ])('after the password, the balance address answering %o', async (body, told, after) => {
    const balance = kit.balanceAddress(body)
    mockServer.use(balance.handler, log.logged('confirmPay', kit.ok(kit.payDataOf(4))))
    const { wrapper, path } = await paid()
    expect(log.fieldsOf('validPassord')).toEqual([{ password: '123456' }])
    expect(log.fieldsOf('confirmPay')).toEqual([{ pay_type_id: '4' }])
    expect(balance.posts).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(told)
    expect(path()).toBe(after)
    expect(kit.popupShown(wrapper)).toBe(false)
  })

  it('a balance address that is no web address is never posted to', async () => {
    const balance = kit.balanceAddress('SUCCESS')
    mockServer.use(balance.handler, log.logged('confirmPay', kit.ok('javascript:alert(1)')))
    const { path } = await paid()
    expect(balance.posts).not.toHaveBeenCalled()
    expect(path()).toBe(HERE)
  })

  // The password is checked before the payment starts, so a refusal here means confirmPay is never
  // called. The popup stays open with an emptied field, ready for another try.
  it('a wrong password says so, clears the entry and starts nothing', async () => {
    mockServer.use(log.logged('validPassord', { status: 0, message: '支付密码错误' }))
    const { wrapper } = await paid('654321')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(log.keys()).not.toContain('confirmPay')
    expect(kit.popupShown(wrapper)).toBe(true)
    expect(wrapper.find<HTMLInputElement>('[name="payPassword"]').element.value).toBe('')
  })
})
