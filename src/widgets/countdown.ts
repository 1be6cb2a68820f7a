// The clearance countdown: a tick every second towards an end time in Unix seconds.

export interface CountdownParts {
  /** Whole days left; the other places hold what remains beyond them. */
  day: number
  hour: string
  Minute: string
  second: string
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

export const ENDED: CountdownParts = Object.freeze({
  day: 0,
  hour: '00',
  Minute: '00',
  second: '00',
})

/** Splits a positive remaining time in milliseconds into its display places. */
export function splitRemaining(ms: number): CountdownParts {
  const seconds = Math.floor(ms / 1000)
  return {
    day: Math.floor(seconds / 86400),
    hour: pad(Math.floor(seconds / 3600) % 24),
    Minute: pad(Math.floor(seconds / 60) % 60),
    second: pad(seconds % 60),
  }
}

/** The end in milliseconds, or NaN when the value is no finite number of seconds. */
export function endMillis(endTime: unknown): number {
  const seconds =
    typeof endTime === 'number'
      ? endTime
      : typeof endTime === 'string' && endTime.trim() !== ''
        ? Number(endTime)
        : NaN
  // an endless time would show "NaN" in every place
  return Number.isFinite(seconds) ? seconds * 1000 : NaN
}

/**
 * Ticks every 1000 ms, the first one second after the start. Each tick shows
 * the time left; once nothing is left (or the end is no number) it shows
 * "00" everywhere, stops and calls `onEnd`. Returns a stop function.
 */
export function startCountdown(
  endTime: unknown,
  onTick: (parts: CountdownParts) => void,
  onEnd?: () => void,
  now: () => number = Date.now,
): () => void {
  const end = endMillis(endTime)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  timer = setInterval(() => {
    const left = end - now()
    if (left > 0) {
      onTick(splitRemaining(left))
      return
    }
    stop()
    onTick({ ...ENDED })
    onEnd?.()
  }, 1000)
  return stop
}
