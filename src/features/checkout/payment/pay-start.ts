// What a payment start's reply leads to, shared by the cashiers: only a
// started payment is handed off; a sign-in or a refusal never reaches the
// payment service.
import type { RouteLocationRaw, Router } from 'vue-router'
import { messageOf, NOT_SIGNED_IN, statusOf, toSignIn, type Reply } from '@/shell/http'
import { toast } from '@/shell/toast'
import { currentPaySourceDestination } from '@/features/checkout/pay-source'
import { handOff, pageReach, type HandOff, type PageReach } from './pay-handoff'

/** 30000 and 0 end a payment without a hand-off; `message` tells why. */
export const PAY_START_ENDED: readonly number[] = [30000, 0]

export type PayStart =
  | { kind: 'started'; payData: unknown }
  | { kind: 'ended'; message: string }
  | { kind: 'signed-out' }
  | { kind: 'refused'; message: string }

export function payStartOf(reply: Reply<unknown>): PayStart {
  const status = statusOf(reply.body)
  const message = messageOf(reply.body)
  if (status === 1) return { kind: 'started', payData: reply.body.data }
  if (PAY_START_ENDED.includes(status)) return { kind: 'ended', message }
  if (status === NOT_SIGNED_IN) return { kind: 'signed-out' }
  return { kind: 'refused', message }
}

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
  reply: Reply<unknown>,
  typeId: number,
  deps: PayStartDeps,
): Promise<HandOff> {
  const start = payStartOf(reply)
  switch (start.kind) {
    case 'started':
      return handOff(typeId, start.payData, deps.reach ?? pageReach())
    case 'ended':
      if (deps.onEnded) {
        deps.onEnded(start.message)
        return 'stayed'
      }
      toast(start.message)
      await deps.router.push((deps.endedDestination ?? currentPaySourceDestination)())
      return 'stayed'
    case 'signed-out':
      toSignIn()
      return 'stayed'
    case 'refused':
      toast(start.message)
      return 'stayed'
  }
}
