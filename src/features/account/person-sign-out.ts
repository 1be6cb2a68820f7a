// Signing out: both storages are cleared before the server is asked, so a
// refused or lost sign-out still leaves nothing of the user on the phone.
import type { Router } from 'vue-router'
import { ask } from '@/shell/reply'
import { clearAllStorage } from '@/shell/session'
import { toast } from '@/shell/toast'
import { confirmed } from '@/widgets/notice'
import { logOut } from './api'

const SIGN_OUT_FAILED = '退出登录失败'

export interface SignOutOptions {
  /** say so when the server refuses or does not answer, rather than staying silent */
  tellFailure?: boolean
}

/** Asks, then clears both storages and ends the sign-in; only a signed-out reply opens the sign-in. */
export async function signOutStep(router: Router, options: SignOutOptions = {}): Promise<void> {
  if (!(await confirmed('退出登录', { title: '提示' }))) return
  clearAllStorage()
  const outcome = await ask(logOut(), { tell: 'never' })
  if (outcome.kind === 'accepted') void router.push('/pos/login')
  // a 10001 has opened the sign-in already
  else if (options.tellFailure && outcome.kind !== 'signed-out') toast(SIGN_OUT_FAILED)
}
