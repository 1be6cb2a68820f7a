import type { Page } from '@playwright/test'

// Lighthouse's mobile preset: slow 4G and a mid-range phone's CPU.
export const mobileNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
export const cpuSlowdown = 4

/** Lighthouse's Moto G Power screen. */
export const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', mobileNetwork)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
}
