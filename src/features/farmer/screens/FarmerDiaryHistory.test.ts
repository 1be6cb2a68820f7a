/*
 * Drives the list of past diary entries through first load, paging, reload and failure. Scripted
 * pages answer each request from its fields and its running number, and keep a record of what was
 * asked, so a test can check both the rows on screen and the requests behind them. Pulling up asks
 * for the next page and pulling down reloads from page 1. Replies can be held back and released
 * later, which is how the race between a reload and an older page is played out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import FarmerDiaryHistory from './FarmerDiaryHistory.vue'
import { pullDown, pullUp, rowsOf, scriptPages, windowFilled } from './history-test-kit'

useScreenServer()
// Done in a hook and not at the end of the test, so that a failed expectation cannot leave the
// faked clock to the tests that follow.
afterEach(() => vi.useRealTimers())

/**
 * The number n shows up in the date, the animal feed and the remark, so a row on screen tells
 * which page and which call produced it.
 */
const entry = (n: number) => ({
  create_time: `2019-05-${n}`,
  animal_type: '螺蛳',
  animal_feed: n,
  picked_type: '玉米',
  picked_feed: 8,
  quality: 3,
  other: '换水',
  pest: '无',
  temperature: 22,
  weather: '多云',
  remark: `第${n}条`,
})
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

const screens = { 'diary/history': FarmerDiaryHistory }
const mountHistory = async () => (await mountAt('/diary/history', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountHistory>>
const titles = (wrapper: Wrapper) => wrapper.findAll('.history__title').map((t) => t.text())
const empty = (wrapper: Wrapper) => wrapper.find('.list-status__empty-text')

describe('the diary history', () => {
  it('asks for this month, shows each entry with its labels, and pages on as it is pulled up', async () => {
    // Date alone is faked; with the timers frozen too, the mocked requests and the waits in the
    // helpers could hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in this constructor, so this is 20 January and the month sent is "1",
    // without a leading zero.
    vi.setSystemTime(new Date(2019, 0, 20))
    // Pages 1 and 2 carry three rows each, numbered from 10 and from 20; page 3 is empty and ends
    // the list.
    const { handler, script } = scriptPages('getProductDiary', ({ page }) =>
      Number(page) <= 2 ? ok(rowsOf(3, Number(page) * 10, entry)) : ok([]),
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(script.asked).toEqual([
      [
        ['month', '1'],
        ['page', '1'],
      ],
    ])
    expect(
      wrapper
        .get('.diary-row')
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual([
      '动物饲料投入：螺蛳 10斤',
      '植物饲料投入：玉米 8斤',
      '水质管理：石灰投入量 3斤',
      '其它管理办法：换水',
      '病虫害处理情况：无',
      '水温：22℃天气：多云',
      '备注：第10条',
    ])
    await pullUp()
    await pullUp()
    await pullUp()
    // The second field of each request is the page. Mounting asks for page 1, the first two pulls
    // for 2 and 3, and the third pull sends nothing because page 3 came back empty. The six rows
    // are the two full pages.
    expect(script.asked.map((fields) => fields[1]?.[1])).toEqual(['1', '2', '3'])
    expect(titles(wrapper)).toHaveLength(6)
    expect(empty(wrapper).exists()).toBe(false)
  })

  // The server may say "no rows" with an empty list, an empty text or no data field at all; the
  // three must look the same to the farmer.
  it.each([
    ['an empty list', ok([])],
    ['an empty text', ok('')],
    ['no list', { status: 1, message: '暂无数据' }],
  ])('a first page of %s shows the empty state and asks for nothing more', async (_l, body) => {
    const { handler, script } = scriptPages('getProductDiary', () => body)
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(empty(wrapper).text()).toBe('暂无记录数据产生')
    expect(wrapper.find('.paged-list__nothing').exists()).toBe(true)
    await pullUp()
    // The list has ended, so pulling up adds no request, whereas the reload below does ask again
    // and brings the count to 2.
    expect(script.asked).toHaveLength(1)
    await pullDown(wrapper)
    expect(script.asked).toHaveLength(2)
    expect(empty(wrapper).text()).toBe('暂无记录数据产生')
    expect(titles(wrapper)).toEqual([])
  })

  it.each([
    ['an empty list', ok([])],
    ['an empty text', ok('')],
    ['no list', { status: 1 }],
  ])('a later page of %s ends the list; a reload starts again at page 1', async (_l, body) => {
    // The running number counts every request: mounting is 1, page 2 is 2 and the reload is 3, so
    // the reloaded rows start at 30. Dates ending in 30 and 31 thus prove that the first rows, 20
    // lower, were replaced.
    const { handler, script } = scriptPages('getProductDiary', ({ page }, call) =>
      page === '1' ? ok(rowsOf(2, call * 10, entry)) : body,
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await pullUp()
    await pullUp()
    expect(script.asked.map((f) => f[1]?.[1])).toEqual(['1', '2'])
    expect(empty(wrapper).exists()).toBe(false)
    await pullDown(wrapper)
    expect(titles(wrapper)).toEqual(['2019-05-30', '2019-05-31'])
    await pullUp()
    // The end reached before the reload must not outlast it, or the last pull would send nothing.
    expect(script.asked.map((f) => f[1]?.[1])).toEqual(['1', '2', '1', '2'])
  })

  it('drops a next page that arrives after a reload, so the reloaded page stands alone', async () => {
    // The last function picks the replies to hold: page 2 when it is the second request. Page 2
    // asked again later, as the fourth request, is answered at once.
    const { handler, script } = scriptPages(
      'getProductDiary',
      ({ page }, call) => ok(rowsOf(2, page === '1' ? call * 10 : 50, entry)),
      ({ page }, call) => page === '2' && call === 2,
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await pullUp()
    expect(script.asked).toHaveLength(2)
    await pullDown(wrapper)
    expect(titles(wrapper)).toEqual(['2019-05-30', '2019-05-31'])
    // The held rows 50 and 51 arrive now, after the reload has put 30 and 31 in place, and must be
    // ignored.
    script.release()
    await settle()
    expect(titles(wrapper)).toEqual(['2019-05-30', '2019-05-31'])
    await pullUp()
    // The dropped reply must not count as page 2 loaded; the next pull asks for page 2 again and
    // its rows appear once.
    expect(script.asked.map((f) => f[1]?.[1])).toEqual(['1', '2', '1', '2'])
    expect(titles(wrapper)).toEqual(['2019-05-30', '2019-05-31', '2019-05-50', '2019-05-51'])
  })

  it.each([
    [
      'a refusal',
      scriptPages('getProductDiary', () => ({ status: 0, message: '查询失败' })).handler,
      '',
    ],
    [
      '10001',
      scriptPages('getProductDiary', () => ({ status: 10001, message: '请先登录' })).handler,
      '#/pos/login',
    ],
    ['no reply', failTransport('getProductDiary'), ''],
  ])(
    'a first page answered with %s tells nothing and closes the cover',
    async (_l, handler, hash) => {
      mockServer.use(handler)
      const wrapper = await mountHistory()
      expect(window.location.hash).toBe(hash)
      expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    },
  )

  it('a list that does not fill the window asks on by itself until a page without rows', async () => {
    // With the window reported as not filled, no pull is needed: page 1 gives row 10, page 2 gives
    // row 20, and the empty page 3 stops the chain. Without such a stop it would ask on endlessly.
    windowFilled(false)
    const { handler, script } = scriptPages('getProductDiary', ({ page }) =>
      page === '3' ? ok([]) : ok(rowsOf(1, Number(page) * 10, entry)),
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await settle()
    expect(script.asked.map((f) => f[1]?.[1])).toEqual(['1', '2', '3'])
    expect(titles(wrapper)).toEqual(['2019-05-10', '2019-05-20'])
    expect(wrapper.find('.list-status__loading').exists()).toBe(false)
  })

  it('leads back to the diary form', async () => {
    const { handler } = scriptPages('getProductDiary', () => ok([]))
    mockServer.use(handler)
    // Another page is put before this one in the history, so ending on the form shows that the
    // icon goes to a fixed route and does not step back.
    const { wrapper, path } = await mountAt('/diary/history', { screens, before: ['/home'] })
    await wrapper.get('.header-bar__icon').trigger('click')
    await settle()
    expect(path()).toBe('/diary/report')
  })
})
