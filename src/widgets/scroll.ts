// Scrolls the window to a vertical offset over a given time.

/** The page's vertical scroll offset: the document element's, or the body's when that is 0. */
export function pageOffset(): number {
  return document.documentElement.scrollTop || document.body.scrollTop
}

function setOffset(top: number): void {
  document.documentElement.scrollTop = top
  document.body.scrollTop = top
}

/**
 * Animates the page to `target` over `duration` ms; a new call replaces a
 * running one. The offset is first read in the next frame, not at the call:
 * screens call this while they mount, where reading it would force a layout
 * before their first paint.
 */
let running = 0
export function scrollPageTo(target: number, duration: number): void {
  const run = ++running
  if (duration <= 0) {
    setOffset(target)
    return
  }
  requestAnimationFrame((began) => {
    if (run !== running) return
    const start = pageOffset()
    if (start === target) return
    const step = (now: number): void => {
      if (run !== running) return
      const t = Math.min(1, (now - began) / duration)
      // ease out so the page settles softly at the top
      const eased = 1 - (1 - t) * (1 - t)
      setOffset(Math.round(start + (target - start) * eased))
      if (t < 1) requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/** Animates the page back to its top over `duration` ms. */
export function scrollToTop(duration: number): void {
  scrollPageTo(0, duration)
}
