/*
 * Mounts the top bar inside a routed screen and checks where its back arrow leads, what fills its
 * middle and right parts, and how its colour and button class are set. The back prop takes several
 * shapes: a path, a route, a function giving a target, null, or false. The navigation tests
 * compare the router's path after the tap; the others read the drawn header.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import TopBar from './TopBar.vue'

// any request fails the test: the bar asks for nothing
useScreenServer()

/** the page the screen was opened from */
const BEFORE = '/search'
/**
 * The bar is always mounted here, a path that differs from every expected target, so a tap that
 * does nothing cannot pass.
 */
const HERE = '/withPackages/1/1'

describe('the top bar’s back arrow', () => {
  // Columns are the case name, the back prop, the pages visited earlier and the path expected.
  // With null the history decides: one earlier page is returned to, an empty history falls back to
  // /home.
  it.each<[string, RouteLocationRaw | null, string[], string]>([
    ['a path leads there', '/orderList/0', [BEFORE], '/orderList/0'],
    ['a route leads there', { name: 'myWallet' }, [BEFORE], '/myWallet'],
    ['none goes one step back', null, [BEFORE], BEFORE],
    ['none, on a page opened first, opens the home page', null, [], '/home'],
  ])('%s', async (_case, back, before, target) => {
    const { wrapper, path } = await mountAt(HERE, {
      screen: TopBar,
      props: { title: '订单', back },
      before,
    })
    await wrapper.get('[aria-label="返回"]').trigger('click')
    // Navigation may end after the click has been handled, so the path is polled until it matches.
    await vi.waitFor(() => expect(path()).toBe(target))
  })

  it('false draws the bar without a way back, the title kept in the middle', async () => {
    const { wrapper } = await mountAt(HERE, {
      screen: TopBar,
      props: { title: '消息', back: false },
    })
    // false differs from null here: null still draws the arrow, false removes it.
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(wrapper.get('.header-bar__middle').text()).toBe('消息')
  })

  it('a target given as a function is read at the tap, not when the bar is drawn', async () => {
    let target = '/myWallet'
    const { wrapper, path } = await mountAt(HERE, {
      screen: TopBar,
      props: { title: '支付结果', back: () => target },
      before: [BEFORE],
    })
    // Changed after mounting and before the tap; a target read while drawing would lead to
    // /myWallet.
    target = '/description'
    await wrapper.get('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/description')
  })
})

describe('the top bar’s pieces', () => {
  it('draws the title, or the middle slot in its place, and the right slot', async () => {
    const titled = await mountAt(HERE, { screen: TopBar, props: { title: '退货返修' } })
    expect(titled.wrapper.get('.header-bar__middle').text()).toBe('退货返修')
    // The right container is drawn even with nothing in it: get would throw if it were missing.
    expect(titled.wrapper.get('.top-bar__right').text()).toBe('')

    const Slotted = defineComponent(
      () => () =>
        h(
          TopBar,
          { title: '不显示' },
          {
            default: () => h('h1', '我的关注'),
            right: () => h('button', { type: 'button' }, '分类'),
          },
        ),
    )
    const { wrapper } = await mountAt(HERE, { screen: Slotted })
    expect(wrapper.get('.header-bar__middle').html()).toContain('<h1>我的关注</h1>')
    // A title is passed along with the middle slot to show that the slot wins.
    expect(wrapper.text()).not.toContain('不显示')
    expect(wrapper.get('.top-bar__right button').text()).toBe('分类')
  })

  it('is red unless the screen names its colour; the back button takes the screen’s class', async () => {
    const plain = await mountAt(HERE, { screen: TopBar, props: { title: 'a' } })
    expect(plain.wrapper.get('header').attributes('style')).toContain('var(--brand-red)')
    const own = await mountAt(HERE, {
      screen: TopBar,
      props: { title: 'a', colour: 'var(--brand-orange)', backClass: 'shop-header__back' },
    })
    // The screen's colour reaches the header as an inline style, and the default red takes the
    // same way.
    expect(own.wrapper.get('header').attributes('style')).toContain('var(--brand-orange)')
    expect(own.wrapper.get('.shop-header__back').attributes('aria-label')).toBe('返回')
  })
})
