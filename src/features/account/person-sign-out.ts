// Signing out: both storages are cleared before the server is asked, so a
// refused or lost sign-out still leaves nothing of the user on the phone.
import type { Router } from 'vue-router'
import { ask } from '@/shell/reply'
import { clearAllStorage } from '@/shell/session'
import { confirmed } from '@/widgets/notice'
import { logOut } from './api'

/** Asks, then clears both storages and ends the sign-in; only a signed-out reply opens the sign-in. */
export async function signOutStep(router: Router): Promise<void> {
  if (!(await confirmed('退出登录', { title: '提示' }))) return
  clearAllStorage()
  const outcome = await ask(logOut(), { tell: 'never' })
  if (outcome.kind === 'accepted') void router.push('/pos/login')
}
