// What a WeChat payment answer means for the page, and the notice box that
// tells it. WeChat's texts are shown as text: a "<br/>" in them only breaks
// the line.
import { onScopeDispose, ref, type Ref } from 'vue'
import type { WechatPayAnswer } from '@/platform/wechat-pay'

export type PaymentOutcome = { kind: 'paid' } | { kind: 'notice'; lines: string[] }

const LINE_BREAK = /<br\s*\/?>/i
export const NOTICE_MS = 3000

function notice(text: string): PaymentOutcome {
  return { kind: 'notice', lines: text.split(LINE_BREAK) }
}

/** The answer's fields are tested in this order; the cross-account code comes before "fail". */
export function paymentOutcome(reply: WechatPayAnswer): PaymentOutcome {
  const message = reply.err_msg ?? ''
  const description = reply.err_desc ?? ''
  if (message === 'get_brand_wcpay_request:ok') return { kind: 'paid' }
  if (message === 'get_brand_wcpay_request:cancel') return notice('您取消了微信支付')
  if (Number(reply.err_code) === 3)
    return notice('您正在进行跨号支付<br/>正在为您转入扫码支付......')
  if (message === 'get_brand_wcpay_request:fail')
    return notice(`微信支付失败<br/>错误信息：${description}`)
  return notice(`${message}<br/>${description}`)
}

export interface PaymentNotice {
  lines: Ref<string[]>
  shown: Ref<boolean>
  /** Shows the lines; the box hides 3000 ms after it was first shown. */
  show(lines: string[]): void
}

export function usePaymentNotice(): PaymentNotice {
  const lines = ref<string[]>([])
  const shown = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function show(next: string[]): void {
    lines.value = next
    shown.value = true
    // a later notice takes the box but keeps the first one's timer
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      shown.value = false
    }, NOTICE_MS)
  }

  onScopeDispose(() => {
    if (timer !== undefined) clearTimeout(timer)
  })

  return { lines, shown, show }
}
