// How the sign-in, registration and recovery forms take their reply.
import type { RouteLocationRaw, Router } from 'vue-router'
import type { Reply } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { toast } from '@/shell/toast'

/** A form's reply: its message whatever the status, and on status 1 the page `to`. */
export function openOnSuccess(router: Router, to: RouteLocationRaw): (reply: Reply) => void {
  return (reply) => {
    // these forms tell the text on success too, and take 10001 as one more refusal
    const outcome = outcomeOf(reply)
    toast(outcome.message)
    if (outcome.kind === 'accepted') void router.push(to)
  }
}
