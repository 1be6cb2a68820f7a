import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useMainStore } from '@/shell/store'
import NewsFlash from './NewsFlash.vue'

const Blank = defineComponent({ name: 'other', render: () => h('div') })
const three = [
  { id: 1, title: '阳澄湖大闸蟹正式开捕' },
  { id: 2, title: '国庆冷链照常发货' },
  { id: 3, title: '礼券提货流程公告' },
]

async function makeRouter(path = '/home') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: Blank },
      { path: '/Notice', component: Blank },
      { path: '/crabMall', component: Blank },
    ],
  })
  await router.push(path)
  return router
}

const offset = (wrapper: {
  find: (s: string) => { attributes: (n: string) => string | undefined }
}) =>
  /translateY\(([-\d.]+)rem\)/.exec(
    wrapper.find('.news-flash__list').attributes('style') ?? '',
  )?.[1]

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the news flash window', () => {
  it('shows each title for 2 seconds, then the first again, wrapping on its own list', async () => {
    // the store holds a longer list: the window must not run past its own titles
    useMainStore().home_data = {
      announcement: [...three, { id: 4, title: '四' }, { id: 5, title: '五' }],
    }
    const router = await makeRouter()
    const wrapper = mount(NewsFlash, { props: { data: three }, global: { plugins: [router] } })
    const seen: Array<string | undefined> = [offset(wrapper)]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000)
      await nextTick()
      seen.push(offset(wrapper))
    }
    expect(seen).toEqual(['0', '-0.55', '-1.1', '0', '-0.55'])
  })

  it('stays on its first row while it has no titles, and never runs ahead of a late list', async () => {
    const router = await makeRouter()
    const wrapper = mount(NewsFlash, { props: { data: [] }, global: { plugins: [router] } })
    vi.advanceTimersByTime(10_000)
    await wrapper.setProps({ data: three })
    expect(offset(wrapper)).toBe('0')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-0.55')
  })

  it('stops its timer when it is removed', async () => {
    const router = await makeRouter()
    const wrapper = mount(NewsFlash, { props: { data: three }, global: { plugins: [router] } })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while its kept-alive page is hidden and runs one timer again when it comes back', async () => {
    const router = await makeRouter()
    const shown = ref(true)
    const Page = defineComponent({
      name: 'home',
      render: () => h(NewsFlash, { data: three }),
    })
    const Frame = defineComponent({
      render: () => h(KeepAlive, { include: 'home' }, [shown.value ? h(Page) : h(Blank)]),
    })
    const wrapper = mount(Frame, { global: { plugins: [router] } })
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-0.55')

    shown.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)

    shown.value = true
    await nextTick()
    expect(vi.getTimerCount()).toBe(1)
    expect(offset(wrapper)).toBe('-0.55')
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(offset(wrapper)).toBe('-1.1')
  })
})

describe('the news flash controls', () => {
  it('a tap on a title emits "hit" with its id and changes nothing else', async () => {
    const router = await makeRouter()
    const wrapper = mount(NewsFlash, { props: { data: three }, global: { plugins: [router] } })
    await wrapper.findAll('.news-flash__title')[1]?.trigger('click')
    expect(wrapper.emitted('hit')).toEqual([[2]])
    expect(router.currentRoute.value.path).toBe('/home')
    expect(offset(wrapper)).toBe('0')
  })

  it('"更多" leads to the announcement list', async () => {
    const router = await makeRouter()
    const wrapper = mount(NewsFlash, { props: { data: three }, global: { plugins: [router] } })
    expect(wrapper.find('.news-flash__more').attributes('href')).toBe('/Notice')
  })

  it.each([
    ['an in-app route', '#/crabMall', '#/crabMall'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
  ])('an icon with %s is followed only when safe', async (_label, link, hash) => {
    window.location.hash = ''
    const before = window.location.href
    const router = await makeRouter()
    const nav = [{ pic: 'static/nav/1.svg', nav_titile: '蟹市', link }]
    const wrapper = mount(NewsFlash, { props: { data: three, nav }, global: { plugins: [router] } })
    await wrapper.find('.news-flash__icon').trigger('click')
    expect(window.location.hash).toBe(hash)
    if (!hash) expect(window.location.href).toBe(before)
    expect(wrapper.find('.news-flash__icon').text()).toBe('蟹市')
  })
})
