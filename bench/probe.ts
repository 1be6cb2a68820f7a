// Runs inside the page from its first byte: notes the largest paint and when
// the awaited element first reaches the screen.
export interface PageMarks {
  lcp: number
  lcpElement: string
  shown: number | null
}

declare global {
  interface Window {
    __benchMarks?: PageMarks
  }
}

export function installMarks(selector: string): void {
  const marks: PageMarks = { lcp: 0, lcpElement: '', shown: null }
  window.__benchMarks = marks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = (entry as PerformanceEntry & { element?: Element | null }).element
      marks.lcp = entry.startTime
      marks.lcpElement = element
        ? `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`
        : '?'
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return
    seen.disconnect()
    // in the document is not yet on screen: the next frame starting means it was drawn
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks.shown = performance.now()
      }),
    )
  })
  seen.observe(document, { childList: true, subtree: true })
}

export function isShownAndPainted(): boolean {
  return (
    typeof window.__benchMarks?.shown === 'number' &&
    performance.getEntriesByName('first-contentful-paint').length > 0
  )
}

/** Figures the page did not reach come back as NaN, never as 0. */
export function readMarks(): PageMarks & { fcp: number } {
  const marks = window.__benchMarks ?? { lcp: 0, lcpElement: '', shown: null }
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
  return { ...marks, lcp: marks.lcp || NaN, fcp }
}
