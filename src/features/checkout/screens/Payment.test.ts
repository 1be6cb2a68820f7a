/*
 * Drives the WeChat payment page with a fake bridge in place of the real one. A test installs a
 * fake, opens the page with its order data, taps the pay button and then plays WeChat's part by
 * calling `answer` or `fireReady`. An ok answer leads to `/orderWrap`; other answers keep the user
 * on the page and show a notice for a limited time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeWechatPay, type FakeWechatPay } from '@/platform/wechat-pay-fake'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import Payment from './Payment.vue'

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to be created by
 * `vi.hoisted`. The wrapping object lets each test swap the fake without mocking the module again.
 */
const bridge = vi.hoisted(() => ({ current: undefined as FakeWechatPay | undefined }))
vi.mock('@/platform/wechat-pay', () => ({
  // Reads `current` at each call, so the page gets whichever fake was installed last.
  wechatPayBridge: () => bridge.current,
}))

useScreenServer()

const jsApiParameters = { appId: 'wx5f1c', timeStamp: '1766750000', paySign: 'C0FFEE' }
const fail = 'get_brand_wcpay_request:fail'

/**
 * Replaces the fake from `beforeEach`. A test that needs its own has to call this before the page
 * asks for the bridge, and keep the result to send answers.
 */
function fake(present: boolean): FakeWechatPay {
  const made = createFakeWechatPay({ present })
  bridge.current = made
  return made
}

/** Opens the page by name, as a caller does, with `data` carried beside the address. */
async function openPayment(data?: unknown) {
  const mounted = await mountAt('/home', { screens: { payment: Payment } })
  // A string is passed on as it is, which lets a test send text that is not JSON; anything else is
  // stringified first.
  await mounted.router.push({
    name: 'payment',
    params:
      data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) },
  })
  await settle()
  return mounted
}

/**
 * Searches the document instead of the wrapper, so the notice is found even if it is rendered
 * outside the component's own element.
 */
const noticeLines = () =>
  Array.from(document.querySelectorAll('.payment__notice > div'), (line) => line.textContent)
/**
 * Goes by the inline display style. A missing notice also counts as shown, since undefined differs
 * from 'none'.
 */
const noticeShown = () =>
  document.querySelector<HTMLElement>('.payment__notice')?.style.display !== 'none'

beforeEach(() => fake(true))
// Runs even when a test fails midway, so fake timers cannot stall the tests after it.
afterEach(() => vi.useRealTimers())

describe('the WeChat payment page', () => {
  it('shows the amount as it comes and a pay button, the notice hidden', async () => {
    const { wrapper } = await openPayment({ order_money: '128.50', jsApiParameters })
    expect(wrapper.find('.payment__amount').text()).toBe('该笔订单支付金额为128.50元')
    expect(wrapper.find('.payment__money').text()).toBe('128.50')
    expect(wrapper.find('.payment__button').text()).toBe('立即支付')
    expect(noticeShown()).toBe(false)
  })

  // Amount and parameters are both required: either one missing is treated like no data at all,
  // and the page then has no button of any kind.
  it.each([
    ['no data', undefined],
    ['text that is not JSON', 'order_money=1'],
    ['no payment parameters', { order_money: 1 }],
    ['no amount', { jsApiParameters }],
  ])('with %s says so and offers no pay button', async (_case, data) => {
    const { wrapper } = await openPayment(data)
    expect(wrapper.text()).toBe('支付信息缺失，请返回重新发起支付')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('pays at once when the bridge is there, handing the parameters on unchanged', async () => {
    const pay = fake(true)
    const { wrapper, path } = await openPayment({ order_money: 88, jsApiParameters })
    await tapButton(wrapper, '立即支付')
    expect(pay.calls).toEqual([jsApiParameters])
    // The fake answers only when told to, so the call itself can be checked before its outcome.
    pay.answer({ err_msg: 'get_brand_wcpay_request:ok' })
    await settle()
    expect(path()).toBe('/orderWrap')
  })

  it('arranges one call for the ready event however often it is tapped', async () => {
    const pay = fake(false)
    const { wrapper } = await openPayment({ order_money: 88, jsApiParameters })
    await tapButton(wrapper, '立即支付')
    await tapButton(wrapper, '立即支付')
    await tapButton(wrapper, '立即支付')
    expect(pay.calls).toEqual([])
    // Three taps before the bridge is ready leave one listener and no call, so the user is not
    // asked to pay three times.
    expect(pay.readyListeners).toBe(1)
    pay.fireReady()
    expect(pay.calls).toEqual([jsApiParameters])
    // Once the bridge is ready a tap pays directly, which brings the total from one call to two.
    await tapButton(wrapper, '立即支付')
    expect(pay.calls).toHaveLength(2)
  })

  // A failure with `err_code` 3 gets its own two lines. Any other failure shows its description,
  // where an empty one leaves just the label, and an unknown message is shown as it came.
  it.each([
    [{ err_msg: 'get_brand_wcpay_request:cancel' }, ['您取消了微信支付']],
    [{ err_msg: fail, err_code: 3 }, ['您正在进行跨号支付', '正在为您转入扫码支付......']],
    [{ err_msg: fail, err_desc: '' }, ['微信支付失败', '错误信息：']],
    [{ err_msg: 'x:unknown', err_desc: '未知' }, ['x:unknown', '未知']],
  ])('answer %o leaves the user on the page with the notice %o', async (reply, lines) => {
    const pay = fake(true)
    const { wrapper, path } = await openPayment({ order_money: 88, jsApiParameters })
    await tapButton(wrapper, '立即支付')
    pay.answer(reply)
    await settle()
    expect(noticeLines()).toEqual(lines)
    expect(noticeShown()).toBe(true)
    expect(path()).toBe('/payment')
  })

  it('shows markup in WeChat’s error text as text, making no element', async () => {
    const pay = fake(true)
    const { wrapper } = await openPayment({ order_money: 88, jsApiParameters })
    await tapButton(wrapper, '立即支付')
    pay.answer({ err_msg: fail, err_desc: '<img src=x onerror=alert(1)>' })
    await settle()
    expect(noticeLines()).toEqual(['微信支付失败', '错误信息：<img src=x onerror=alert(1)>'])
    // Matching text alone would not rule out a parsed tag, so the absence of an img element is
    // checked as well.
    expect(document.querySelector('.payment__notice img')).toBeNull()
  })

  it('hides the notice 3000 ms after it was first shown, a second notice keeping that time', async () => {
    // Has to come before the page opens and the notice appears, so that its timer is created on
    // the fake clock.
    vi.useFakeTimers()
    const pay = fake(true)
    const { wrapper } = await openPayment({ order_money: 88, jsApiParameters })
    await tapButton(wrapper, '立即支付')
    pay.answer({ err_msg: 'get_brand_wcpay_request:cancel' })
    await vi.advanceTimersByTimeAsync(2000)
    await tapButton(wrapper, '立即支付')
    pay.answer({ err_msg: fail, err_desc: '超时' })
    // The first notice starts the time at 0 and the second comes at 2000. At 2999 the second text
    // is still visible, and at 3000 it goes, after only 1000 ms of its own. A timer restarted by
    // the second notice would keep it until 5000.
    await vi.advanceTimersByTimeAsync(999)
    expect(noticeLines()).toEqual(['微信支付失败', '错误信息：超时'])
    expect(noticeShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(noticeShown()).toBe(false)
  })
})
