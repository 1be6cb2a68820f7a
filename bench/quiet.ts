import type { Page } from '@playwright/test'

/**
 * Resolves once no request has been in flight for `quietMs`. Playwright's own
 * network-idle may count as reached in the gap before the page's data
 * requests start, which is long under CPU throttling.
 */
export function trackQuiet(page: Page): (quietMs: number, timeoutMs: number) => Promise<void> {
  let inFlight = 0
  let lastChange = Date.now()
  const change = (delta: number) => {
    inFlight += delta
    lastChange = Date.now()
  }
  page.on('request', () => change(1))
  page.on('requestfinished', () => change(-1))
  page.on('requestfailed', () => change(-1))
  return async (quietMs, timeoutMs) => {
    const giveUp = Date.now() + timeoutMs
    while (Date.now() < giveUp && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await page.waitForTimeout(100)
    }
  }
}
