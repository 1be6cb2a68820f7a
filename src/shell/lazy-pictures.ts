// Lazy pictures (`v-lazy`) by Vant's Lazyload, whose code is not in the entry:
// the directive is installed at once and hands each call on, in order, once
// Vant's own is in. No first screen draws a lazy picture before its data comes.
import type { App, DirectiveBinding, ObjectDirective, VNode } from 'vue'
import type { LazyloadOptions } from 'vant/es/lazyload/vue-lazyload'

type Hook = 'beforeMount' | 'updated' | 'unmounted'
type HookArgs = [el: Element, binding: DirectiveBinding, vnode: VNode, prevVNode: VNode | null]
type Hooks = Partial<Record<Hook, (...args: HookArgs) => void>>

export interface LazyloadPlugin {
  install(app: App, options?: LazyloadOptions): void
}

const vantLazyload = (): Promise<LazyloadPlugin> =>
  import('vant/es/lazyload').then((module) => module.Lazyload)

/**
 * Installs `v-lazy` on the app; the returned function loads Vant's Lazyload
 * (once), which the first use of the directive does as well.
 */
export function installLazyPictures(
  app: App,
  options: LazyloadOptions,
  load: () => Promise<LazyloadPlugin> = vantLazyload,
): () => Promise<void> {
  let real: Hooks | null = null
  const waiting: Array<[Hook, HookArgs]> = []
  let loading: Promise<void> | null = null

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
        console.warn('lazy pictures failed to load', error)
      },
    ))

  const forward =
    (hook: Hook) =>
    (...args: HookArgs): void => {
      if (real) {
        real[hook]?.(...args)
        return
      }
      waiting.push([hook, args])
      void start()
    }

  app.directive('lazy', {
    beforeMount: forward('beforeMount'),
    updated: forward('updated'),
    unmounted: forward('unmounted'),
  })
  return start
}
