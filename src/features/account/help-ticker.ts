// The announcement strip's ticker: one title at a time, the next every step.
import { onBeforeUnmount, onDeactivated, ref, type Ref } from 'vue'

export const TICK_MS = 5000

/**
 * The position of the title shown. `start(count)` shows the first at once and
 * steps round the list; none or an empty list starts nothing. It stops when
 * the screen is left.
 */
export function useTicker(stepMs = TICK_MS): {
  index: Ref<number>
  start: (count: number) => void
  stop: () => void
} {
  const index = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(count: number): void {
    stop()
    index.value = 0
    if (count <= 0) return
    timer = setInterval(() => {
      index.value = (index.value + 1) % count
    }, stepMs)
  }

  onDeactivated(stop)
  onBeforeUnmount(stop)
  return { index, start, stop }
}
