/*
 * Checks `installLazyPictures` and `afterPageLoad` with a recording plugin in place of Vant's.
 * `fakeLazyload` writes its calls into `calls`, `heldLoader` lets a test decide when the code
 * arrives, and `mountWith` mounts one picture and hands back the refs that redraw or remove it. A
 * test changes `src` or `shown`, waits with `flushPromises` for Vue and the loader, then reads
 * `calls` or the attributes of the `img`. The timing passed in picks the path: the picture is
 * handed on to the plugin, or loaded at once. The last group drives `afterPageLoad` alone, with
 * fake timers and window events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, resolveDirective, type App } from 'vue'
import {
  afterPageLoad,
  installLazyPictures,
  type LazyloadPlugin,
  type PictureTiming,
} from './lazy-pictures'

/** A stand-in for Vant's plugin: its directive notes each call. */
function fakeLazyload() {
  const calls: string[] = []
  const note =
    (hook: string) =>
    (el: Element, binding: { value?: unknown }): void => {
      // The order is hook, value, tag: a picture drawn with `a.png` gives `beforeMount a.png img`.
      calls.push(`${hook} ${String(binding.value)} ${el.tagName.toLowerCase()}`)
    }
  const plugin: LazyloadPlugin = {
    install(app: App, options) {
      calls.push(`install ${String(options?.loading)}`)
      // `app` is the small host object that `installLazyPictures` builds, so this directive lands
      // in its map and does not replace the `lazy` registered on the real app.
      app.directive('lazy', {
        beforeMount: note('beforeMount'),
        updated: note('updated'),
        unmounted: note('unmounted'),
      })
    },
  }
  return { calls, plugin }
}

/** A loader whose promise the test settles. */
function heldLoader(plugin: LazyloadPlugin) {
  let release: () => void = () => undefined
  const load = vi.fn(
    () =>
      new Promise<LazyloadPlugin>((resolve) => {
        release = () => resolve(plugin)
      }),
  )
  // Wrapped so that `release` is read at the time of the call: it is a no-op until `load` has run,
  // and returning the variable itself would hand out that no-op for good.
  return { load, release: () => release() }
}

const Pictures = defineComponent({
  props: { src: { type: String, required: true }, shown: { type: Boolean, default: true } },
  setup(props) {
    return () => {
      const lazy = resolveDirective('lazy')
      // Hiding swaps the `img` for a `p`, a different element, so Vue unmounts the `img` and its
      // `unmounted` hook runs with the last address.
      return props.shown && lazy ? withDirectives(h('img'), [[lazy, props.src]]) : h('p')
    }
  },
})

/** Outside the first screenful, the code asked for at once: Vant's directive does the work. */
const below: PictureTiming = { inView: () => false, whenIdle: (load) => load() }

function mountWith(load: () => Promise<LazyloadPlugin>, timing: PictureTiming = below) {
  let start: () => Promise<void> = () => Promise.resolve()
  const src = ref('a.png')
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(Pictures, { src: src.value, shown: shown.value }) }),
    {
      global: {
        plugins: [
          {
            // The app exists only once `mount` creates it, so the installer runs as a plugin and
            // its returned function is kept in `start` for the test.
            install: (app: App) =>
              void (start = installLazyPictures(
                app,
                { loading: 'l.gif', error: 'e.gif' },
                load,
                timing,
              )),
          },
        ],
      },
    },
  )
  return { wrapper, src, shown, start: () => start() }
}

describe('lazy pictures', () => {
  it('hands the calls made before Vant’s code came on in order, then each as it comes', async () => {
    const { calls, plugin } = fakeLazyload()
    const loader = heldLoader(plugin)
    const { src, shown } = mountWith(loader.load)
    // the first picture asks for the code
    expect(loader.load).toHaveBeenCalledTimes(1)
    // The loader is still held, so this `updated` call queues behind the waiting `beforeMount`.
    src.value = 'b.png'
    await flushPromises()
    expect(calls).toEqual([])

    loader.release()
    await flushPromises()
    expect(calls).toEqual(['install l.gif', 'beforeMount a.png img', 'updated b.png img'])

    // The real hooks are in place by now, so this call goes straight through, without the queue or
    // another load.
    shown.value = false
    await flushPromises()
    expect(calls.at(-1)).toBe('unmounted b.png img')
    expect(loader.load).toHaveBeenCalledTimes(1)
  })

  it('loads the code once when asked before any picture, and not again', async () => {
    const { calls, plugin } = fakeLazyload()
    const load = vi.fn(() => Promise.resolve(plugin))
    const { start } = mountWith(load)
    // The mounted picture has already asked for the code, so both calls get the promise that is
    // already kept in `loading`.
    await Promise.all([start(), start()])
    expect(load).toHaveBeenCalledTimes(1)
    expect(calls.filter((c) => c.startsWith('install'))).toHaveLength(1)
  })

  it('a failed load is tried again by the next call', async () => {
    const { calls, plugin } = fakeLazyload()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn<() => Promise<LazyloadPlugin>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(plugin)
    const { src } = mountWith(load)
    await flushPromises()
    expect(warn).toHaveBeenCalled()
    // The failure cleared `loading` and `asked` but not the queue, so this update starts a second
    // load, and the `beforeMount` for `a.png` is still replayed first.
    src.value = 'c.png'
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(calls).toEqual(['install l.gif', 'beforeMount a.png img', 'updated c.png img'])
  })

  it('waits for the page to spare the code: nothing is loaded before', async () => {
    const { plugin } = fakeLazyload()
    const load = vi.fn(() => Promise.resolve(plugin))
    let spare: () => void = () => undefined
    mountWith(load, { inView: () => false, whenIdle: (run) => void (spare = run) })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    // `start` calls the loader synchronously, so the next check needs no flush.
    spare()
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('pictures of the first screenful', () => {
  // `whenIdle` would run at once here, so a `load` that was not called shows that no hook was
  // handed on, `unmounted` included.
  const inView: PictureTiming = { inView: () => true, whenIdle: (load) => load() }

  it('load at once without Vant’s code, the first at high priority', async () => {
    const { calls, plugin } = fakeLazyload()
    const load = vi.fn(() => Promise.resolve(plugin))
    const { wrapper, src, shown } = mountWith(load, inView)
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('a.png')
    expect(img.attributes('fetchpriority')).toBe('high')
    src.value = 'b.png'
    await flushPromises()
    expect(img.attributes('src')).toBe('b.png')
    shown.value = false
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('only the first of them is asked for at high priority; a failed one shows the error picture', async () => {
    const { plugin } = fakeLazyload()
    const load = () => Promise.resolve(plugin)
    let install: (app: App) => void = () => undefined
    const Two = defineComponent({
      setup() {
        return () => {
          const lazy = resolveDirective('lazy')
          return lazy
            ? h('div', [
                withDirectives(h('img', { class: 'one' }), [[lazy, 'one.png']]),
                withDirectives(h('img', { class: 'two' }), [[lazy, 'two.png']]),
              ])
            : h('p')
        }
      },
    })
    install = (app) => void installLazyPictures(app, { error: 'e.gif' }, load, inView)
    const wrapper = mount(Two, { global: { plugins: [{ install }] } })
    expect(wrapper.find('.one').attributes('fetchpriority')).toBe('high')
    expect(wrapper.find('.two').attributes('fetchpriority')).toBeUndefined()
    await wrapper.find('.two').trigger('error')
    expect(wrapper.find('.two').attributes('src')).toBe('e.gif')
  })
})

describe('the time the page can spare the code', () => {
  it('is after the load event and idle, or the first scroll', () => {
    vi.useFakeTimers()
    try {
      const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
      const load = vi.fn()
      afterPageLoad(load)
      vi.advanceTimersByTime(5000)
      expect(load).not.toHaveBeenCalled()
      window.dispatchEvent(new Event('scroll'))
      expect(load).toHaveBeenCalledTimes(1)
      // The scroll has already spent the callback; the load event still starts the idle wait, but
      // its end finds `done` set.
      window.dispatchEvent(new Event('load'))
      vi.advanceTimersByTime(5000)
      expect(load).toHaveBeenCalledTimes(1)

      const later = vi.fn()
      afterPageLoad(later)
      window.dispatchEvent(new Event('load'))
      expect(later).not.toHaveBeenCalled()
      // Longer than both waits `afterPageLoad` may use, the 2000 ms idle timeout and the 200 ms
      // timer, so the check holds with or without `requestIdleCallback`.
      vi.advanceTimersByTime(2500)
      expect(later).toHaveBeenCalledTimes(1)
      readyState.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })
})
