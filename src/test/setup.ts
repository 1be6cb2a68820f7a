// Shared test set-up: fresh storage for every test, and no component or
// kit timer left to fire after a file's DOM is gone.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach } from 'vitest'

enableAutoUnmount(afterEach)

afterEach(() => {
  if (typeof window === 'undefined') return
  window.sessionStorage.clear()
  window.localStorage.clear()
})

// vant measures placeholders on timers up to 300 ms after mounting
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
