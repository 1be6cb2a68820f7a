// What the two withdrawal forms share beside their checks.
import { ref, type Ref } from 'vue'
import { settleReply } from '@/shell/reply'
import { toast, type ToastOptions } from '@/shell/toast'
import { fetchWithdrawBalance } from './api'

/** The balance that may be withdrawn, asked at once; 0.00 until a reply brings it. */
export function useWithdrawBalance(form: 'bank' | 'alipay'): Ref<string> {
  const balance = ref('0.00')
  // whatever its status a reply's balance is shown, and nothing is told
  void settleReply(fetchWithdrawBalance(form)).then((outcome) => {
    const data = outcome.kind === 'no-reply' ? null : outcome.body.data
    if (data) balance.value = String(data.balance)
  })
  return balance
}

/** The forms' faults, and the bank form's reply, are told briefly. */
export const BRIEF: ToastOptions = { duration: 1000 }
export const tellShort = (message: string): void => toast(message, BRIEF)
