/*
 * Mounts the farmer's sample order list at /user/order and checks its paging, pull-down refresh,
 * tabs and back button. The small helpers read the page anew on each call and start from the
 * visible list, so an expectation after a click or a scroll sees the tab now open. settle() stands
 * between an action and its check, since the page changes asynchronously.
 */
import { PullRefresh } from 'vant'
import { describe, expect, it } from 'vitest'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import FarmerUserOrder from './FarmerUserOrder.vue'

// no handler answers: the page must not ask the server anything
useScreenServer()

const screens = { 'user/order': FarmerUserOrder }
type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']

/**
 * Takes the first visible list, so cards of a hidden tab are not counted. It gives undefined when
 * no list is visible, which cards() turns into an empty array.
 */
const shownList = (wrapper: Wrapper) =>
  wrapper.findAll('.sample-orders__list').find((l) => l.isVisible())
const cards = (wrapper: Wrapper) => shownList(wrapper)?.findAll('.sample-orders__card') ?? []
const numbers = (wrapper: Wrapper) =>
  cards(wrapper).map((c) => c.find('.sample-orders__head span').text())

async function scrollToBottom(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the farmer’s sample orders', () => {
  it('fills a tab on its first showing and stops at twelve cards', async () => {
    const { wrapper } = await mountAt('/user/order', { screens })
    // the test page has no height, so the list pages until it ends
    expect(cards(wrapper)).toHaveLength(12)
    // One more scroll after the end must add nothing.
    await scrollToBottom()
    expect(cards(wrapper)).toHaveLength(12)
    const first = cards(wrapper)[1]
    expect(first?.text()).toContain('待付款')
    expect(first?.findAll('.sample-orders__line')).toHaveLength(3)
    expect(first?.find('.sample-orders__sum').text()).toMatch(/^共\d+件\s+合计¥[\d.]+$/)
  })

  it('starts again with three cards when pulled down, and grows to twelve again', async () => {
    const { wrapper } = await mountAt('/user/order', { screens })
    shownList(wrapper)?.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(cards(wrapper)).toHaveLength(3)
    // Three cards are left after the refresh, so the four scrolls together must bring exactly nine
    // more.
    for (let i = 0; i < 4; i++) await scrollToBottom()
    expect(cards(wrapper)).toHaveLength(12)
  })

  it('shows the same cards on every tab', async () => {
    const { wrapper } = await mountAt('/user/order', { screens })
    // The tab open at the start gives the reference; slice(1) below skips that tab.
    const all = numbers(wrapper)
    const tabs = wrapper.findAll('.sample-orders__tab')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '已完成'])
    for (const tab of tabs.slice(1)) {
      await tab.trigger('click')
      await settle()
      expect(numbers(wrapper)).toEqual(all)
    }
  })

  it('leads back to the farmer’s “我的”', async () => {
    const { wrapper, path } = await mountAt('/user/order', { screens })
    expect(wrapper.find('.header-bar__text').text()).toBe('我的订单')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/user/index')
  })
})
