/*
 * Checks a paged list mounted through a fixture: which rows it draws, what stands below them for
 * each reply status, and how pull to refresh starts it over. The helper below feeds it scripted
 * replies through a fetchPage prop and records the page numbers asked for. Each test mounts,
 * flushes promises so the reply reaches the DOM, then reads it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import type { PageResult } from '@/shell/paging'
import PagedListFixture from './PagedListFixture.vue'

interface Shop {
  id: number
  name: string
}

const shops = (n: number, from = 1): Shop[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `蟹庄${from + i}` }))

/**
 * The widget over a list whose pages answer from `answers` in turn (the last
 * one again once they run out); its row slot draws each shop with its place.
 */
function mountList(answers: Array<PageResult<Shop>>, props: Record<string, unknown> = {}) {
  const asked: number[] = []
  const fetchPage = async (page: number): Promise<PageResult<Shop>> => {
    asked.push(page)
    // The page was pushed just before, so the first call reads index 0. With two answers a third
    // call gives min(3, 2) - 1 = 1, the last again. An empty answers array gives index -1, hence
    // the status 0 fallback.
    return answers[Math.min(asked.length, answers.length) - 1] ?? { status: 0, rows: [] }
  }
  const wrapper = mount(PagedListFixture, {
    props: { fetchPage, ...props },
    attachTo: document.body,
  })
  return {
    asked,
    wrapper,
    rows: () => wrapper.findAll('.shop').map((r) => r.text()),
    foot: () => wrapper.find('.list-status').text(),
  }
}

describe('the paged-list widget', () => {
  it('draws each row through the row slot, with the loading row below', async () => {
    const list = mountList([{ status: 1, rows: shops(10) }])
    await flushPromises()
    expect(list.rows()).toHaveLength(10)
    expect(list.rows()[1]).toBe('2. 蟹庄2')
    expect(list.foot()).toBe('加载中..')
    expect(list.wrapper.find('.van-pull-refresh').exists()).toBe(false)
    list.wrapper.unmount()
  })

  it.each([
    [
      'status 0 for page 1: the empty picture with its text',
      { status: 0, rows: [] },
      { emptyText: '暂无店铺' },
      '暂无店铺',
      true,
    ],
    ['a short first page: no foot', { status: 1, rows: shops(3) }, {}, '', false],
    ['another status: the end', { status: 2, rows: [] }, { endText: '到底了' }, '到底了', false],
  ])('%s', async (_l, first, props, foot, picture) => {
    const list = mountList([first], props)
    await flushPromises()
    // Reading the text of an element that was not found throws, so existence is tested first and a
    // missing foot counts as ''.
    expect(list.wrapper.find('.list-status').exists() ? list.foot() : '').toBe(foot)
    expect(list.wrapper.find('img.paged-list__nothing').exists()).toBe(picture)
    list.wrapper.unmount()
  })

  it('with pull to refresh, a pull loads page 1 again in place of the rows and lets go', async () => {
    const list = mountList(
      [
        { status: 0, rows: [] },
        { status: 1, rows: shops(2, 50) },
      ],
      { pullRefresh: true },
    )
    await flushPromises()
    expect(list.wrapper.find('img.paged-list__nothing').exists()).toBe(true)
    const pull = list.wrapper.findComponent(PullRefresh)
    // The gesture is played by hand as two events, the model turning true and then the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    // One tick passes the prop down while the reload is still under way; flushing promises here
    // would already have let it finish.
    expect(pull.props('modelValue')).toBe(true)
    await flushPromises()
    expect(list.asked).toEqual([1, 1])
    expect(list.rows()).toEqual(['1. 蟹庄50', '2. 蟹庄51'])
    expect(list.wrapper.find('img.paged-list__nothing').exists()).toBe(false)
    expect(pull.props('modelValue')).toBe(false)
    list.wrapper.unmount()
  })
})
