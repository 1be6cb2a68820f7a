// Thin typed adapter over WeChat's in-browser payment bridge. The bridge
// exists only inside WeChat's own browser and may appear after the page has
// loaded; only the one payment operation is typed here.

/** The parameters the server prepared for the payment; handed on unchanged. */
export type WechatPayParams = Record<string, unknown> | string

/** The bridge's answer to a payment request. */
export interface WechatPayAnswer {
  err_msg?: string
  err_code?: number | string
  err_desc?: string
}

export interface WechatPayBridge {
  /** Whether the bridge is there already. */
  isPresent(): boolean
  /** Calls the listener once, when the browser says the bridge is ready. */
  onReady(listener: () => void): void
  /** Asks the bridge to pay; does nothing while it is absent. */
  pay(params: WechatPayParams, answer: (reply: WechatPayAnswer) => void): void
}

interface HostBridge {
  invoke(
    operation: 'getBrandWCPayRequest',
    params: WechatPayParams,
    callback: (reply: WechatPayAnswer) => void,
  ): void
}

declare global {
  interface Window {
    WeixinJSBridge?: HostBridge
  }
  interface Document {
    /** the older event mechanism of some in-app browsers */
    attachEvent?(event: string, listener: () => void): void
  }
}

const READY_EVENT = 'WeixinJSBridgeReady'
// the older mechanism may fire either name, or both
const OLD_READY_EVENTS = [READY_EVENT, 'onWeixinJSBridgeReady']

export function wechatPayBridge(): WechatPayBridge {
  return {
    isPresent: () => window.WeixinJSBridge !== undefined,
    onReady: (listener) => {
      let fired = false
      const once = (): void => {
        if (fired) return
        fired = true
        listener()
      }
      if (typeof document.addEventListener === 'function') {
        document.addEventListener(READY_EVENT, once, { once: true })
      } else if (document.attachEvent) {
        for (const event of OLD_READY_EVENTS) document.attachEvent(event, once)
      }
    },
    pay: (params, answer) => window.WeixinJSBridge?.invoke('getBrandWCPayRequest', params, answer),
  }
}
