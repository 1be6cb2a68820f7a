// A WeChat payment bridge for tests: they make it appear, fire its ready
// event and answer the payment calls themselves.
import type { WechatPayAnswer, WechatPayBridge, WechatPayParams } from './wechat-pay'

export interface FakeWechatPay extends WechatPayBridge {
  /** The bridge appears and the ready listeners run. */
  fireReady(): void
  /** Answers the oldest call still waiting. */
  answer(reply: WechatPayAnswer): void
  /** The parameters of every payment call, in order. */
  readonly calls: WechatPayParams[]
  readonly readyListeners: number
}

export function createFakeWechatPay(options: { present?: boolean } = {}): FakeWechatPay {
  let present = options.present ?? false
  const listeners: Array<() => void> = []
  const waiting: Array<(reply: WechatPayAnswer) => void> = []
  const calls: WechatPayParams[] = []

  return {
    calls,
    get readyListeners() {
      return listeners.length
    },
    isPresent: () => present,
    onReady: (listener) => void listeners.push(listener),
    pay: (params, answer) => {
      if (!present) return
      calls.push(params)
      waiting.push(answer)
    },
    fireReady: () => {
      present = true
      listeners.splice(0).forEach((listener) => listener())
    },
    answer: (reply) => waiting.shift()?.(reply),
  }
}
