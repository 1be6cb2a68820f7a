/*
 * Turns the bench's measurements into a flat list of pass/fail checks with printable figures.
 * checkBudgets compares the app's first load with fixed sizes and with the LCP of the floor page,
 * adds one check covering the remaining chunks, then appends four checks for each Lighthouse page.
 * Verdicts are taken from the raw numbers, while the text shown beside them is rounded separately.
 * Missing measurements arrive as NaN and end up as failures, not as gaps in the list.
 */
import type { Chunk } from './chunks'
import { kB } from './gzip'
import { CONTRAST, type LighthouseFigures } from './lighthouse-figures'
import type { MeasuredPage } from './pages'

/** "#/" opens the home, so this holds the home's first load too (its own budget is 100 kB) */
export const FIRST_LOAD_JS_GZ = 85_000
export const FIRST_LOAD_CSS_GZ = 45_000
/**
 * Highest allowed app LCP divided by floor LCP: a floor of 1000 ms allows the app 1250 ms.
 */
export const LCP_TO_FLOOR = 1.25
export const CHUNK_GZ = 30_000
/**
 * Applies to chunks flagged `heavy`; CHUNK_GZ holds for the other non-entry ones.
 */
export const HEAVY_CHUNK_GZ = 200_000
export const LIGHTHOUSE_ACCESSIBILITY = 95
export const LIGHTHOUSE_CLS = 0.02

/**
 * `actual` and `limit` are text for display; `pass` is decided beforehand from the unrounded
 * values.
 */
export interface BudgetCheck {
  name: string
  actual: string
  limit: string
  pass: boolean
}

export interface FirstLoad {
  jsGzip: number
  cssGzip: number
  lcp: number
}

/**
 * The limits travel with the page: `performance` here is the minimum score for it, while the
 * measured score is `figures.performance`.
 */
export interface LighthousePage extends Pick<
  MeasuredPage,
  'page' | 'signedIn' | 'performance' | 'strictAccessibility'
> {
  figures: LighthouseFigures
}

export interface BenchFigures {
  app: FirstLoad
  floor: FirstLoad
  chunks: Chunk[]
  lighthouse: LighthousePage[]
}

// a figure that is missing (NaN) never passes
const atMost = (value: number, limit: number) => Number.isFinite(value) && value <= limit
const atLeast = (value: number, limit: number) => Number.isFinite(value) && value >= limit
/**
 * Keeps a missing figure from being printed as "NaN".
 */
const shown = (value: number, format: (value: number) => string) =>
  Number.isFinite(value) ? format(value) : 'none'

export function checkBudgets({ app, floor, chunks, lighthouse }: BenchFigures): BudgetCheck[] {
  // NaN if either LCP is missing, and Infinity for a floor of 0 with a positive app LCP; atMost
  // rejects both.
  const lcpRatio = app.lcp / floor.lcp
  const checks: BudgetCheck[] = [
    {
      name: 'first load JS #/',
      actual: kB(app.jsGzip),
      limit: kB(FIRST_LOAD_JS_GZ),
      pass: atMost(app.jsGzip, FIRST_LOAD_JS_GZ),
    },
    {
      name: 'first load CSS',
      actual: kB(app.cssGzip),
      limit: kB(FIRST_LOAD_CSS_GZ),
      pass: atMost(app.cssGzip, FIRST_LOAD_CSS_GZ),
    },
    {
      name: 'LCP vs floor',
      actual: shown(lcpRatio, (ratio) => `${ratio.toFixed(2)}×`),
      limit: `${LCP_TO_FLOOR}×`,
      pass: atMost(lcpRatio, LCP_TO_FLOOR),
    },
    checkChunks(chunks),
  ]
  for (const page of lighthouse) checks.push(...checkLighthouse(page))
  return checks
}

function checkLighthouse(measured: LighthousePage): BudgetCheck[] {
  const { page, figures } = measured
  const score = (value: number) => String(value)
  // Contrast is left out of the verdict but its element count is still printed, so
  // ['color-contrast', 'button-name'] fails on button-name alone.
  const failing = figures.accessibilityFailures.filter((id) => id !== CONTRAST)
  // A missing performance score is taken as a run that gave no figures. Without this, the empty
  // failure list of a failed run would pass the audit check.
  const ran = Number.isFinite(figures.performance)
  return [
    {
      name: `LH content ${page}`,
      actual: !ran ? 'no run' : (figures.offContent ?? 'its own'),
      limit: measured.signedIn ? 'its own, signed in' : 'its own',
      pass: ran && figures.offContent === undefined,
    },
    {
      name: `LH performance ${page}`,
      actual: shown(figures.performance, score),
      limit: `≥ ${measured.performance}`,
      pass: atLeast(figures.performance, measured.performance),
    },
    // the main pages are held to their audits, the first screens to the score
    measured.strictAccessibility
      ? {
          name: `LH a11y audits ${page}`,
          actual: !ran
            ? 'no run'
            : `${failing.length ? `failing: ${failing.join(', ')}` : 'none failing'}; ` +
              `contrast: ${figures.contrastFindings} element(s)`,
          limit: 'none failing but colour contrast',
          pass: ran && failing.length === 0,
        }
      : {
          name: `LH accessibility ${page}`,
          actual: shown(figures.accessibility, score),
          limit: `≥ ${LIGHTHOUSE_ACCESSIBILITY}`,
          pass: atLeast(figures.accessibility, LIGHTHOUSE_ACCESSIBILITY),
        },
    {
      name: `LH CLS ${page}`,
      actual: shown(figures.cls, (cls) => cls.toFixed(3)),
      limit: `≤ ${LIGHTHOUSE_CLS}`,
      pass: atMost(figures.cls, LIGHTHOUSE_CLS),
    },
  ]
}

// the entry chunk is the first load, held by its own budget above
function checkChunks(chunks: Chunk[]): BudgetCheck {
  const later = chunks.filter((chunk) => chunk.kind !== 'entry')
  // Strictly greater, so a chunk exactly on its limit passes. A 31,000-byte light chunk is over, a
  // 150,000-byte heavy one is not.
  const over = later.filter((chunk) => chunk.gzip > (chunk.heavy ? HEAVY_CHUNK_GZ : CHUNK_GZ))
  // Takes the first light chunk as the largest, which relies on the list being sorted by
  // descending size, as listChunks returns it. With no light chunk the text shows a dash.
  const largest = later.find((chunk) => !chunk.heavy)
  return {
    name: 'every other chunk',
    actual: over.length
      ? `over: ${over.map((chunk) => `${chunk.file} ${kB(chunk.gzip)}`).join(', ')}`
      : `largest ${largest ? kB(largest.gzip) : '—'}`,
    limit: `${kB(CHUNK_GZ)} (chart/map ${kB(HEAVY_CHUNK_GZ)})`,
    pass: over.length === 0,
  }
}
