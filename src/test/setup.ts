// Shared test set-up: fresh storage for every test, and no component or
// kit timer left to fire after a file's DOM is gone.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, vi } from 'vitest'

// Every test talks to the Vant stand-ins: the real kit with its toasts and
// dialogs recorded instead of drawn (src/test/vant.ts).
vi.mock('vant', async (original) => {
  const { vantStandIns } = await import('./vant')
  return vantStandIns(await original<typeof import('vant')>())
})

enableAutoUnmount(afterEach)

afterEach(() => {
  if (typeof window === 'undefined') return
  window.sessionStorage.clear()
  window.localStorage.clear()
})

// vant measures placeholders on timers up to 300 ms after mounting
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
