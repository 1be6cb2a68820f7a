// The release gate of the sale and purchase forms: `userPrice` says whether the
// user may publish now. Its reply acts on whatever screen is shown when it
// comes, so nothing here is tied to the screen that asked.
import type { Router } from 'vue-router'
import { ask, type Settled } from '@/shell/reply'
import { toast } from '@/shell/toast'
import { askSaleGate } from '@/features/farmer/api'

/**
 * What the gate does with `userPrice`'s reply: status 0 with data 0 (the
 * number, the text "0" or empty text) refuses with its message; any other
 * reply opens the form. A sign-in redirect or no reply does neither.
 */
export function saleGateStep(
  settled: Settled<unknown>,
): { kind: 'open' } | { kind: 'refuse'; message: string } | null {
  if (settled.kind === 'signed-out' || settled.kind === 'no-reply') return null
  const data = settled.body.data
  const refused =
    settled.kind === 'refused' &&
    settled.status === 0 &&
    (data === 0 || data === '0' || data === '')
  return refused ? { kind: 'refuse', message: settled.message } : { kind: 'open' }
}

/**
 * Asks the gate, then tells its refusal or opens the form over the screen then
 * shown. A navigation started beside the request is let finish first, so the
 * form opens over it rather than cancelling it.
 */
export async function releaseThrough(
  router: Router,
  form: string,
  beside?: Promise<unknown>,
): Promise<void> {
  const settled = await ask(askSaleGate(), { tell: 'never' })
  await beside
  const step = saleGateStep(settled)
  if (step?.kind === 'refuse') toast(step.message)
  else if (step?.kind === 'open') await router.push(form)
}
