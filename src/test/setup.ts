// Shared test set-up: a fresh session storage and hash for every test.
import { afterEach } from 'vitest'

afterEach(() => {
  window.sessionStorage.clear()
  window.localStorage.clear()
})
