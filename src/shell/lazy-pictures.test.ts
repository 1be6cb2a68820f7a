import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, resolveDirective, type App } from 'vue'
import { installLazyPictures, type LazyloadPlugin } from './lazy-pictures'

/** A stand-in for Vant's plugin: its directive notes each call. */
function fakeLazyload() {
  const calls: string[] = []
  const note =
    (hook: string) =>
    (el: Element, binding: { value?: unknown }): void => {
      calls.push(`${hook} ${String(binding.value)} ${el.tagName.toLowerCase()}`)
    }
  const plugin: LazyloadPlugin = {
    install(app: App, options) {
      calls.push(`install ${String(options?.loading)}`)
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
  return { load, release: () => release() }
}

const Pictures = defineComponent({
  props: { src: { type: String, required: true }, shown: { type: Boolean, default: true } },
  setup(props) {
    return () => {
      const lazy = resolveDirective('lazy')
      return props.shown && lazy ? withDirectives(h('img'), [[lazy, props.src]]) : h('p')
    }
  },
})

function mountWith(load: () => Promise<LazyloadPlugin>) {
  let start: () => Promise<void> = () => Promise.resolve()
  const src = ref('a.png')
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(Pictures, { src: src.value, shown: shown.value }) }),
    {
      global: {
        plugins: [
          {
            install: (app: App) =>
              void (start = installLazyPictures(app, { loading: 'l.gif' }, load)),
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
    src.value = 'b.png'
    await flushPromises()
    expect(calls).toEqual([])

    loader.release()
    await flushPromises()
    expect(calls).toEqual(['install l.gif', 'beforeMount a.png img', 'updated b.png img'])

    shown.value = false
    await flushPromises()
    expect(calls.at(-1)).toBe('unmounted b.png img')
    expect(loader.load).toHaveBeenCalledTimes(1)
  })

  it('loads the code once when asked before any picture, and not again', async () => {
    const { calls, plugin } = fakeLazyload()
    const load = vi.fn(() => Promise.resolve(plugin))
    const { start } = mountWith(load)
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
    src.value = 'c.png'
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(calls).toEqual(['install l.gif', 'beforeMount a.png img', 'updated c.png img'])
  })
})
