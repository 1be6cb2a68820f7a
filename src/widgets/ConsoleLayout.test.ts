import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { reply } from '@/test/msw'
import { mountAt, toasts, useScreenServer } from '@/test/screen'
import ConsoleLayout from './ConsoleLayout.vue'

useScreenServer(() => [reply('getNewAllBanner', { status: 10001, message: '请先登录' })])

/** A console of space 3 without a count tile, its signed-out slides rule given. */
const consoleWith = (bannerSignedOut: 'sign-in' | 'tell') =>
  defineComponent(
    () => () =>
      h(ConsoleLayout, {
        title: '工作台',
        adSpace: 3,
        panels: [{ tiles: [{ label: '采购', icon: 'cart-o' }] }],
        bannerSignedOut,
      }),
  )

describe('the console layout', () => {
  it.each([
    ['sign-in', '#/pos/login', []],
    ['tell', '', ['请先登录']],
  ] as const)('a signed-out slides reply under the rule "%s"', async (rule, hash, told) => {
    const { wrapper } = await mountAt('/agent/console/index', { screen: consoleWith(rule) })
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual(told)
    // without a count tile the count is not asked, nor shown
    expect(wrapper.find('.console__count').exists()).toBe(false)
  })
})
