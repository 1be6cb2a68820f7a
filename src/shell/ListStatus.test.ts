/*
 * Tests which of its states the list status block shows for a set of flags, and that a screen can
 * replace its texts and add a picture. The flags may overlap, and the cases fix their order: empty
 * first, then loading, then the end of the list. With no flag set, no text appears.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ListStatus from './ListStatus.vue'

/**
 * mount renders child components too, so the spinner can be found by the class its own markup
 * carries.
 */
const shown = (wrapper: ReturnType<typeof mount>) => ({
  loading: wrapper.find('.list-status__loading').exists(),
  spinner: wrapper.find('.van-loading__spinner').exists(),
  text: wrapper.text(),
})

describe('the list status block', () => {
  it.each([
    ['a page on its way', { loadShow: true }, { loading: true, spinner: true, text: '加载中..' }],
    ['an empty list', { noData: true }, { loading: false, spinner: false, text: '暂无数据' }],
    [
      'the end of the list',
      { slidingNoData: true },
      { loading: false, spinner: false, text: '暂无更多数据~' },
    ],
    ['a short first page', {}, { loading: false, spinner: false, text: '' }],
    [
      'empty wins over loading',
      { noData: true, loadShow: true },
      { loading: false, spinner: false, text: '暂无数据' },
    ],
    [
      'loading wins over the end',
      { loadShow: true, slidingNoData: true },
      { loading: true, spinner: true, text: '加载中..' },
    ],
  ])('%s', (_label, flags, expected) => {
    expect(shown(mount(ListStatus, { props: flags }))).toEqual(expected)
  })

  it('takes the screen’s own texts and a picture for the empty state', () => {
    // All three texts are passed each time, so each check also shows that the right one is picked
    // for its flag.
    const texts = { emptyText: '暂时没有订单', endText: '没有更多订单了', loadingText: '稍候' }
    const empty = mount(ListStatus, {
      props: { ...texts, noData: true },
      slots: { picture: () => h('img', { class: 'empty-picture' }) },
    })
    expect(empty.find('.list-status__empty .empty-picture').exists()).toBe(true)
    expect(empty.text()).toBe('暂时没有订单')
    expect(mount(ListStatus, { props: { ...texts, slidingNoData: true } }).text()).toBe(
      '没有更多订单了',
    )
    expect(mount(ListStatus, { props: { ...texts, loadShow: true } }).text()).toBe('稍候')
  })
})
