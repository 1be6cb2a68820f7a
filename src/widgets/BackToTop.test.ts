import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mountAt, useScreenServer } from '@/test/screen'
import * as scroll from './scroll'
import BackToTop from './BackToTop.vue'
import FootSpacer from './FootSpacer.vue'

vi.mock('./scroll', async (original) => ({
  ...(await original<typeof import('./scroll')>()),
  scrollToTop: vi.fn(),
}))

async function scrollTo(top: number, on: 'documentElement' | 'body' = 'documentElement') {
  document.documentElement.scrollTop = 0
  document.body.scrollTop = 0
  document[on].scrollTop = top
  window.dispatchEvent(new Event('scroll'))
  await nextTick()
}

// any request fails the test: the button asks for nothing
useScreenServer()
afterEach(() => scrollTo(0))

/** The button on the home page, where it stands. */
const mountButton = async (props: { threshold?: number } = {}) =>
  (await mountAt('/home', { screen: BackToTop, props })).wrapper

describe('the back-to-top button', () => {
  it.each([500, 1000])(
    'with threshold %i: hidden at it, in one pixel past it, out again at it',
    async (threshold) => {
      const wrapper = await mountButton(threshold === 500 ? {} : { threshold })
      const button = () => wrapper.find('.to-top')
      await scrollTo(threshold)
      expect(button().exists()).toBe(false)
      await scrollTo(threshold + 1)
      expect(button().classes()).toContain('to-top--in')
      await scrollTo(threshold)
      // once drawn it stays drawn, faded out (the faded look also ignores touches)
      expect(button().classes()).toContain('to-top--out')
      wrapper.unmount()
    },
  )

  it('reads the body’s offset when the document element’s is 0', async () => {
    const wrapper = await mountButton()
    await scrollTo(600, 'body')
    expect(wrapper.find('.to-top').exists()).toBe(true)
    wrapper.unmount()
  })

  it('a tap brings the page to the top in 300 ms', async () => {
    const wrapper = await mountButton()
    await scrollTo(800)
    await wrapper.get('.to-top').trigger('click')
    expect(scroll.scrollToTop).toHaveBeenCalledWith(300)
    wrapper.unmount()
  })

  it('stops following the scrolling when its screen goes', async () => {
    const wrapper = await mountButton()
    wrapper.unmount()
    const remove = vi.spyOn(window, 'removeEventListener')
    const again = await mountButton()
    again.unmount()
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function))
  })

  it('on a kept-alive screen follows the scrolling only while that screen is shown', async () => {
    // a frame keeping its screens alive, switching between the button and another widget
    const shown = ref<'home' | 'other'>('home')
    const Frame = defineComponent({
      render: () => h(KeepAlive, null, [h(shown.value === 'home' ? BackToTop : FootSpacer)]),
    })
    const frame = (await mountAt('/home', { screen: Frame })).wrapper
    await scrollTo(800)
    expect(frame.findComponent(BackToTop).find('.to-top').classes()).toContain('to-top--in')
    const kept = frame.findComponent(BackToTop)
    await scrollTo(0)
    shown.value = 'other'
    await nextTick()
    // another screen's scrolling is not the home page's
    await scrollTo(900)
    shown.value = 'home'
    await nextTick()
    // back in the page it stays faded out, without replaying the fade from full view
    expect(kept.find('.to-top').classes()).toEqual(
      expect.arrayContaining(['to-top--out', 'to-top--still']),
    )
    await scrollTo(700)
    expect(kept.find('.to-top').classes()).toContain('to-top--in')
    expect(kept.find('.to-top').classes()).not.toContain('to-top--still')
    await scrollTo(100)
    // an ordinary fade-out plays as before
    expect(kept.find('.to-top').classes()).not.toContain('to-top--still')
    frame.unmount()
  })
})

describe('the page scroll animation', () => {
  it('arrives at the offset when the time is up', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    document.documentElement.scrollTop = 900
    scroll.scrollPageTo(0, 300)
    vi.advanceTimersByTime(150)
    const half = document.documentElement.scrollTop
    expect(half).toBeGreaterThan(0)
    expect(half).toBeLessThan(900)
    vi.advanceTimersByTime(200)
    expect(document.documentElement.scrollTop).toBe(0)
    vi.useRealTimers()
  })
})

describe('the foot spacer', () => {
  it('holds nothing', async () => {
    const { wrapper } = await mountAt('/home', { screen: FootSpacer })
    expect(wrapper.classes()).toEqual(['foot-spacer'])
    expect(wrapper.text()).toBe('')
    expect(wrapper.element.children).toHaveLength(1)
    expect(wrapper.element.firstElementChild?.innerHTML).toBe('')
  })
})
