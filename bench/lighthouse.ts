// Lighthouse 12 with its default config: the mobile preset with simulated
// throttling, in a fresh Debian chromium for every run. The run drives a page
// of our own, so a signed-in page gets the session cookie first and what the
// page showed can be read once Lighthouse is done with it.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { once } from 'node:events'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import puppeteer from 'puppeteer-core'
import { chromiumPath } from './browser'
import { CATEGORIES, lighthouseFigures, type LighthouseFigures } from './lighthouse-figures'
import { contentProblem, readContent, type MeasuredPage } from './pages'
import type { SessionCookie } from './sign-in'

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

const CONTENT_TIMEOUT_MS = 15_000

/** A folder to keep each run's whole Lighthouse result in, to read what a figure came from. */
const reportDir = process.env.BENCH_LIGHTHOUSE_JSON || null

async function saveReport(dir: string, page: string, lhr: unknown): Promise<void> {
  await mkdir(dir, { recursive: true })
  const name = page.replace(/[^\w]+/g, '_').replace(/^_|_$/g, '') || 'root'
  await writeFile(join(dir, `${name}-${Date.now()}.json`), JSON.stringify(lhr))
}

export async function runLighthouse(
  origin: string,
  measured: MeasuredPage,
  cookie: SessionCookie | null,
): Promise<LighthouseFigures> {
  const url = `${origin}/${measured.page}`
  const userDataDir = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'))
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: FLAGS,
    userDataDir,
    logLevel: 'silent',
  })
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  })
  try {
    if (measured.signedIn) {
      if (!cookie) throw new Error(`${measured.page} needs a signed-in user`)
      await browser.setCookie({
        ...cookie,
        domain: new URL(origin).hostname,
        path: '/',
        httpOnly: true,
        sameSite: 'Lax',
      })
    }
    const page = await browser.newPage()
    const result = await lighthouse(
      url,
      { output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] },
      undefined,
      page,
    )
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const figures = lighthouseFigures(result.lhr)
    if (reportDir) await saveReport(reportDir, measured.page, result.lhr)
    // Lighthouse leaves the page at its address, but its back-forward cache check may
    // have loaded it again: give it the time to draw
    const { selector, count } = measured.shows
    await page
      .waitForFunction(
        (selector: string, count: number) =>
          document.querySelectorAll(selector).length >= count && document.readyState === 'complete',
        { timeout: CONTENT_TIMEOUT_MS, polling: 100 },
        selector,
        count,
      )
      .catch(() => undefined)
    const content = await page.evaluate(readContent, selector)
    const offContent = contentProblem(measured, content)
    return offContent ? { ...figures, offContent } : figures
  } finally {
    await browser.disconnect()
    // the profile folder goes once chromium has let go of it
    const closed =
      chrome.process.exitCode === null ? once(chrome.process, 'close') : Promise.resolve()
    chrome.kill()
    await closed
    await rm(userDataDir, { recursive: true, force: true })
  }
}
