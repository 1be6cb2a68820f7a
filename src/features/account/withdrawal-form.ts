// What the two withdrawal forms share beside their checks.
import { ref, type Ref } from 'vue'
import { toast } from '@/shell/toast'
import { fetchWithdrawBalance } from './api'

/** The balance that may be withdrawn, asked at once; 0.00 until a reply brings it. */
export function useWithdrawBalance(form: 'bank' | 'alipay'): Ref<string> {
  const balance = ref('0.00')
  void (async () => {
    try {
      const data = (await fetchWithdrawBalance(form)).body.data
      if (data) balance.value = String(data.balance)
    } catch {
      // no reply: the balance stays at 0.00
    }
  })()
  return balance
}

/** The forms' faults are told briefly. */
export const tellShort = (message: string): void => toast(message, { duration: 1000 })
