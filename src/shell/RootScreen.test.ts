/*
 * Tests that the root screen shows its first route plainly and applies the slide transition only
 * to later route changes.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import RootScreen from './RootScreen.vue'

const Page = (text: string) => defineComponent({ render: () => h('p', text) })

describe('the root screen', () => {
  it('shows the first screen without the slide, and slides on later route changes', async () => {
    const history = createMemoryHistory()
    // The starting address is set before mounting, because installing the router starts the first
    // navigation from it.
    history.replace('/a')
    const router = createRouter({
      history,
      // screens load on first use, so the first one arrives after the outlet exists
      routes: [
        { path: '/a', component: () => Promise.resolve(Page('a')) },
        { path: '/b', component: () => Promise.resolve(Page('b')) },
      ],
    })
    // Vue Test Utils stubs transitions by default, and the slide classes would then never appear.
    const wrapper = mount(RootScreen, {
      global: { plugins: [router], stubs: { transition: false } },
    })
    await flushPromises()
    expect(wrapper.html()).toBe('<p>a</p>')
    await router.push('/b')
    // The outlet renders the new screen on the next tick, and the entering element carries the
    // class from then on.
    await nextTick()
    expect(wrapper.find('p.slide-enter-active').exists()).toBe(true)
  })
})
