/*
 * Mounts the header and tab bar widgets through the shared screen helpers and compares the names
 * of their controls with fixed lists. `controlNames` collects the controls in document order and
 * `nameOf` reduces each to one string, so an unnamed control turns up as an empty entry and breaks
 * the comparison. `unhiddenIcons` works the other way: it returns the icons a reader would still
 * meet, and is expected to be empty.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import HomeHeader from './HomeHeader.vue'
import PageHeader from './PageHeader.vue'
import ShopHeader from './ShopHeader.vue'
import TopBar from './TopBar.vue'
import ConsumerTabBar from './tabbar/ConsumerTabBar.vue'

useScreenServer()

/** What a screen reader calls a control: its label, its text, or its pictures' names. */
function nameOf(el: Element): string {
  // A label wins over text, as it does for a screen reader. A label of spaces trims to an empty
  // string and falls through to the text.
  const label = el.getAttribute('aria-label')?.trim()
  if (label) return label
  const text = el.textContent?.trim()
  if (text) return text
  // Reached only without label and text. An image with an empty `alt` matches too but adds
  // nothing, so a control with only such images ends up with an empty name.
  const pictures = [...el.querySelectorAll('img[alt], [role="img"][aria-label]')]
  return pictures
    .map((p) => p.getAttribute('alt') ?? p.getAttribute('aria-label') ?? '')
    .join(' ')
    .trim()
}

/**
 * An element that matches two of these selectors is still returned once, and a link without `href`
 * is not counted as a control.
 */
const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="checkbox"], input'

/** The names of every control of a widget, in order. */
function controlNames(root: Element): string[] {
  return [...root.querySelectorAll(CONTROLS)].map(nameOf)
}

/** Icons a screen reader would read: neither hidden nor a named control themselves. */
function unhiddenIcons(root: Element): string[] {
  // The class is returned instead of a count so that a failing comparison shows which icon was
  // left readable.
  return [...root.querySelectorAll('.van-icon, svg')]
    .filter((i) => i.getAttribute('aria-hidden') !== 'true' && !i.getAttribute('aria-label'))
    .map((i) => i.getAttribute('class') ?? '')
}

describe('every control of the page chrome has a name', () => {
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    [
      'the page header with all its icons',
      PageHeader,
      {
        text: '地址',
        title: '筛选',
        sea: true,
        status: true,
        delData: true,
        editdelet: true,
        btnDel: true,
      },
      ['返回', '搜索商品', '清空足迹', '删除', '购物车', '更多', '删除地址'],
    ],
    [
      'the page header with the order centre',
      PageHeader,
      { text: '收银台', btn: '订单中心' },
      ['返回', '订单中心'],
    ],
    ['the shop header', ShopHeader, { text: '商品详情' }, ['返回', '购物车', '更多']],
    ['the top bar', TopBar, { title: '退货返修' }, ['返回']],
    ['the light home header', HomeHeader, {}, ['Corvane 首页', '消息']],
    ['the orange home header', HomeHeader, { look: 'orange' }, ['Corvane 首页', '消息']],
  ])('%s', async (_case, widget, props, names) => {
    const { wrapper } = await mountAt('/person', { screen: widget, props })
    // `querySelectorAll` searches descendants only; starting from the parent also covers a control
    // that is the widget's root element.
    const root = wrapper.element.parentElement ?? wrapper.element
    expect(controlNames(root)).toEqual(names)
    // an icon font's glyph read aloud says nothing: the icons beside a name are hidden
    expect(unhiddenIcons(root)).toEqual([])
  })

  it('the more-menu, open, names its icon-only entry', async () => {
    const { wrapper } = await mountAt('/person', {
      screen: ShopHeader,
      props: { text: '商品详情' },
    })
    // The entries are looked up only after the menu button was tapped and the screen has settled.
    await wrapper.get('[aria-label="更多"]').trigger('click')
    await settle()
    expect(wrapper.get('.more-menu__icon--news').attributes()).toMatchObject({
      role: 'link',
      'aria-label': '消息',
    })
    expect(unhiddenIcons(wrapper.get('.more-menu__list').element)).toEqual([])
  })

  it('the tab bar names each tab by its label, its icon hidden from screen readers', async () => {
    // Registered before the mount, so that a request made while mounting already finds this reply.
    mockServer.use(reply('getUserRoleRole', { status: 1, data: 1 }))
    const { wrapper } = await mountAt('/home', { screen: ConsumerTabBar })
    expect(controlNames(wrapper.element.parentElement ?? wrapper.element)).toEqual([
      '首页',
      '开店',
      'Corvane商城',
      '价格',
      '我的工作台',
    ])
    for (const icon of wrapper.findAll('.tab-bar__icon')) {
      expect(icon.attributes('aria-hidden')).toBe('true')
    }
  })
})
