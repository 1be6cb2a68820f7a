import type { Directive } from 'vue'

/**
 * `v-title`: on first insertion the element's text becomes the window title
 * and the element leaves the page. Later changes of the text are not followed.
 */
export const titleDirective: Directive<HTMLElement> = {
  mounted(el) {
    document.title = el.textContent?.trim() ?? ''
    el.remove()
  },
}
