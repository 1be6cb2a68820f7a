/*
 * Runs the dealer screens that show fixed sample data and checks that they page, refresh, switch
 * tabs and open sheets without asking the server. Most tests mount a screen with /home behind it,
 * read the rows of the list on show, act on it and read them again. Buttons with no effect yet are
 * checked by comparing the HTML before and after a click. The card mask and the range of years are
 * tested directly as functions as well.
 */
import { PullRefresh } from 'vant'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { lastFourOfCard } from '../mock/card-mask'
import { recordYears } from '../farmers/archive'
import AgentBasicAuth from './AgentBasicAuth.vue'
import AgentCustomIndex from './AgentCustomIndex.vue'
import AgentFarmersIntegral from './AgentFarmersIntegral.vue'
import AgentPurchaseIndex from './AgentPurchaseIndex.vue'
import AgentPurchaseOrder from './AgentPurchaseOrder.vue'

// no handler answers: a mock-up that asks the server anything fails its test
useScreenServer()

const screens = {
  'agent/custom/index': AgentCustomIndex,
  'agent/purchase/order': AgentPurchaseOrder,
  'agent/basic/auth': AgentBasicAuth,
  'agent/farmers/integral': AgentFarmersIntegral,
}
type Wrapper = Awaited<ReturnType<typeof mountAt>>['wrapper']

/**
 * Puts /home in the history first, so that the back button has a screen to return to.
 */
const mount = (address: string) => mountAt(address, { screens, before: ['/home'] })
/** The rows of the list on show (the test page has no height, so a list fills itself to its end). */
const shownRows = (wrapper: Wrapper) =>
  wrapper
    .findAll('.paged-list')
    .find((l) => l.isVisible())
    ?.findAll('.paged-list__rows > *') ?? []

async function pullDown(wrapper: Wrapper): Promise<void> {
  // A screen with tabs can hold several pull-down areas, so the visible one is picked.
  const visible = wrapper.findAllComponents(PullRefresh).find((p) => p.isVisible())
  // Fails here when no area is visible; the optional call below would otherwise skip the refresh
  // without a word.
  expect(visible).toBeDefined()
  visible?.vm.$emit('refresh')
  await settle()
}

// A page holds three rows, and the list ends after four pages, which gives the twelve rows
// expected throughout.
describe('the mock-up screens', () => {
  it.each([
    ['/agent/custom/index', '客户管理', '王建国手机号：13912345678'],
    ['/agent/purchase/order', '采购订单', '张阿大蟹塘出售大闸蟹2019-10-08正在交易中'],
    ['/agent/farmers/integral', '交易积分', '阳澄湖大闸蟹2019-10-08+20分'],
  ])(
    '%s fills its list to twelve rows, starts again when pulled down and goes back',
    async (address, title, firstRow) => {
      const { wrapper, path } = await mount(address)
      expect(wrapper.find('.header-bar__text').text()).toBe(title)
      expect(shownRows(wrapper)).toHaveLength(12)
      expect(shownRows(wrapper)[0]?.text().replace(/\s/g, '')).toBe(firstRow)
      // The list has already reached its end, so one more scroll must not add a thirteenth row.
      window.dispatchEvent(new Event('scroll'))
      await settle()
      expect(shownRows(wrapper)).toHaveLength(12)
      await pullDown(wrapper)
      // the page still has no height, so the pull-down's three rows fill up again
      expect(shownRows(wrapper)).toHaveLength(12)
      await wrapper.get('[aria-label="返回"]').trigger('click')
      await settle()
      expect(path()).toBe('/home')
    },
  )

  it('the purchase orders show "采购完成" on the second row of each page', async () => {
    const { wrapper } = await mount('/agent/purchase/order')
    // Collects the positions of the finished orders, counted from 1. With three rows to a page,
    // the second rows fall on 2, 5, 8 and 11.
    const done = shownRows(wrapper).flatMap((row, index) =>
      row.text().includes('采购完成') ? [index + 1] : [],
    )
    expect(done).toEqual([2, 5, 8, 11])
    // The other eight of the twelve rows are still in trade, so no row shows both states or
    // neither.
    expect(shownRows(wrapper).filter((r) => r.text().includes('正在交易中'))).toHaveLength(8)
  })
})

describe('customer management', () => {
  it('keeps each tab’s rows apart, and the stock totals wait in "库存管理"', async () => {
    const { wrapper } = await mount('/agent/custom/index')
    const tabs = wrapper.findAll('.custom__tab')
    expect(tabs.map((t) => t.text())).toEqual(['客户信息', '订单情况', '库存管理', '客户反馈'])
    expect(tabs[0]?.classes()).toContain('custom__tab--on')
    const feedback = wrapper.get('[data-tab="4"]')
    // a list waits for its tab to show
    expect(feedback.findAll('.paged-list__rows > *')).toHaveLength(0)
    await tabs[3]?.trigger('click')
    await settle()
    expect(shownRows(wrapper)[0]?.text()).toBe('王建国这批公蟹什么时候可以发货？')
    await tabs[2]?.trigger('click')
    await settle()
    const totals = wrapper.get('[data-tab="3"]').findAll('.custom__total')
    expect(totals.map((t) => t.text())).toEqual(['1200斤大闸蟹', '300斤青虾', '150斤鳜鱼'])
    expect(shownRows(wrapper)[0]?.text().replace(/\s/g, '')).toBe('阳澄湖大闸蟹2019-10-08-50斤')
    await tabs[0]?.trigger('click')
    await settle()
    // Back on the first tab, its own twelve rows are there, with none added from the tabs visited
    // in between.
    expect(shownRows(wrapper)).toHaveLength(12)
    const photo = shownRows(wrapper)[0]?.get('img')
    // A build may link a small image as a file or place it in the page as a data URL, so both
    // forms pass.
    expect(photo?.attributes('src')).toMatch(/\.svg|data:/)
  })
})

describe('the purchase hall', () => {
  it('opens a row’s offer in its sheet, whose "立即采购" changes nothing, and closes it on "返回"', async () => {
    const { wrapper } = await mountAt('/home', { screen: AgentPurchaseIndex })
    expect(wrapper.find('.header-bar__text').text()).toBe('采购')
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(shownRows(wrapper)).toHaveLength(12)
    // Index 4 is a row of the second page, so the button must work on rows loaded later as well.
    await shownRows(wrapper)[4]?.get('button').trigger('click')
    // Looked up anew on each call, since the sheet is taken out of the page when it closes and an
    // earlier wrapper would not show that.
    const sheet = () => wrapper.find('.purchase-action')
    expect(sheet().text().replace(/\s/g, '')).toBe(
      '返回出售详情张阿大蟹塘江苏省苏州市相城区阳澄湖镇出售商品详情种类：大闸蟹公蟹规格：8只/公斤公蟹数量：500公斤母蟹规格：10只/公斤母蟹数量：400公斤出售地址：阳澄湖镇莲花岛码头联系方式：13912345678立即采购',
    )
    const before = sheet().html()
    // "立即采购" is the last button in the sheet; "返回" comes before it.
    await sheet().findAll('button').at(-1)?.trigger('click')
    expect(sheet().html()).toBe(before)
    await sheet().get('.purchase-action__back').trigger('click')
    expect(sheet().exists()).toBe(false)
    expect(shownRows(wrapper)).toHaveLength(12)
  })
})

describe('the farmer review', () => {
  it('shows the record in order with the card’s last four digits only; "审核通过" changes nothing', async () => {
    const { wrapper } = await mount('/agent/basic/auth')
    expect(wrapper.find('.header-bar__text').text()).toBe('审核')
    const lines = wrapper.findAll('.farmer-review__line').map((l) => l.text().replace(/\s/g, ''))
    expect(lines).toEqual([
      '养殖户头像：',
      '养殖户姓名：张阿大',
      '镇村名称：阳澄湖镇莲花村',
      '养殖地址：江苏省苏州市相城区阳澄湖镇莲花村8号',
      '养殖面积：30亩',
      '养殖水域类型：水库',
      '螃蟹数量：20000只',
      '平均水深：1.5米',
      '银行卡号：****3334',
      '养殖户电话：13912345678',
    ])
    // The masked line alone would not rule out the full number appearing elsewhere, so the whole
    // screen is searched for it.
    expect(wrapper.text()).not.toContain('6222021001112223334')
    const before = wrapper.html()
    const button = wrapper.findAll('button').find((b) => b.text() === '审核通过')
    await button?.trigger('click')
    await button?.trigger('click')
    expect(wrapper.html()).toBe(before)
  })

  // Spaces inside a number do not count towards the four digits. A number shorter than four is
  // shown whole after the stars, and an empty one gives empty text with no stars at all.
  it.each([
    ['6222021001112223334', '**** 3334'],
    ['6222 0210 0111 2223', '**** 2223'],
    ['123', '**** 123'],
    ['', ''],
  ])('%j shows as %j', (card, shown) => {
    expect(lastFourOfCard(card)).toBe(shown)
  })
})

describe('the trade points', () => {
  // Restores the real clock even when a test fails, so the fixed date does not reach later tests.
  afterEach(() => vi.useRealTimers())

  it('offers 2019 to the current year, presets this year and month, and a choice leaves the rows', async () => {
    // Month 2 is March, because Date counts from 0, so the preset must read 3月.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 15) })
    const { wrapper } = await mount('/agent/farmers/integral')
    const options = (name: string) =>
      wrapper.findAll(`select[name="${name}"] option`).map((o) => o.text())
    expect(options('year')).toEqual([
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ])
    expect(options('month')).toEqual([...Array(12)].map((_, i) => `${i + 1}月`))
    const chosen = (name: string) =>
      (wrapper.get(`select[name="${name}"]`).element as HTMLSelectElement).selectedOptions[0]?.text
    expect([chosen('year'), chosen('month')]).toEqual(['2026年', '3月'])
    await wrapper.get('select[name="year"]').setValue('2020')
    await wrapper.get('select[name="month"]').setValue('7')
    await settle()
    expect([chosen('year'), chosen('month')]).toEqual(['2020年', '7月'])
    // The sample rows do not depend on the pickers, so choosing July 2020 neither empties nor
    // reloads the list to another length.
    expect(shownRows(wrapper)).toHaveLength(12)
    expect(wrapper.text()).not.toContain('暂无记录')
  })

  // The length follows from both ends being included: up to 2031 there are 2031 - 2018 = 13 years.
  // A clock set to 2018 is raised to 2019, which leaves a single year instead of an empty list.
  it.each([
    [new Date(2031, 0, 1), 2031],
    [new Date(2019, 5, 1), 2019],
    [new Date(2018, 5, 1), 2019],
  ])('on %s the years run from 2019 to %i', (today, last) => {
    const years = recordYears(today)
    expect([years[0], years.at(-1), years.length]).toEqual([2019, last, last - 2018])
  })
})
