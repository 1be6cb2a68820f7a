/* eslint-disable vue/one-component-per-file -- small stand-in screens for the tests */
// The one screen test kit: mount a screen at an address of the app's own route
// table (every other screen a stand-in) with pinia, the directives and msw;
// read the toasts shown; let replies and timers run.
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RequestHandler } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import * as vant from 'vant'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component, type Directive } from 'vue'
import {
  createMemoryHistory,
  createRouter,
  RouterView,
  type HistoryState,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { carryExtraParams } from '@/router/carried-params'
import { routeTable, type RouteEntry } from '@/router/route-table'
import { routeMeta } from '@/router/routes'
import { titleDirective } from '@/shell/title'
import { useMainStore } from '@/shell/store'
import { mockServer, useMockServer } from './msw'

/** Any screen not under test: its route name, and the screens of its child routes. */
const StandIn = defineComponent({
  props: { routeName: { type: String, default: '' } },
  setup: (props) => () =>
    h('div', { class: 'stand-in', 'data-route': props.routeName }, [h(RouterView)]),
})

/** Lazy pictures: the address is set at once, so a test can read it. */
const lazyStandIn: Directive<HTMLImageElement, string> = {
  mounted: (el, binding) => el.setAttribute('src', binding.value ?? ''),
  updated: (el, binding) => el.setAttribute('src', binding.value ?? ''),
}

function records(entries: RouteEntry[], screens: Record<string, Component>): RouteRecordRaw[] {
  return entries.map((e): RouteRecordRaw => {
    if (e.redirect !== undefined) return { path: e.path, redirect: e.redirect }
    const own = e.name !== undefined ? screens[e.name] : undefined
    return {
      path: e.path,
      name: e.name,
      component: own ?? StandIn,
      props: own ? undefined : { routeName: e.name ?? e.path },
      // the screen's file and portal, as a shared screen reads them
      meta: routeMeta(e),
      children: e.children ? records(e.children, screens) : [],
    }
  })
}

/**
 * A memory history whose entries carry what the browser's do: `back` (the
 * address before, null on the page opened first), `current`, `forward`,
 * `position`, `replaced`. The plain memory history keeps only the router's
 * own data, so a back arrow could not tell the two cases apart.
 */
function memoryHistoryWithBack(): RouterHistory {
  const history = createMemoryHistory()
  const { push, replace } = history
  const here = (): HistoryState => history.state
  const positionOf = (state: HistoryState): number => Number(state.position ?? 0)
  history.push = (to, data) => {
    const from = here()
    // the entry left learns where it leads, as the web history writes it
    from.forward = to
    push(to, {
      back: history.location,
      current: to,
      forward: null,
      replaced: false,
      scroll: null,
      position: positionOf(from) + 1,
      ...data,
    })
  }
  history.replace = (to, data) => {
    const from = here()
    replace(to, {
      ...from,
      back: from.back ?? null,
      current: to,
      forward: from.forward ?? null,
      replaced: true,
      scroll: null,
      ...data,
      position: positionOf(from),
    })
  }
  return history
}

/**
 * A memory router over the app's route table: the screens named by route name
 * are drawn, every other route shows a stand-in (`.stand-in[data-route]`).
 * Its history keeps `state.back` as the browser's does (see memoryHistoryWithBack).
 */
export function makeRouter(screens: Record<string, Component> = {}): Router {
  const router = createRouter({
    history: memoryHistoryWithBack(),
    routes: records(routeTable, screens),
  })
  carryExtraParams(router)
  return router
}

export interface MountOptions {
  /** screens drawn by route name (others are stand-ins) */
  screens?: Record<string, Component>
  /** mount this component itself at the address, instead of the router's outlet */
  screen?: Component
  /** addresses visited first, so the history holds them (without, the address is opened first) */
  before?: string[]
  router?: Router
  props?: Record<string, unknown>
  /** sets the fresh store up before the screen is mounted */
  prepare?: (store: ReturnType<typeof useMainStore>) => void
}

/** Mounts at an address with a fresh store; the page is unmounted after the test. */
export async function mountAt(address: string, options: MountOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  options.prepare?.(useMainStore())
  const router = options.router ?? makeRouter(options.screens)
  for (const before of options.before ?? []) await router.push(before)
  await router.push(address)
  const host = options.screen ?? defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(host, {
    props: options.props,
    attachTo: document.body,
    global: { plugins: [router, pinia], directives: { title: titleDirective, lazy: lazyStandIn } },
  })
  await settle()
  return {
    wrapper,
    router,
    store: useMainStore(),
    path: () => router.currentRoute.value.fullPath,
  }
}

/**
 * Lets replies arrive and the screen react. Under fake timers it runs the
 * timers that are due now instead of waiting on real ones.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await flushPromises()
  }
}

/**
 * msw for a screen test file: `defaults` answer in every test, a request no
 * handler answers fails the test ("error") or goes through ("bypass"); each
 * test starts on an empty address and leaves an empty page.
 */
export function useScreenServer(
  defaults: () => RequestHandler[] = () => [],
  unhandled: 'error' | 'bypass' = 'error',
): void {
  useMockServer(unhandled)
  beforeEach(() => {
    window.location.hash = ''
    mockServer.use(...defaults())
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })
}

/** The texts toasted so far (vant is mocked with `vantStandIns` for every test). */
export function toasts(): Array<string | number | undefined> {
  return vi.mocked(vant.showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t?.message))
}

/** Types into the screen's field of that `name`, as the user would. */
export async function typeInto(wrapper: VueWrapper, name: string, value: string): Promise<void> {
  await wrapper.find(`[name="${name}"]`).setValue(value)
}

/**
 * Taps the button that reads `text` (spaces aside; a submit button sends its
 * form) and lets the screen react.
 */
export async function tapButton(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('button').find((b) => b.text().replace(/\s/g, '') === text)
  if (!button) throw new Error(`no button ${text}`)
  const form = button.element.closest('form')
  if (button.attributes('type') === 'submit' && form) await new DOMWrapper(form).trigger('submit')
  else await button.trigger('click')
  await settle()
}
