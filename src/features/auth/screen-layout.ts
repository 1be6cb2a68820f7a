// How the sign-in screens sit in the window: scrolled to the top, as high as
// the window, and the outside-account block only on a page tall enough.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useScrollToTop(): void {
  onMounted(() => window.scrollTo(0, 0))
}

/** The screen keeps the window's height at the time it is shown, so a soft keyboard does not squeeze it. */
export function useScreenHeight(): { height: string } {
  const style = { height: `${window.innerHeight}px` }
  useScrollToTop()
  return style
}

/**
 * The outside-account block shows while the page is at least 500 px high,
 * looked at 400 ms after its width changed (the phone was turned).
 */
export function useTallPageFlag(): Ref<boolean> {
  const show = ref(true)
  const root = document.documentElement
  let lastWidth = root.clientWidth
  let wait: ReturnType<typeof setTimeout> | undefined

  function onResize(): void {
    const width = root.clientWidth
    if (width === lastWidth) return
    lastWidth = width
    if (wait !== undefined) return
    wait = setTimeout(() => {
      wait = undefined
      show.value = root.clientHeight >= 500
    }, 400)
  }

  window.addEventListener('resize', onResize)
  onBeforeUnmount(() => {
    window.removeEventListener('resize', onResize)
    if (wait !== undefined) clearTimeout(wait)
  })
  return show
}
