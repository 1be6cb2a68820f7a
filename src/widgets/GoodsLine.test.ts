/*
 * Checks that a goods line builds its class names from the `block` prop, leaves out the state word
 * when none is given, and emits `open` from its taps. One shared line of sample props is mounted,
 * with each test adding the block and the word it needs.
 */
import { describe, expect, it } from 'vitest'
import { mountAt } from '@/test/screen'
import GoodsLine from './GoodsLine.vue'

const line = { pic: '/api/static/goods/1.svg', title: '阳澄湖大闸蟹', price: '￥50', num: 'x2' }

const mountLine = (props: Record<string, unknown>) =>
  mountAt('/', { screen: GoodsLine, props: { ...line, ...props } })

describe('a goods line', () => {
  // the pages and their journeys select the lines by these names
  it.each(['detail-line', 'confirm-goods'])('keeps the page’s %s class names', async (block) => {
    const { wrapper } = await mountLine({ block, word: '已发货' })
    expect(wrapper.classes()).toContain(block)
    expect(wrapper.find(`.${block}__pic`).attributes('src')).toBe(line.pic)
    expect(
      ['title', 'word', 'price', 'num'].map((part) => wrapper.find(`.${block}__${part}`).text()),
    ).toEqual([line.title, '已发货', line.price, line.num])
  })

  it('draws no word without one', async () => {
    const { wrapper } = await mountLine({ block: 'detail-line' })
    expect(wrapper.find('.detail-line__word').exists()).toBe(false)
  })

  it.each([
    ['picture', '.detail-line__pic', 1],
    ['title', '.detail-line__title', 1],
    ['price and quantity', '.detail-line__foot', 1],
    ['state word', '.detail-line__word', 0],
  ])('a tap on the %s opens it %i time(s)', async (_, selector, times) => {
    const { wrapper } = await mountLine({ block: 'detail-line', word: '已发货' })
    await wrapper.find(selector).trigger('click')
    // emitted('open') is undefined when the event never fired, so the fallback to an empty list
    // lets the state word's 0 be checked by length too.
    expect(wrapper.emitted('open') ?? []).toHaveLength(times)
  })
})
