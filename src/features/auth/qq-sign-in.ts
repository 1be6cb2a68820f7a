// The hand-off to QQ for the sign-in with an outside account.
import { openAddress, safeAddress } from '@/shell/address'
import { outcomeOf } from '@/shell/reply'
import { startQqSignIn } from './api'

/**
 * Sends the whole page to the QQ authorisation page the server names: only
 * on status 1 and only for a web address. Anything else keeps the screen.
 */
export async function qqSignIn(): Promise<boolean> {
  let reply
  try {
    reply = await startQqSignIn()
  } catch {
    return false
  }
  // a refusal or 10001 is not told: the user stays on the sign-in and may use another way
  const outcome = outcomeOf(reply)
  if (outcome.kind !== 'accepted') return false
  const address = safeAddress(outcome.data)
  if (!address || !/^https?:/i.test(address)) return false
  return openAddress(address)
}
