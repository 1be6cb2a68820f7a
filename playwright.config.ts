import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    throw new Error(
      'Chromium not found: install it or set CHROMIUM_PATH (scripts/ensure-chromium.mjs)',
    )
  }
}

// Journeys that change what other journeys read run after them, in stages: first
// a seller's freight (charged by every checkout), the purchase orders' payments
// from the sample dealer's balance (counted by the cashier journeys) and the
// supplier's shelf changes (its shop's goods, counted by the shop pages); then
// the on-site trade, which pays a deposit from that balance too, and the goods
// publishing, which adds goods to the shops the shelf journey counts, and the
// wallet and card journeys, which draw the supplier's and the dealer's balances.
const SELLER_WIDE_CHANGES = /(freight-templates|purchase-orders|supplier-goods-list)\.spec\.ts$/
const LAST_CHANGES = /(on-site-trade|goods-publishing|wallet-cards)\.spec\.ts$/

export default defineConfig({
  testDir: 'tests/e2e',
  globalSetup: './tests/e2e/global-setup.ts',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  projects: [
    { name: 'journeys', testIgnore: [SELLER_WIDE_CHANGES, LAST_CHANGES] },
    { name: 'seller-wide changes', testMatch: SELLER_WIDE_CHANGES, dependencies: ['journeys'] },
    { name: 'last changes', testMatch: LAST_CHANGES, dependencies: ['seller-wide changes'] },
  ],
  use: {
    // set by the global set-up, which runs before the workers read this file
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
