// The back arrows of the screens. A page opened first (a shared link, a reload
// on a deep address) has no earlier page of this app in the history: going
// back from it would leave the app for a blank page, so it opens the home page.
import type { Router } from 'vue-router'

/** Whether the history holds an earlier page of this app before the current one. */
export function hasEarlierPage(router: Router): boolean {
  return !!router.options.history.state.back
}

export function goBack(router: Router): void {
  if (hasEarlierPage(router)) router.back()
  else void router.push('/home')
}
