// The figures the bench prints from a Lighthouse result. Only the parts read
// here are typed, so a test can hand in a small object of the same shape.
import { median } from './report'

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const

export interface LhrLike {
  runtimeError?: { code: string; message: string }
  categories: Record<
    string,
    { score: number | null; auditRefs?: Array<{ id: string; weight: number }> } | undefined
  >
  audits: Record<
    string,
    | {
        numericValue?: number
        score?: number | null
        scoreDisplayMode?: string
        details?: unknown
      }
    | undefined
  >
}

/** The audit Lighthouse names colour contrast by: the brand colours stay, so it is reported apart. */
export const CONTRAST = 'color-contrast'

export interface LighthouseFigures {
  /** Category scores as the report shows them, 0–100; NaN when Lighthouse gave none. */
  performance: number
  accessibility: number
  bestPractices: number
  seo: number
  /** Milliseconds, except CLS. */
  fcp: number
  lcp: number
  tbt: number
  cls: number
  lcpElement: string
  /** The accessibility audits that failed, by id, colour contrast included. */
  accessibilityFailures: string[]
  /** The elements the colour-contrast audit names. */
  contrastFindings: number
  /** Why the run gave no figures, when it did not. */
  problem?: string
  /** What the page showed instead of its own content, when it did. */
  offContent?: string
}

type Numeric = Exclude<
  keyof LighthouseFigures,
  'lcpElement' | 'problem' | 'offContent' | 'accessibilityFailures'
>

function scoreOf(lhr: LhrLike, id: (typeof CATEGORIES)[number]): number {
  const score = lhr.categories[id]?.score
  return typeof score === 'number' ? Math.round(score * 100) : NaN
}

function valueOf(lhr: LhrLike, id: string): number {
  const value = lhr.audits[id]?.numericValue
  return typeof value === 'number' ? value : NaN
}

interface NodeItem {
  type: 'node'
  selector?: string
  snippet?: string
  nodeLabel?: string
}

function isNode(value: unknown): value is NodeItem {
  return !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'node'
}

// the element sits in a table inside a list: look anywhere in the details
function firstNode(value: unknown): NodeItem | null {
  if (isNode(value)) return value
  if (!value || typeof value !== 'object') return null
  for (const inner of Object.values(value)) {
    const found = firstNode(inner)
    if (found) return found
  }
  return null
}

function lcpElementOf(lhr: LhrLike): string {
  const node = firstNode(lhr.audits['largest-contentful-paint-element']?.details)
  return node?.selector || node?.snippet || node?.nodeLabel || '?'
}

/** Audits that count towards the score and did not pass (binary audits score 0 or 1). */
function failingAudits(lhr: LhrLike, category: string): string[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => ref.id)
    .filter((id) => {
      const audit = lhr.audits[id]
      return typeof audit?.score === 'number' && audit.score < 1
    })
}

function itemsOf(lhr: LhrLike, id: string): number {
  const details = lhr.audits[id]?.details as { items?: unknown[] } | undefined
  return Array.isArray(details?.items) ? details.items.length : 0
}

export function lighthouseFigures(lhr: LhrLike): LighthouseFigures {
  return {
    performance: scoreOf(lhr, 'performance'),
    accessibility: scoreOf(lhr, 'accessibility'),
    bestPractices: scoreOf(lhr, 'best-practices'),
    seo: scoreOf(lhr, 'seo'),
    fcp: valueOf(lhr, 'first-contentful-paint'),
    lcp: valueOf(lhr, 'largest-contentful-paint'),
    tbt: valueOf(lhr, 'total-blocking-time'),
    cls: valueOf(lhr, 'cumulative-layout-shift'),
    lcpElement: lcpElementOf(lhr),
    accessibilityFailures: failingAudits(lhr, 'accessibility'),
    contrastFindings: itemsOf(lhr, CONTRAST),
    ...(lhr.runtimeError
      ? { problem: `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` }
      : {}),
  }
}

/** A run that did not finish: every figure missing, so every budget on it fails. */
export function failedRun(problem: string): LighthouseFigures {
  return {
    performance: NaN,
    accessibility: NaN,
    bestPractices: NaN,
    seo: NaN,
    fcp: NaN,
    lcp: NaN,
    tbt: NaN,
    cls: NaN,
    lcpElement: '?',
    accessibilityFailures: [],
    contrastFindings: NaN,
    problem,
  }
}

const distinct = (values: Array<string | undefined>) =>
  [...new Set(values.filter((value): value is string => !!value))].join(' / ')

export function medianLighthouse(runs: LighthouseFigures[]): LighthouseFigures {
  const of = (key: Numeric) => median(runs.map((run) => run[key]))
  const problem = distinct(runs.map((run) => run.problem))
  const offContent = distinct(runs.map((run) => run.offContent))
  return {
    performance: of('performance'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    seo: of('seo'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    contrastFindings: of('contrastFindings'),
    lcpElement: distinct(runs.map((run) => run.lcpElement)) || '?',
    // an audit that failed in any run counts
    accessibilityFailures: [...new Set(runs.flatMap((run) => run.accessibilityFailures))],
    ...(problem ? { problem } : {}),
    ...(offContent ? { offContent } : {}),
  }
}
