// What a payment start's reply leads to, shared by the cashiers: only a
// started payment is handed off; a sign-in or a refusal never reaches the
// payment service.
import type { RouteLocationRaw, Router } from 'vue-router'
import type { Envelope, Reply } from '@/shell/http'
import { answer, outcomeOf } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { currentPaySourceDestination } from '@/features/checkout/pay-source'
import { handOff, pageReach, type HandOff, type PageReach } from './pay-handoff'

/** 30000 and 0 end a payment without a hand-off; `message` tells why. */
export const PAY_START_ENDED: readonly number[] = [30000, 0]

export interface PayStartDeps {
  router: Router
  reach?: PageReach
  /** where an ended payment leads; the `pay_sourse` destination unless a cashier says otherwise */
  endedDestination?: () => RouteLocationRaw
  /** a cashier whose ended payment leads elsewhere, told or untold, in its own way */
  onEnded?: (message: string) => void
}

/**
 * Follows a payment start's reply for the type tapped: the hand-off, the
 * destination of an ended payment, the sign-in, or the refusal's text.
 * Hands back what the hand-off came to ('stayed' when there was none).
 */
export async function followPayStart(
  reply: Reply<unknown> | Envelope<unknown>,
  typeId: number,
  deps: PayStartDeps,
): Promise<HandOff> {
  const read = outcomeOf(reply)
  if (read.kind === 'refused' && PAY_START_ENDED.includes(read.status)) {
    if (deps.onEnded) {
      deps.onEnded(read.message)
      return 'stayed'
    }
    toast(read.message)
    await deps.router.push((deps.endedDestination ?? currentPaySourceDestination)())
    return 'stayed'
  }
  // anything else takes the house reaction: the sign-in, or the refusal's text
  const outcome = answer(reply)
  if (outcome.kind !== 'accepted') return 'stayed'
  return handOff(typeId, outcome.data, deps.reach ?? pageReach())
}
