/*
 * Drives the news flash on fake timers and reads its position from the inline style of the title
 * list. The first group covers the moving window: its two-second step, wrapping, a late list, and
 * the timer's life through unmounting and keep-alive. The second covers what taps on titles, "更多"
 * and icons lead to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mountAt, useScreenServer } from '@/test/screen'
import NewsFlash from './NewsFlash.vue'

useScreenServer()

const Other = defineComponent({ name: 'other', render: () => h('div') })
const three = [
  { id: 1, title: '阳澄湖大闸蟹正式开捕' },
  { id: 2, title: '国庆冷链照常发货' },
  { id: 3, title: '礼券提货流程公告' },
]

const mountFlash = (props: Record<string, unknown>) =>
  mountAt('/home', { screen: NewsFlash, props })

/**
 * Gives the rem value as text, such as "-0.55", or undefined when the style holds no translateY.
 */
const offset = (wrapper: {
  find: (s: string) => { attributes: (n: string) => string | undefined }
}) =>
  /translateY\(([-\d.]+)rem\)/.exec(
    wrapper.find('.news-flash__list').attributes('style') ?? '',
  )?.[1]

// The fake clock must be in place before a test mounts the component, or its timer would run on
// the real one and advanceTimersByTime would not move it.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the news flash window', () => {
  it('shows each title for 2 seconds, then the first again, wrapping on its own list', async () => {
    const { wrapper, store } = await mountFlash({ data: three })
    // the store holds a longer list: the window must not run past its own titles
    store.home_data = {
      announcement: [...three, { id: 4, title: '四' }, { id: 5, title: '五' }],
    }
    const seen: Array<string | undefined> = [offset(wrapper)]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000)
      await nextTick()
      seen.push(offset(wrapper))
    }
    // Each step is 0.55rem, so three titles end at -1.1 and the third tick returns to 0. Wrapping
    // on the store's five titles would give -1.65 there.
    expect(seen).toEqual(['0', '-0.55', '-1.1', '0', '-0.55'])
  })

  it('stays on its first row while it has no titles, and never runs ahead of a late list', async () => {
    const { wrapper } = await mountFlash({ data: [] })
    // Five periods pass with an empty list; had they been counted, the window would not start at 0
    // once the titles arrive.
    vi.advanceTimersByTime(10_000)
    await wrapper.setProps({ data: three })
    expect(offset(wrapper)).toBe('0')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-0.55')
  })

  it('stops its timer when it is removed', async () => {
    const { wrapper } = await mountFlash({ data: three })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while its kept-alive page is hidden and runs one timer again when it comes back', async () => {
    const shown = ref(true)
    // KeepAlive's include matches on the component name, so "home" is cached when swapped out,
    // while "other" is not.
    const Page = defineComponent({
      name: 'home',
      render: () => h(NewsFlash, { data: three }),
    })
    const Frame = defineComponent({
      render: () => h(KeepAlive, { include: 'home' }, [shown.value ? h(Page) : h(Other)]),
    })
    const { wrapper } = await mountAt('/home', { screen: Frame })
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-0.55')

    shown.value = false
    await nextTick()
    // The hidden page is cached, not unmounted, so clearing the timer on unmount alone would leave
    // a count of 1 here.
    expect(vi.getTimerCount()).toBe(0)

    shown.value = true
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    // The cached instance keeps its position: it resumes at the second title, and a full two
    // seconds then lead to the third.
    expect(offset(wrapper)).toBe('-0.55')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-1.1')
  })
})

describe('the news flash controls', () => {
  it('a tap on a title emits "hit" with its id and changes nothing else', async () => {
    const { wrapper, router } = await mountFlash({ data: three })
    await wrapper.findAll('.news-flash__title')[1]?.trigger('click')
    // emitted lists the arguments of each call, so [[2]] means a single "hit" carrying only the
    // id.
    expect(wrapper.emitted('hit')).toEqual([[2]])
    expect(router.currentRoute.value.path).toBe('/home')
    expect(offset(wrapper)).toBe('0')
  })

  it('"更多" leads to the announcement list', async () => {
    const { wrapper } = await mountFlash({ data: three })
    expect(wrapper.find('.news-flash__more').attributes('href')).toBe('/Notice')
  })

  it.each([
    ['an in-app route', '#/crabMall', '#/crabMall'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
  ])('an icon with %s is followed only when safe', async (_label, link, hash) => {
    const before = window.location.href
    const nav = [{ pic: 'static/nav/1.svg', nav_titile: '蟹市', link }]
    const { wrapper } = await mountFlash({ data: three, nav })
    await wrapper.find('.news-flash__icon').trigger('click')
    expect(window.location.hash).toBe(hash)
    // An empty hash alone would not prove that a refused link did nothing, so the whole address is
    // compared with the one before the tap.
    if (!hash) expect(window.location.href).toBe(before)
    expect(wrapper.find('.news-flash__icon').text()).toBe('蟹市')
  })
})
