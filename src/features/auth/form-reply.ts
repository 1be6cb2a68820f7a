// How the sign-in, registration and recovery forms take their reply.
import type { RouteLocationRaw, Router } from 'vue-router'
import type { Settled } from '@/shell/reply'
import { toast } from '@/shell/toast'

/**
 * A form's settled request: its message whatever the status, and on status 1
 * the page `to`; a request that got no reply leaves the form as it is.
 */
export function openOnSuccess(
  router: Router,
  to: RouteLocationRaw,
): (outcome: Settled<unknown>) => void {
  return (outcome) => {
    if (outcome.kind === 'no-reply') return
    // these forms tell the text on success too, and take 10001 as one more refusal
    toast(outcome.message)
    if (outcome.kind === 'accepted') void router.push(to)
  }
}
