// The hand-off to QQ for the sign-in with an outside account.
import { openAddress, safeAddress } from '@/shell/address'
import { settleReply } from '@/shell/reply'
import { startQqSignIn } from './api'

/**
 * Sends the whole page to the QQ authorisation page the server names: only
 * on status 1 and only for a web address. Anything else keeps the screen.
 */
export async function qqSignIn(): Promise<boolean> {
  // a refusal, 10001 or no reply is not told: the user stays on the sign-in and may use another way
  const outcome = await settleReply(startQqSignIn)
  if (outcome.kind !== 'accepted') return false
  const address = safeAddress(outcome.data)
  if (!address || !/^https?:/i.test(address)) return false
  return openAddress(address)
}
