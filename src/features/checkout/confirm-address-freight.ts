// The steps every confirmation takes after its checkout data: the default
// address, the address shown, then the freight for it. What differs from page
// to page (which freight is asked, what its reply does) comes in as steps.
import type { Ref } from 'vue'
import type { Reply } from '@/shell/http'
import { ask, settleReply, type Outcome } from '@/shell/reply'
import { session } from '@/shell/session'
import { fetchDefaultAddress, getFreight } from './api'
import { regionIdsOf, shownAddress, type ShownAddress } from './confirm-address'

export interface AddressFreightSteps<F> {
  /** the page's cover: lifted once the address is in, and when a request gets no reply */
  busy: Ref<boolean>
  address: Ref<ShownAddress | null>
  /** the page's own work once the address is shown, before the freight is asked */
  shown?: () => void
  /** the freight request for the address shown; null when none is to be made */
  ask: (shown: ShownAddress) => Promise<Reply<F>> | null
  /** 10001 on the freight request: the sign-in (the default), or a reply like any other */
  signedOut?: 'signIn' | 'refusal'
  took: (outcome: Outcome<F>) => void
  /** a freight request that got no reply */
  failed?: (error: unknown) => void
}

/** The freight of the whole region, as most pages ask it. */
export const askRegionFreight = (shown: ShownAddress) => getFreight(regionIdsOf(shown))

/** A freight amount as the pages keep it: 0 when the reply's is no number. */
export function freightAmount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export async function showAddressThenFreight<F>(steps: AddressFreightSteps<F>): Promise<void> {
  // no default address is no fault: the block asks for one, nothing is toasted
  const outcome = await ask(fetchDefaultAddress(), { tell: 'never' })
  if (outcome.kind === 'no-reply') {
    steps.busy.value = false
    return
  }
  if (outcome.kind === 'signed-out') return
  steps.busy.value = false
  const fallback = outcome.kind === 'accepted' ? (outcome.data ?? null) : null
  const shown = shownAddress(session.get('set_address'), fallback)
  steps.address.value = shown
  steps.shown?.()
  const request = shown && steps.ask(shown)
  if (!request) return
  const read = await (steps.signedOut === 'refusal'
    ? settleReply(request)
    : ask(request, { tell: 'never' }))
  if (read.kind === 'no-reply') {
    steps.busy.value = false
    steps.failed?.(read.error)
    return
  }
  if (read.kind === 'signed-out' && steps.signedOut !== 'refusal') return
  steps.took(read)
}
