// The flash sale's start-time rule: a row is classified once, when its page
// arrives, against the phone's time then.
import type { PanicGoods } from './api'

export interface SaleRow extends PanicGoods {
  /** 1 not started, 0 on sale */
  state: 1 | 0
  /** the start as the local time of day ("09:05"), for a row not started; '' on sale */
  startsAt: string
}

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** A sale starting at this very second has not started yet. */
export function classifySale(row: PanicGoods, nowMs: number): SaleRow {
  const startMs = Number(row.start_time) * 1000
  if (!(startMs >= nowMs)) return { ...row, state: 0, startsAt: '' }
  const start = new Date(startMs)
  return {
    ...row,
    state: 1,
    startsAt: `${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())}`,
  }
}
