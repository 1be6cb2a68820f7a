// The record a caller hands the WeChat payment page: the amount to show and
// the server's payment parameters for the bridge. Carried parameters arrive
// as text, so a JSON text is read as well as a record.
import { isNum, isRecord } from '@/shell/guards'
import type { Num } from '@/shell/http'
import type { WechatPayParams } from '@/platform/wechat-pay'

export interface PaymentData {
  /** in 元, shown as it comes */
  order_money: Num
  jsApiParameters: WechatPayParams
}

function fromText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export function paymentData(value: unknown): PaymentData | null {
  const data = typeof value === 'string' ? fromText(value) : value
  if (!isRecord(data)) return null
  const { order_money, jsApiParameters } = data
  if (!isNum(order_money)) return null
  if (!isRecord(jsApiParameters) && typeof jsApiParameters !== 'string') return null
  return { order_money, jsApiParameters }
}
