// The farm histories' test kit: pages answered from a script (a page may be
// held until the test lets it go), the window's bottom reached, the list
// pulled down.
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { PullRefresh } from 'vant'
import { httpConfig, type EndpointKey } from '@/shell/endpoints'
import { beforeEach } from 'vitest'
import { settle } from '@/test/screen'
import { multipartFields } from './records-test-kit'

export interface PageScript {
  /** the fields of every page asked for, in order */
  asked: Array<Array<[string, string]>>
  /** lets a held reply go */
  release: () => void
}

/**
 * Answers `key` with `answer(fields, call)`; a reply for which `hold` says yes
 * waits until `release()` is called.
 */
export function scriptPages(
  key: EndpointKey,
  answer: (fields: Record<string, string>, call: number) => JsonBodyType,
  hold: (fields: Record<string, string>, call: number) => boolean = () => false,
): { handler: ReturnType<typeof http.all>; script: PageScript } {
  const script: PageScript = { asked: [], release: () => undefined }
  let held: Promise<void> = Promise.resolve()
  const handler = http.all(
    new URL(httpConfig[key], window.location.href).href,
    async ({ request }) => {
      const fields = await multipartFields(request)
      script.asked.push(fields)
      const call = script.asked.length
      const named = Object.fromEntries(fields)
      const body = answer(named, call)
      if (hold(named, call)) {
        held = new Promise((resolve) => (script.release = resolve))
        await held
      }
      return HttpResponse.json(body)
    },
  )
  return { handler, script }
}

function setHeights(scrollHeight: number): void {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: scrollHeight,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
}

/** The lists fill the window (as the tests' pages stand for long pages); `short` for a page that does not. */
export function windowFilled(filled = true): void {
  setHeights(filled ? 2000 : 800)
}

/** The window scrolled to its bottom once, as pulling the list up past its end does. */
export async function pullUp(): Promise<void> {
  setHeights(800)
  window.dispatchEvent(new Event('scroll'))
  setHeights(2000)
  await settle()
}

/** Pulls the shown list down to load it again. */
export async function pullDown(wrapper: VueWrapper): Promise<void> {
  const shown = wrapper.findAllComponents(PullRefresh).find((pull) => pull.isVisible())
  shown?.vm.$emit('refresh')
  await settle()
}

/** A page of `n` numbered rows made by `row`. */
export function rowsOf<T>(n: number, from: number, row: (index: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => row(from + i))
}

// every history test starts with a window its lists fill
beforeEach(() => windowFilled())
