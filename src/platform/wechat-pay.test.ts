/*
 * Drives the WeChat payment adapter against a stubbed window.WeixinJSBridge and against document's
 * two event mechanisms. The adapter looks the bridge up on each call, so a test decides whether it
 * is present by setting or omitting that global. Everything placed on window or document is
 * deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wechatPayBridge, type WechatPayAnswer } from './wechat-pay'

afterEach(() => {
  Reflect.deleteProperty(window, 'WeixinJSBridge')
  // The override sits on document itself, so deleting it uncovers the inherited method again.
  Reflect.deleteProperty(document, 'addEventListener')
  Reflect.deleteProperty(document, 'attachEvent')
})

describe('the WeChat payment bridge', () => {
  it('is absent outside WeChat and then pays nothing', () => {
    const bridge = wechatPayBridge()
    const answer = vi.fn()
    bridge.pay({ appId: 'wx1' }, answer)
    expect(bridge.isPresent()).toBe(false)
    expect(answer).not.toHaveBeenCalled()
  })

  it('hands the parameters on unchanged and passes the answer back', () => {
    const reply: WechatPayAnswer = { err_msg: 'get_brand_wcpay_request:ok' }
    const invoke = vi.fn((_op: string, _params: unknown, callback: (r: WechatPayAnswer) => void) =>
      callback(reply),
    )
    Object.assign(window, { WeixinJSBridge: { invoke } })
    const params = { appId: 'wx1', paySign: 'abc' }
    const answer = vi.fn()
    const bridge = wechatPayBridge()
    bridge.pay(params, answer)
    expect(bridge.isPresent()).toBe(true)
    // Expecting the same answer function shows that the adapter passes the callback on without
    // wrapping it.
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', params, answer)
    expect(answer).toHaveBeenCalledWith(reply)
  })

  it('calls the ready listener once, on the ready event', () => {
    const ready = vi.fn()
    wechatPayBridge().onReady(ready)
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(ready).toHaveBeenCalledOnce()
  })

  it('listens to both older event names where only the older mechanism exists', () => {
    const listeners = new Map<string, () => void>()
    // An own undefined value hides the inherited method and so forces the attachEvent branch;
    // configurable lets the cleanup delete it.
    Object.defineProperty(document, 'addEventListener', { value: undefined, configurable: true })
    Object.defineProperty(document, 'attachEvent', {
      value: (event: string, listener: () => void) => listeners.set(event, listener),
      configurable: true,
    })
    const ready = vi.fn()
    wechatPayBridge().onReady(ready)
    expect([...listeners.keys()]).toEqual(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'])
    // Fires both names, yet the listener may run only once: the two registrations share one fired
    // flag.
    listeners.forEach((listener) => listener())
    expect(ready).toHaveBeenCalledOnce()
  })
})
