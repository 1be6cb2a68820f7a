// Lazy pictures (`v-lazy`) by Vant's Lazyload, whose code is not in the entry.
// The directive is installed at once: a picture that is in the first
// screenful when it is drawn loads at once (the first of them at high
// priority), so the page's largest picture never waits for that code; any
// other is handed on, in order, to Vant's directive, whose code comes once the
// page has loaded and is idle, or sooner if the page is scrolled.
import type { App, DirectiveBinding, ObjectDirective, VNode } from 'vue'
import type { LazyloadOptions } from 'vant/es/lazyload/vue-lazyload'

type Hook = 'beforeMount' | 'updated' | 'unmounted'
type HookArgs = [el: Element, binding: DirectiveBinding, vnode: VNode, prevVNode: VNode | null]
type Hooks = Partial<Record<Hook, (...args: HookArgs) => void>>

export interface LazyloadPlugin {
  install(app: App, options?: LazyloadOptions): void
}

export interface PictureTiming {
  /** whether a picture just drawn is in the first screenful */
  inView?: (el: Element, preLoad: number) => boolean
  /** runs `load` when the page can spare it */
  whenIdle?: (load: () => void) => void
}

const vantLazyload = (): Promise<LazyloadPlugin> =>
  import('vant/es/lazyload').then((module) => module.Lazyload)

/** On screen, or within `preLoad` screen heights of its top, as Vant counts it; drawn at all. */
export function inFirstScreenful(el: Element, preLoad: number): boolean {
  if (el.getClientRects().length === 0) return false
  const rect = el.getBoundingClientRect()
  return rect.bottom >= 0 && rect.top < window.innerHeight * preLoad
}

/** Once the page has loaded and is idle, or at the first scroll, whichever comes first. */
export function afterPageLoad(load: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    window.removeEventListener('scroll', once)
    load()
  }
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(once, { timeout: 2000 })
      : setTimeout(once, 200)
  window.addEventListener('scroll', once, { passive: true })
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

function addressOf(binding: DirectiveBinding): string {
  const value: unknown = binding.value
  if (typeof value === 'string') return value
  const src = value && typeof value === 'object' ? (value as { src?: unknown }).src : undefined
  return typeof src === 'string' ? src : ''
}

/**
 * Installs `v-lazy` on the app; the returned function loads Vant's Lazyload
 * (once), which the first picture outside the first screenful asks for too.
 */
export function installLazyPictures(
  app: App,
  options: LazyloadOptions,
  load: () => Promise<LazyloadPlugin> = vantLazyload,
  timing: PictureTiming = {},
): () => Promise<void> {
  const inView = timing.inView ?? inFirstScreenful
  const whenIdle = timing.whenIdle ?? afterPageLoad
  const preLoad = options.preLoad ?? 1.3
  let real: Hooks | null = null
  const waiting: Array<[Hook, HookArgs]> = []
  let loading: Promise<void> | null = null
  let asked = false
  /** pictures loaded at once: Vant's directive never sees them */
  const eager = new WeakSet<Element>()
  let firstEager = true

  const start = (): Promise<void> =>
    (loading ??= load().then(
      (plugin) => {
        // Vant's plugin installs its directives on what it is given: they are kept here
        const directives = new Map<string, Hooks>()
        const host = {
          config: app.config,
          component: () => host,
          directive: (name: string, directive: ObjectDirective) => {
            directives.set(name, directive as Hooks)
            return host
          },
        }
        plugin.install(host as unknown as App, options)
        real = directives.get('lazy') ?? null
        for (const [hook, args] of waiting.splice(0)) real?.[hook]?.(...args)
      },
      (error: unknown) => {
        // a failed load may be tried again by the next picture
        loading = null
        asked = false
        console.warn('lazy pictures failed to load', error)
      },
    ))

  const forward = (hook: Hook, args: HookArgs): void => {
    if (real) {
      real[hook]?.(...args)
      return
    }
    waiting.push([hook, args])
    if (asked) return
    asked = true
    whenIdle(() => void start())
  }

  const show = (el: Element, address: string): void => {
    if (el.getAttribute('src') !== address) el.setAttribute('src', address)
  }

  const loadAtOnce = (el: Element, binding: DirectiveBinding): void => {
    eager.add(el)
    if (firstEager) {
      firstEager = false
      el.setAttribute('fetchpriority', 'high')
    }
    const failed = options.error
    // a picture that fails shows what Vant shows for one
    if (failed) el.addEventListener('error', () => show(el, failed), { once: true })
    show(el, addressOf(binding))
  }

  app.directive('lazy', {
    // drawn before its place is known: decided once it is in the page
    mounted: (...args: HookArgs) => {
      const [el, binding] = args
      if (inView(el, preLoad)) loadAtOnce(el, binding)
      else forward('beforeMount', args)
    },
    updated: (...args: HookArgs) => {
      const [el, binding] = args
      if (eager.has(el)) show(el, addressOf(binding))
      else forward('updated', args)
    },
    unmounted: (...args: HookArgs) => {
      if (!eager.delete(args[0])) forward('unmounted', args)
    },
  })
  return start
}
