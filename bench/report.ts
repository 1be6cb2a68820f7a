/*
 * Turns measured figures into the text the benchmark prints. medianFigures folds the repeated cold
 * runs of one page into a single set, which printComparison sets beside the floor's, while
 * printRuns shows the runs one by one. The print functions write to the console and return
 * nothing; run.ts takes its exit code from the same checks that printBudgets lists. Columns line
 * up by padding alone, so a header and its rows have to change width together.
 */
import type { BudgetCheck, LighthousePage } from './budgets'
import type { Chunk } from './chunks'
import { kB } from './gzip'
import type { LoadFigures } from './measure'

/**
 * Figures a run did not reach (NaN) are left out rather than counted: [3, NaN, 1] becomes [1, 3]
 * and gives 2. With nothing finite left the result is NaN. The filter also makes a copy, so the
 * sort leaves the caller's array in its order.
 */
export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

type Figure = Exclude<keyof LoadFigures, 'lcpElement' | 'files'>

/**
 * Each figure gets its own median, so the FCP and LCP of the result may come from different runs.
 * Differing LCP elements are all named, and the files are those of the first run.
 */
export function medianFigures(runs: LoadFigures[]): LoadFigures {
  const of = (key: Figure) => median(runs.map((run) => run[key]))
  return {
    jsGzip: of('jsGzip'),
    cssGzip: of('cssGzip'),
    fcp: of('fcp'),
    lcp: of('lcp'),
    shown: of('shown'),
    lcpElement: [...new Set(runs.map((run) => run.lcpElement))].join(' / '),
    files: runs[0]?.files ?? [],
  }
}

const ms = (value: number) => `${Math.round(value)} ms`

const rows: Array<[label: string, key: Figure, format: (value: number) => string]> = [
  ['JS (gzip)', 'jsGzip', kB],
  ['CSS (gzip)', 'cssGzip', kB],
  ['FCP', 'fcp', ms],
  ['LCP', 'lcp', ms],
  ['home shown', 'shown', ms],
]

function pad(text: string, width: number): string {
  return text.padEnd(width)
}

export function printComparison(app: LoadFigures, floor: LoadFigures, runs: number): void {
  console.log(`\nFirst load of "#/" (the home) beside the floor page, median of ${runs} cold runs`)
  console.log(`${pad('', 12)}${pad('app', 12)}${pad('floor', 12)}ratio`)
  for (const [label, key, format] of rows) {
    // App over floor: 1200 ms against 800 ms prints 1.50×.
    const ratio = app[key] / floor[key]
    console.log(
      `${pad(label, 12)}${pad(format(app[key]), 12)}${pad(format(floor[key]), 12)}${ratio.toFixed(2)}×`,
    )
  }
  console.log(`LCP element: app ${app.lcpElement}; floor ${floor.lcpElement}`)
  console.log('First load of the app (gzip)')
  for (const file of app.files) console.log(`  ${pad(kB(file.gzip), 10)}${file.path}`)
}

export function printRuns(name: string, runs: LoadFigures[]): void {
  const list = (key: Figure) => runs.map((run) => Math.round(run[key])).join(' ')
  console.log(`  ${name}: FCP ${list('fcp')} | LCP ${list('lcp')} | shown ${list('shown')}`)
}

export function printChunks(chunks: Chunk[]): void {
  console.log('\nScript chunks of the build (gzip)')
  for (const chunk of chunks) {
    // Empty parts are dropped before joining, so a chunk with neither mark nor source prints its
    // kind without stray commas.
    const what = [chunk.kind, chunk.heavy ? 'chart/map' : '', chunk.source ?? '']
      .filter(Boolean)
      .join(', ')
    console.log(`  ${pad(kB(chunk.gzip), 10)}${pad(chunk.file, 48)}${what}`)
  }
}

export function printBudgets(checks: BudgetCheck[]): void {
  console.log('\nBudgets')
  for (const check of checks) {
    console.log(
      `  ${check.pass ? 'PASS' : 'FAIL'}  ${pad(check.name, 32)}${check.actual}  (limit ${check.limit})`,
    )
  }
}

const score = (value: number) => (Number.isFinite(value) ? String(value) : '—')
/**
 * Takes milliseconds: 1234 prints as 1.23 s, and a missing figure as a dash.
 */
const seconds = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : '—')

export function printLighthouse(pages: LighthousePage[], runs: number): void {
  console.log(
    `\nLighthouse 12, mobile preset (simulated throttling), the client as "npm start" serves it, ` +
      `median of ${runs} run${runs === 1 ? '' : 's'}`,
  )
  console.log(
    `${pad('page', 16)}${pad('perf', 6)}${pad('a11y', 6)}${pad('best', 6)}${pad('seo', 6)}` +
      `${pad('FCP', 9)}${pad('LCP', 9)}${pad('TBT', 9)}CLS`,
  )
  for (const { page, figures } of pages) {
    console.log(
      pad(page, 16) +
        [figures.performance, figures.accessibility, figures.bestPractices, figures.seo]
          .map((value) => pad(score(value), 6))
          .join('') +
        [figures.fcp, figures.lcp].map((value) => pad(seconds(value), 9)).join('') +
        pad(Number.isFinite(figures.tbt) ? ms(figures.tbt) : '—', 9) +
        (Number.isFinite(figures.cls) ? figures.cls.toFixed(3) : '—'),
    )
  }
  // A second pass, so these details do not break up the table above.
  for (const { page, figures } of pages) {
    console.log(`LCP element ${page}: ${figures.lcpElement}`)
    const failing = figures.accessibilityFailures.join(', ') || 'none'
    const contrast = Number.isFinite(figures.contrastFindings) ? figures.contrastFindings : '—'
    console.log(
      `  accessibility audits failing: ${failing}; colour contrast: ${contrast} element(s)`,
    )
    if (figures.offContent) console.log(`  not its own content: ${figures.offContent}`)
    if (figures.problem) console.log(`  Lighthouse on ${page}: ${figures.problem}`)
  }
}
