// The courier trace as the trace screens read it: a JSON text holding `Traces`,
// the events in the order they are shown, the current one first.
import { isRecord, textOf } from '@/shell/guards'
import { PORTAL_HOME, codeOf } from './order-states'

/** One courier event. */
export interface TraceRow {
  AcceptTime: string
  AcceptStation: string
}

/** `courier_trace`: the events in the order the courier lists them. */
export interface CourierTrace {
  Traces: TraceRow[]
}

const rowOf = (value: unknown): TraceRow =>
  isRecord(value)
    ? { AcceptTime: textOf(value.AcceptTime), AcceptStation: textOf(value.AcceptStation) }
    : { AcceptTime: '', AcceptStation: '' }

/** The rows a held or parsed trace lists, in its order; none when it holds no `Traces`. */
export function traceRows(trace: unknown): TraceRow[] {
  return isRecord(trace) && Array.isArray(trace.Traces) ? trace.Traces.map(rowOf) : []
}

/** A trace text read as a trace; null when it is not JSON or not an object. */
export function parseTrace(text: unknown): CourierTrace | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return isRecord(value) ? { Traces: traceRows(value) } : null
}

/** What the order tracking page lists: the current row and the earlier ones, or the no-trace note. */
export type TrackingView =
  { kind: 'rows'; current: TraceRow; earlier: TraceRow[] } | { kind: 'none'; message: string }

const EMPTY_ROW: TraceRow = { AcceptTime: '', AcceptStation: '' }

/** Before any trace (or after a failed one) the current row stands empty. */
export const EMPTY_TRACKING: TrackingView = { kind: 'rows', current: EMPTY_ROW, earlier: [] }

/**
 * The tracking reply's inner `data`: 0 (or text equal to it) means there is no
 * trace, with `message` to show; otherwise a trace text. Null when it cannot be read.
 */
export function trackingView(data: unknown, message: unknown): TrackingView | null {
  if (typeof data === 'number' || typeof data === 'string') {
    if (codeOf(data) === 0) return { kind: 'none', message: textOf(message) }
  }
  const trace = parseTrace(data)
  if (!trace) return null
  const [current = EMPTY_ROW, ...earlier] = trace.Traces
  return { kind: 'rows', current, earlier }
}

/** The trace screens' header by portal: the consumer's page header, or the portals' own bar. */
export function traceHeader(role: string): { title: string; back: string } | null {
  if (role === 'consumer') return null
  return { title: role === 'farmer' ? '物流信息' : '物流查询', back: PORTAL_HOME }
}
