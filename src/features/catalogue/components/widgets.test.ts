/*
 * Mounts the catalogue's widgets one at a time at /home and checks what they draw and which route
 * a tap leads to. `goods` makes numbered rows, and `mountWith` returns the wrapper, the router and
 * a `tap` that clicks and then waits. The ids in a case are picked so that the path reached tells
 * which row was tapped. A path still at /home means that nothing was opened.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import BrandMus from './BrandMus.vue'
import ConHeader from './ConHeader.vue'
import LateMall from './LateMall.vue'
import LimitedActivity from './LimitedActivity.vue'
import MallCon from './MallCon.vue'
import MoveCon from './MoveCon.vue'
import SlideItem from './SlideItem.vue'

useScreenServer()

/**
 * The id, title and picture count from `from`, the prices from the index: goods(2, 8) gives ids 8
 * and 9, with goods_price 100 and 101.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `大闸蟹 ${from + i}号`,
    pic_url: `static/goods/${from + i}.svg`,
    goods_price: 100 + i,
    price_member: 90 + i,
    price_market: 120 + i,
  }))
const banner = [{ id: 1, pic_url: 'static/banner/a.svg' }]

async function mountWith(component: Component, props: Record<string, unknown>) {
  const { wrapper, router } = await mountAt('/home', { screen: component, props })
  // `index` counts over the matches in the whole widget, not within one section. Without a match
  // nothing is clicked and no error is thrown, so the assertion that follows has to notice it.
  const tap = async (selector: string, index = 0) => {
    await wrapper.findAll(selector)[index]?.trigger('click')
    // The router changes its route asynchronously, so the path is read only after this wait.
    await settle()
  }
  return { wrapper, router, tap }
}

describe('the goods strips', () => {
  it.each([
    [MoveCon, '.move-con__strip', '11.5rem'],
    [SlideItem, '.slide-item__strip', '13.5rem'],
  ])('a strip of 5 goods is as wide as its tiles (%#)', async (component, strip, width) => {
    // With five tiles the expected widths come to 2.3rem a tile for MoveCon and 2.7rem for
    // SlideItem.
    const { wrapper } = await mountWith(component, { data: goods(5) })
    expect(wrapper.find(strip).attributes('style')).toContain(`width: ${width}`)
  })

  it('moveCon without goods shows no strip but its banner pictures', async () => {
    const { wrapper } = await mountWith(MoveCon, { banner })
    expect(wrapper.find('.move-con__strip').exists()).toBe(false)
    // The banner's relative address is expected under /api/.
    expect(wrapper.find('.move-con__banner').attributes('src')).toBe('/api/static/banner/a.svg')
  })

  it('slideItem without goods shows nothing; with goods, its badge over each tile', async () => {
    expect((await mountWith(SlideItem, {})).wrapper.find('.slide-item').exists()).toBe(false)
    // Starting from 8 keeps ids apart from indexes: the tile at index 1 has id 9.
    const { wrapper, router, tap } = await mountWith(SlideItem, {
      data: goods(2, 8),
      set: '限时',
      status: '抢购',
    })
    const badge = wrapper.find('.slide-item__badge')
    // The line break between `set` and `status` adds nothing to the text, so it is checked by
    // itself and the text below reads as one word.
    expect(badge.find('br').exists()).toBe(true)
    expect(badge.text()).toBe('限时抢购')
    await tap('.slide-item__tile', 1)
    // The last segment is 1 although `status` is the badge's text here: that prop does not reach
    // the route.
    expect(router.currentRoute.value.path).toBe('/product/9/1')
  })

  it('a lateMall cell opens the product with the status its parent gave', async () => {
    const { router, tap } = await mountWith(LateMall, { data: goods(3), banner, status: 2 })
    // The third cell is id 3, and the 2 that ends the path is the `status` passed in, not an
    // index.
    await tap('.late-mall__cell', 2)
    expect(router.currentRoute.value.path).toBe('/product/3/2')
  })

  it('a mallCon cell shows its picture under the given base and opens nothing', async () => {
    const { wrapper, router, tap } = await mountWith(MallCon, {
      data: [{ id: 1, pic_url: 'a.svg', title: '饲料' }],
      url: 'http://img.example/',
    })
    // The base already ends in a slash, and the picture's name follows it directly.
    expect(wrapper.find('img').attributes('src')).toBe('http://img.example/a.svg')
    await tap('.mall-con__cell')
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('the section widgets', () => {
  it('conHeader shows each section with its own goods, and "更多" opens the promotions', async () => {
    // The two sections have separate id ranges, 1 to 2 and 10 to 12, so a path also tells which
    // section was tapped.
    const text = [
      { id: 1, class_name: '阳澄湖专区', pic_url: 'static/banner/s1.svg', goods: goods(2, 1) },
      { id: 2, class_name: '农资专区', pic_url: 'static/banner/s2.svg', goods: goods(3, 10) },
    ]
    const { wrapper, router, tap } = await mountWith(ConHeader, { text })
    const sections = wrapper.findAll('.con-header')
    expect(sections.map((s) => s.find('.con-header__name').text())).toEqual([
      '阳澄湖专区',
      '农资专区',
    ])
    expect(sections.map((s) => s.findAll('.hot-goods__cell').length)).toEqual([2, 3])
    // 100 is the first row's goods_price; its member price would be 90 and its market price 120.
    expect(sections[1]?.find('.hot-goods__price').text()).toBe('￥100')
    // Cells are counted across both sections: indexes 0 and 1 are ids 1 and 2, index 2 is id 10,
    // so index 3 opens 11.
    await tap('.hot-goods__cell', 3)
    expect(router.currentRoute.value.path).toBe('/product/11/1')
    // The tap above left /home; going back makes the next change of path the button's own.
    await router.push('/home')
    await tap('.con-header__more', 1)
    expect(router.currentRoute.value.path).toBe('/latestProm')
  })

  // End times are Unix seconds. The last one is worked out as the cases are collected, and ten
  // minutes ahead leaves it in the future when its case runs.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [Math.floor(Date.now() / 1000) + 600, true],
  ])('limitedActivity with end time %o shows a countdown: %o', async (endTime, shown) => {
    const { wrapper } = await mountWith(LimitedActivity, { data: goods(2), endTime })
    expect(wrapper.find('.count-down').exists()).toBe(shown)
    // The tiles and the badge stay the same whether or not the countdown is shown.
    expect(wrapper.findAll('.slide-item__tile')).toHaveLength(2)
    expect(wrapper.find('.slide-item__badge').text()).toBe('限时抢购')
  })

  it('a brand logo opens its brand page', async () => {
    const data = [
      { id: 4, brand_logo: 'static/brand/4.svg' },
      { id: 12, brand_logo: 'static/brand/12.svg' },
    ]
    const { router, tap } = await mountWith(BrandMus, { data, banner })
    // The second logo has id 12, so the path shows that the id is used and not the position.
    await tap('.brand-wall__cell', 1)
    expect(router.currentRoute.value.path).toBe('/braDetails/12')
  })
})
