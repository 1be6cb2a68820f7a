/*
 * Locates a Chromium executable, preferring the CHROMIUM_PATH variable over a PATH lookup, and
 * launches it through Playwright with a fixed set of flags.
 */
import { chromium, type Browser } from '@playwright/test'
import { execSync } from 'node:child_process'

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // `command -v` exits non-zero when it finds nothing, so execSync throws here instead of
  // returning an empty path.
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS })
}
