/*
 * Exercises checkBudgets with hand-made bench figures, so no build or browser is needed. A
 * baseline that passes every budget is built by `figures`, and each case overrides the few values
 * it is about. `failing` then reduces the result to the checks that did not pass, which makes an
 * empty list the expectation for a passing case. A last test pins the names and order of all the
 * checks.
 */
import { describe, expect, it } from 'vitest'
import { checkBudgets, type BenchFigures } from './budgets'
import type { Chunk } from './chunks'
import type { LighthouseFigures } from './lighthouse-figures'

/**
 * These values have to satisfy both baseline pages: performance 97 sits exactly on the 97 that
 * "#/Cart" asks for and above the 95 of "#/".
 */
const goodLighthouse: LighthouseFigures = {
  performance: 97,
  accessibility: 96,
  bestPractices: 100,
  seo: 100,
  fcp: 1200,
  lcp: 1900,
  tbt: 40,
  cls: 0.01,
  lcpElement: 'img.home-carousel__pic',
  accessibilityFailures: [],
  contrastFindings: 0,
}

/**
 * A light, lazily loaded chunk unless `extra` says otherwise; it is spread last, so it can
 * override any default, including `kind` and `heavy`.
 */
const chunk = (file: string, gzip: number, extra: Partial<Chunk> = {}): Chunk => ({
  file,
  kind: 'lazy',
  gzip,
  heavy: false,
  ...extra,
})

/**
 * Builds one page judged by its accessibility score ("#/") and one judged by its audits
 * ("#/Cart"), so both branches are covered. The baseline LCP ratio is 1100 / 1000 = 1.1, under the
 * 1.25 limit. Passing `chunks` replaces the whole list, while the other overrides are merged field
 * by field.
 */
function figures(change: {
  app?: Partial<BenchFigures['app']>
  floorLcp?: number
  chunks?: Chunk[]
  home?: Partial<LighthouseFigures>
  cart?: Partial<LighthouseFigures>
}): BenchFigures {
  return {
    app: { jsGzip: 80_000, cssGzip: 30_000, lcp: 1100, ...change.app },
    floor: { jsGzip: 40_000, cssGzip: 5_000, lcp: change.floorLcp ?? 1000 },
    chunks: change.chunks ?? [chunk('assets/index.js', 80_000, { kind: 'entry' })],
    lighthouse: [
      {
        page: '#/',
        signedIn: false,
        performance: 95,
        strictAccessibility: false,
        figures: { ...goodLighthouse, ...change.home },
      },
      {
        page: '#/Cart',
        signedIn: true,
        performance: 97,
        strictAccessibility: true,
        figures: { ...goodLighthouse, ...change.cart },
      },
    ],
  }
}

/**
 * Joins name and displayed figure, so the cases check the wording of a failure as well as the
 * verdict.
 */
const failing = (input: BenchFigures) =>
  checkBudgets(input)
    .filter((check) => !check.pass)
    .map((check) => `${check.name}: ${check.actual}`)

describe('the budgets', () => {
  // Limits are inclusive, hence the pairs on either side: 1250 / 1000 passes while 1260 / 1000
  // fails as 1.26×. The verdict uses the raw number and not the rounded text, so 85,001 bytes
  // fails although it is displayed as 85.0 kB. NaN stands for a figure that was not measured and
  // has to fail.
  it.each<[string, BenchFigures, string[]]>([
    ['all within', figures({}), []],
    [
      'limits themselves pass',
      figures({
        home: { performance: 95, accessibility: 95, cls: 0.02 },
        cart: { performance: 97, contrastFindings: 3, accessibilityFailures: ['color-contrast'] },
        app: { jsGzip: 85_000, cssGzip: 45_000, lcp: 1250 },
      }),
      [],
    ],
    ['performance under 95', figures({ home: { performance: 94 } }), ['LH performance #/: 94']],
    [
      'accessibility under 95',
      figures({ home: { accessibility: 85 } }),
      ['LH accessibility #/: 85'],
    ],
    ['CLS over 0.02', figures({ home: { cls: 0.021 } }), ['LH CLS #/: 0.021']],
    [
      'a missing Lighthouse run',
      figures({ home: { performance: NaN, accessibility: NaN, cls: NaN } }),
      [
        'LH content #/: no run',
        'LH performance #/: none',
        'LH accessibility #/: none',
        'LH CLS #/: none',
      ],
    ],
    ['a main page under 97', figures({ cart: { performance: 96 } }), ['LH performance #/Cart: 96']],
    [
      'a main page failing an audit other than contrast',
      figures({ cart: { accessibilityFailures: ['color-contrast', 'button-name'] } }),
      ['LH a11y audits #/Cart: failing: button-name; contrast: 0 element(s)'],
    ],
    [
      'a main page is held to its audits, not to the score',
      figures({ cart: { accessibility: 90, accessibilityFailures: ['color-contrast'] } }),
      [],
    ],
    [
      'a page that is not its own content',
      figures({ cart: { offContent: 'ended at #/pos/login' } }),
      ['LH content #/Cart: ended at #/pos/login'],
    ],
    ['LCP over 1.25× the floor', figures({ app: { lcp: 1260 } }), ['LCP vs floor: 1.26×']],
    ['a floor without LCP', figures({ floorLcp: NaN }), ['LCP vs floor: none']],
    ['first-load JS over', figures({ app: { jsGzip: 85_001 } }), ['first load JS #/: 85.0 kB']],
    ['first-load CSS over', figures({ app: { cssGzip: 45_100 } }), ['first load CSS: 45.1 kB']],
    [
      'a route chunk over 30 kB',
      figures({
        chunks: [chunk('assets/Big.js', 31_000), chunk('assets/Map.js', 150_000, { heavy: true })],
      }),
      ['every other chunk: over: assets/Big.js 31.0 kB'],
    ],
    [
      'a chart chunk within 200 kB',
      figures({ chunks: [chunk('assets/Chart.js', 199_000, { heavy: true })] }),
      [],
    ],
  ])('%s', (_, input, expected) => {
    expect(failing(input)).toEqual(expected)
  })

  it('checks every budget on every Lighthouse page, the audits on the main pages', () => {
    // toEqual compares order too, so moving a check in checkBudgets breaks this. "#/" gets the
    // accessibility score and "#/Cart" the audits in the same position.
    expect(checkBudgets(figures({})).map((check) => check.name)).toEqual([
      'first load JS #/',
      'first load CSS',
      'LCP vs floor',
      'every other chunk',
      'LH content #/',
      'LH performance #/',
      'LH accessibility #/',
      'LH CLS #/',
      'LH content #/Cart',
      'LH performance #/Cart',
      'LH a11y audits #/Cart',
      'LH CLS #/Cart',
    ])
  })
})
