/*
 * Tests the reduction of a Lighthouse result to the bench's figures, and the merging of several
 * runs into one. The `lhr` helper supplies a complete result in miniature, which the cases alter
 * through its arguments. Single results go through lighthouseFigures first; the merging tests then
 * feed its output, sometimes edited, to medianLighthouse.
 */
import { describe, expect, it } from 'vitest'
import { lighthouseFigures, medianLighthouse, type LhrLike } from './lighthouse-figures'

// the parts of a Lighthouse 12 result the bench reads, in their real nesting
function lhr(change: Partial<LhrLike> = {}, performance: number | null = 0.874): LhrLike {
  // `change` is spread last and replaces whole top-level keys, without merging inside them:
  // passing `audits` drops all the audits below. A null `performance` imitates a category that
  // Lighthouse could not score.
  return {
    categories: {
      performance: { score: performance },
      accessibility: {
        score: 0.85,
        auditRefs: [
          { id: 'color-contrast', weight: 7 },
          { id: 'button-name', weight: 10 },
          { id: 'label', weight: 7 },
          { id: 'image-alt', weight: 10 },
          // weightless audits are the manual and informative ones
          { id: 'focus-traps', weight: 0 },
        ],
      },
      'best-practices': { score: 1 },
      seo: { score: 0.92 },
    },
    audits: {
      'first-contentful-paint': { numericValue: 1804.2 },
      'largest-contentful-paint': { numericValue: 3120.5 },
      'total-blocking-time': { numericValue: 61 },
      'cumulative-layout-shift': { numericValue: 0.0312 },
      'color-contrast': {
        score: 0,
        scoreDisplayMode: 'binary',
        details: { type: 'table', items: [{ node: {} }, { node: {} }] },
      },
      'button-name': { score: 1, scoreDisplayMode: 'binary' },
      label: { score: 0, scoreDisplayMode: 'binary', details: { type: 'table', items: [{}] } },
      'image-alt': { score: null, scoreDisplayMode: 'notApplicable' },
      'focus-traps': { score: null, scoreDisplayMode: 'manual' },
      'largest-contentful-paint-element': {
        details: {
          type: 'list',
          items: [
            {
              type: 'table',
              headings: [{ key: 'node', valueType: 'node', label: 'Element' }],
              items: [
                {
                  node: {
                    type: 'node',
                    selector: 'div.home-carousel__swipe > a > img.home-carousel__pic',
                    snippet: '<img src="…" class="home-carousel__pic" alt="">',
                    nodeLabel: 'img',
                  },
                },
              ],
            },
            { type: 'table', headings: [], items: [{ phase: 'TTFB', timing: 600 }] },
          ],
        },
      },
    },
    ...change,
  }
}

describe('the Lighthouse figures', () => {
  it('reads the four scores as the report shows them, the metrics and the LCP element', () => {
    // Scores are scaled and rounded, so 0.874 becomes 87, while metrics stay unrounded. Of the
    // five audits referenced, button-name passed, image-alt has no score and focus-traps has no
    // weight, which leaves color-contrast and label as failures. The two contrast findings are the
    // two items in that audit's table.
    expect(lighthouseFigures(lhr())).toEqual({
      performance: 87,
      accessibility: 85,
      bestPractices: 100,
      seo: 92,
      fcp: 1804.2,
      lcp: 3120.5,
      tbt: 61,
      cls: 0.0312,
      lcpElement: 'div.home-carousel__swipe > a > img.home-carousel__pic',
      accessibilityFailures: ['color-contrast', 'label'],
      contrastFindings: 2,
    })
  })

  // Missing input must come out as NaN and not 0, because a CLS or LCP of 0 would look like an
  // excellent result.
  it.each<[string, LhrLike, Partial<ReturnType<typeof lighthouseFigures>>]>([
    [
      'a run that failed',
      lhr({ runtimeError: { code: 'NO_FCP', message: 'The page did not paint' } }, null),
      { performance: NaN, problem: 'NO_FCP: The page did not paint' },
    ],
    [
      'no LCP element, no metrics',
      lhr({
        audits: { 'largest-contentful-paint-element': { details: { type: 'list', items: [] } } },
      }),
      { lcpElement: '?', fcp: NaN, lcp: NaN, tbt: NaN, cls: NaN },
    ],
  ])('%s', (_, input, expected) => {
    // toMatchObject looks at the listed keys alone, so the figures a case doesn't mention go
    // unchecked.
    expect(lighthouseFigures(input)).toMatchObject(expected)
  })

  it('takes the median of each figure over the runs', () => {
    // The scores become 80, 90 and 86, whose median is 86; the middle position in the list would
    // have given 90.
    const runs = [0.8, 0.9, 0.86].map((score) => lighthouseFigures(lhr({}, score)))
    // Changes one run's LCP so that the runs differ: the median of 3120.5, 3120.5 and 2000 is
    // still 3120.5. It also shows that figures are merged independently, since no single run has
    // to supply them all.
    runs[2]!.lcp = 2000
    const median = medianLighthouse(runs)
    // The element is the same in all three runs and is therefore listed once; differing ones would
    // be joined with " / ".
    expect([median.performance, median.lcp, median.lcpElement]).toEqual([
      86,
      3120.5,
      'div.home-carousel__swipe > a > img.home-carousel__pic',
    ])
    expect(median.problem).toBeUndefined()
  })

  it('counts an accessibility audit that failed in any run, and what any run showed instead', () => {
    const [first, second] = [lhr(), lhr()].map(lighthouseFigures)
    // Each run fails a different audit, and the merged list is the union in run order. A majority
    // or median rule would hide a failure that comes and goes.
    const median = medianLighthouse([
      { ...first!, accessibilityFailures: ['color-contrast'] },
      { ...second!, accessibilityFailures: ['button-name'], offContent: 'ended at #/pos/login' },
    ])
    expect(median.accessibilityFailures).toEqual(['color-contrast', 'button-name'])
    // One run ending on the wrong page is enough to mark the merged result.
    expect(median.offContent).toBe('ended at #/pos/login')
  })
})
