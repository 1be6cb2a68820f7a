/*
 * Measures page loads in a phone-like browser context that is created for the call and closed
 * afterwards. measureColdLoad records script and style requests until the chosen content is shown,
 * waits for the page to settle, then combines the timing marks with the gzip sizes of the recorded
 * files. firstRendered does a lighter visit to find which of several selectors exists, which can
 * supply the selector for a measurement.
 */
import type { Browser, Request } from '@playwright/test'
import { gzipSize } from './gzip'
import { installMarks, isShownAndPainted, readMarks } from './probe'
import { trackQuiet } from './quiet'
import { phone, throttle } from './throttling'

export interface LoadFigures {
  jsGzip: number
  cssGzip: number
  fcp: number
  lcp: number
  shown: number
  lcpElement: string
  /** Scripts and style sheets of the first load with their gzip sizes. */
  files: Array<{ path: string; gzip: number }>
}

const SHOWN_TIMEOUT_MS = 60_000
// lazy pictures may still paint after the content shows
const SETTLE_TIMEOUT_MS = 15_000
/**
 * Passed to the settle wait together with SETTLE_TIMEOUT_MS.
 */
const QUIET_MS = 1000

/**
 * Tested against the URL's pathname, so a query string after the extension does not matter.
 */
const SCRIPT = /\.m?js$/
const STYLE = /\.css$/

function isScriptOrStyle(request: Request): boolean {
  const path = new URL(request.url()).pathname
  return SCRIPT.test(path) || STYLE.test(path)
}

/**
 * Recompresses each body itself, so sizes don't depend on how the server encoded the transfer.
 * Requests without a response or with an unreadable body are left out of the sum.
 */
async function gzipOfFetched(requests: Request[]): Promise<LoadFigures['files']> {
  const files: LoadFigures['files'] = []
  for (const request of requests) {
    const body = isScriptOrStyle(request)
      ? await (await request.response())?.body().catch(() => null)
      : null
    if (body) files.push({ path: new URL(request.url()).pathname, gzip: gzipSize(body) })
  }
  return files
}

const sumOf = (files: LoadFigures['files'], pattern: RegExp) =>
  files.filter((file) => pattern.test(file.path)).reduce((sum, file) => sum + file.gzip, 0)

/** One cold load in a fresh context (empty cache, no open connections). */
export async function measureColdLoad(
  browser: Browser,
  url: string,
  selector: string,
): Promise<LoadFigures> {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    // Must be registered before goto: init scripts run ahead of the page's own scripts in
    // documents loaded afterwards.
    await page.addInitScript(installMarks, selector)
    await throttle(page)
    const settled = trackQuiet(page)
    const requests: Request[] = []
    // The listener stays attached, and this flag ends the recording instead.
    let counting = true
    page.on('request', (request) => {
      if (counting) requests.push(request)
    })
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForFunction(isShownAndPainted, undefined, {
      timeout: SHOWN_TIMEOUT_MS,
      polling: 50,
    })
    // Cleared before the settle wait, so requests made after the content has appeared don't count
    // towards the first load.
    counting = false
    await settled(QUIET_MS, SETTLE_TIMEOUT_MS)
    // Read after settling, because a later and larger paint can still move the LCP.
    const marks = await page.evaluate(readMarks)
    // Bodies have to be fetched while the context is open.
    const files = await gzipOfFetched(requests)
    return {
      jsGzip: sumOf(files, SCRIPT),
      cssGzip: sumOf(files, STYLE),
      fcp: marks.fcp,
      lcp: marks.lcp,
      shown: marks.shown ?? NaN,
      lcpElement: marks.lcpElement,
      files,
    }
  } finally {
    await context.close()
  }
}

/** The first selector that the page renders, found with an unthrottled look. */
export async function firstRendered(
  browser: Browser,
  url: string,
  selectors: string[],
): Promise<string | null> {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    const settled = trackQuiet(page)
    await page.goto(url, { waitUntil: 'load' })
    await settled(QUIET_MS, SETTLE_TIMEOUT_MS)
    // The order of `selectors` decides, not the position on the page; null means none matched.
    for (const selector of selectors) if (await page.$(selector)) return selector
    return null
  } finally {
    await context.close()
  }
}
