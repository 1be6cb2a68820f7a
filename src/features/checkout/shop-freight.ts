// The freight of a checkout of several shops: one sum for the region, or a
// refusal that names the shop that cannot deliver there.
import { ref } from 'vue'
import { TransportError, type Num } from '@/shell/http'
import type { Outcome } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { undeliverableText, type CheckoutShopName } from './cart-order-data'
import { freightAmount } from './confirm-address-freight'

export function useShopFreight(names: () => CheckoutShopName[]) {
  const freight = ref(0)
  /** false until the freight reply is in: the amount would leave the freight out */
  const known = ref(false)
  const refusal = ref<string | null>(null)

  function took(outcome: Outcome<Num | null>): void {
    if (outcome.kind === 'accepted') {
      freight.value = freightAmount(outcome.data)
    } else {
      // a refusal's data names the shop that cannot deliver
      toast(undeliverableText(names(), outcome.body.data ?? null), { duration: 1000 })
      refusal.value = outcome.message
    }
    known.value = true
  }

  function failed(error: unknown): void {
    if (error instanceof TransportError) toast(error.message)
  }

  return { freight, known, refusal, took, failed }
}
