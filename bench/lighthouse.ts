// Lighthouse 12 with its default config: the mobile preset with simulated
// throttling, in a fresh Debian chromium for every run.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { once } from 'node:events'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './browser'
import { CATEGORIES, lighthouseFigures, type LighthouseFigures } from './lighthouse-figures'

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // the sandbox cannot start as root
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'))
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: FLAGS,
    userDataDir,
    logLevel: 'silent',
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    })
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    return lighthouseFigures(result.lhr)
  } finally {
    // the profile folder goes once chromium has let go of it
    const closed =
      chrome.process.exitCode === null ? once(chrome.process, 'close') : Promise.resolve()
    chrome.kill()
    await closed
    await rm(userDataDir, { recursive: true, force: true })
  }
}
