// The points goods' countdown to the time from which it can be bought.

const pad = (n: number): string => (n <= 9 ? `0${n}` : String(n))

export const ZERO_TEXT = '00天: 00小时： 00分钟：00秒'

/** Milliseconds until `create_time` + `delayed` (both in seconds). */
export function remainingUntil(createTime: unknown, delayed: unknown, now: number): number {
  const end = (Number(delayed) + Number(createTime)) * 1000
  return Number.isFinite(end) ? end - now : 0
}

/** The text of a remaining time; days have no upper bound. */
export function countdownText(ms: number): string {
  if (!(ms > 0)) return ZERO_TEXT
  const s = Math.floor(ms / 1000)
  const days = Math.floor(s / 86400)
  const hours = Math.floor(s / 3600) % 24
  const minutes = Math.floor(s / 60) % 60
  return `${pad(days)}天:${pad(hours)}小时：${pad(minutes)}分钟：${pad(s % 60)}秒`
}

/**
 * Shows the text at once, then lowers the time by a second every second while
 * anything is left; nothing ticks for a time already past. Returns a stop function.
 */
export function runCountdown(remaining: number, show: (text: string) => void): () => void {
  let left = remaining
  show(countdownText(left))
  if (left <= 0) return () => undefined
  const timer = setInterval(() => {
    left -= 1000
    show(countdownText(left))
    if (left <= 0) clearInterval(timer)
  }, 1000)
  return () => clearInterval(timer)
}
