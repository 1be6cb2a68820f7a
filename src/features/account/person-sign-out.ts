// Signing out: both storages are cleared before the server is asked, so a
// refused or lost sign-out still leaves nothing of the user on the phone.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { Router } from 'vue-router'
import { toSignIn } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { clearAllStorage } from '@/shell/session'
import { logOut } from './api'

const dropped = (): void => undefined

/** Asks, then clears both storages and ends the sign-in; only a signed-out reply opens the sign-in. */
export async function signOutStep(router: Router): Promise<void> {
  const confirmed = await showConfirmDialog({ title: '提示', message: '退出登录' }).then(
    () => true,
    () => false,
  )
  if (!confirmed) return
  clearAllStorage()
  await logOut().then((reply) => {
    const outcome = outcomeOf(reply)
    if (outcome.kind === 'accepted') void router.push('/pos/login')
    else if (outcome.kind === 'signed-out') toSignIn()
  }, dropped)
}
