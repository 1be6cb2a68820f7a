import type { Chunk } from './chunks'
import { kB } from './gzip'

export const FIRST_LOAD_JS_GZ = 100_000
export const FIRST_LOAD_CSS_GZ = 45_000
export const LCP_TO_FLOOR = 1.5
export const CHUNK_GZ = 30_000
export const HEAVY_CHUNK_GZ = 200_000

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

export function checkBudgets(app: FirstLoad, floor: FirstLoad, chunks: Chunk[]): BudgetCheck[] {
  const lcpRatio = app.lcp / floor.lcp
  const checks: BudgetCheck[] = [
    {
      name: 'first load JS',
      actual: kB(app.jsGzip),
      limit: kB(FIRST_LOAD_JS_GZ),
      pass: app.jsGzip <= FIRST_LOAD_JS_GZ,
    },
    {
      name: 'first load CSS',
      actual: kB(app.cssGzip),
      limit: kB(FIRST_LOAD_CSS_GZ),
      pass: app.cssGzip <= FIRST_LOAD_CSS_GZ,
    },
    {
      name: 'LCP vs floor',
      actual: `${lcpRatio.toFixed(2)}×`,
      limit: `${LCP_TO_FLOOR}×`,
      pass: Number.isFinite(lcpRatio) && lcpRatio <= LCP_TO_FLOOR,
    },
  ]
  checks.push(checkChunks(chunks))
  return checks
}

// the entry chunk is the first load, held by its own budget above
function checkChunks(chunks: Chunk[]): BudgetCheck {
  const later = chunks.filter((chunk) => chunk.kind !== 'entry')
  const over = later.filter((chunk) => chunk.gzip > (chunk.heavy ? HEAVY_CHUNK_GZ : CHUNK_GZ))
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
