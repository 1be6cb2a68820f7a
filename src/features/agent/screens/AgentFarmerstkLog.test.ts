/*
 * Checks a farmer's pond records, a screen of three tabs whose lists load together on opening and
 * then page and refresh on their own. serve gives each list its own script of pages and returns
 * the scripts by endpoint key, so a test can see which list asked for what. The row builders make
 * server rows with known values, and the tests follow these into the table, the detail sheet, the
 * weekly indicators and the reason dialog. A missing farmer and a signed-out reply are covered as
 * well.
 */
import { showDialog } from 'vant'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { openCarried } from './farmer-test-kit'
import { httpConfig, type EndpointKey } from '@/shell/endpoints'
import { pullDown, pullUp, rowsOf, scriptPages } from '@/features/farmer/screens/history-test-kit'
import { INDICATORS } from '@/features/farmer/api'
import { NO_FARMER, NO_REASON } from '../farmers/archive'
import AgentFarmerstkLog from './AgentFarmerstkLog.vue'

useScreenServer()

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
const screens = { 'agent/farmers/tklog': AgentFarmerstkLog }
/**
 * The literal types of this tuple key the pages given to serve and the scripts it returns, so a
 * mistyped endpoint fails the type check.
 */
const KEYS = ['AgentfarmerPutIn', 'AgentfarmerProduct', 'AgentfarmerWeek'] as const

/**
 * The number runs through the whole row, so 5 gives the date 2026-03-5, a count of 2005 and the
 * source 苗场5.
 */
const stocking = (n: number) => ({
  id: n,
  create_time: `2026-03-${n}`,
  spec: 160,
  num: 2000 + n,
  source: `苗场${n}`,
})
/**
 * Sets every indicator to 1, which reads 正常, so a report is abnormal just where a test changes it.
 */
const NORMAL = Object.fromEntries(INDICATORS.map((name) => [name, 1]))
/**
 * The reason is JSON held in a text field, with indicator names as its keys. The changes are
 * spread last so that they win over the defaults.
 */
const report = (change: Record<string, unknown> = {}) => ({
  create_time: '2026-12-06',
  temperature: 17,
  molt_pici: '第四次蜕壳',
  molt_start_time: '2026-12-01',
  molt_end_time: '2026-12-06',
  ...NORMAL,
  reason: '{}',
  ...change,
})
const diaryEntry = (n: number) => ({
  create_time: `2026-12-${n}`,
  animal_type: '螺蛳',
  animal_feed: 20,
  picked_type: '玉米',
  picked_feed: 30,
  quality: 50,
  other: '巡塘',
  pest: '无',
  temperature: 15,
  weather: '晴',
  remark: '正常',
})

/** Each list answered by its own script: its pages by number, empty past them. */
function serve(pages: Partial<Record<(typeof KEYS)[number], unknown[][]>> = {}) {
  // Pages are numbered from 1 and arrive as text: page '1' reads index 0. Past the last page the
  // lookup gives undefined, which becomes '', the empty answer that ends a list.
  const scripts = KEYS.map((key) => {
    const { handler, script } = scriptPages(key, ({ page }) =>
      ok(pages[key]?.[Number(page) - 1] ?? ''),
    )
    mockServer.use(handler)
    return script
  })
  // fromEntries loses the exact keys, so the cast puts them back. It holds because the scripts
  // were built from KEYS in the same order.
  return Object.fromEntries(KEYS.map((key, i) => [key, scripts[i]!])) as Record<
    (typeof KEYS)[number],
    (typeof scripts)[number]
  >
}

const openFor = (farmer_id = '41') => openCarried(screens, 'agent/farmers/tklog', farmer_id)

type Wrapper = Awaited<ReturnType<typeof openFor>>['wrapper']
const tabTo = (wrapper: Wrapper, label: string) =>
  wrapper
    .findAll('.archive__tab')
    .find((t) => t.text() === label)!
    .trigger('click')
/**
 * Lists are found by tab id: '2' is the stocking, '4' the diary and '5' the weekly reports.
 */
const listOf = (wrapper: Wrapper, id: string) => wrapper.get(`[data-tab="${id}"]`)

describe("a farmer's pond records", () => {
  it('asks for the three lists at once, each with its own fields', async () => {
    const scripts = serve()
    const { wrapper } = await openFor('41')
    const now = new Date()
    const year = String(now.getFullYear())
    // Date counts months from 0, hence the 1 added; the request carries the month without a
    // leading zero.
    const month = String(now.getMonth() + 1)
    expect(scripts.AgentfarmerPutIn.asked).toEqual([
      [
        ['farmer_id', '41'],
        ['page', '1'],
      ],
    ])
    // The diary is asked by month alone, the weekly reports by year and month, and the stocking by
    // neither.
    expect(scripts.AgentfarmerProduct.asked).toEqual([
      [
        ['farmer_id', '41'],
        ['month', month],
        ['page', '1'],
      ],
    ])
    expect(scripts.AgentfarmerWeek.asked).toEqual([
      [
        ['farmer_id', '41'],
        ['year', year],
        ['month', month],
        ['page', '1'],
      ],
    ])
    // the stocking tab shows first; lists without rows say so
    expect(wrapper.find('.archive__tab--on').text()).toBe('投放情况')
    expect(listOf(wrapper, '2').text()).toContain('暂无记录')
  })

  it('takes the farmer from the address when nothing is carried, and without one asks nothing', async () => {
    const scripts = serve()
    const { wrapper, router } = await mountAt('/agent/farmers/tklog?farmer_id=42', { screens })
    // The farmer must be the first field of the request, as the pair at index 0 shows.
    expect(scripts.AgentfarmerWeek.asked[0]?.[0]).toEqual(['farmer_id', '42'])
    await router.push('/agent/farmers/index')
    await router.push('/agent/farmers/tklog')
    await settle()
    expect(wrapper.text()).toContain(NO_FARMER)
    // The count of 1 per list comes from the first visit; returning without a farmer_id adds
    // nothing.
    expect(KEYS.map((key) => scripts[key].asked.length)).toEqual([1, 1, 1])
  })

  it('another farmer opened on the same screen starts afresh on the first tab', async () => {
    const scripts = serve({ AgentfarmerPutIn: [[stocking(1)]] })
    const { wrapper, router } = await mountAt('/agent/farmers/tklog?farmer_id=41', { screens })
    // Leaves the first tab, so that finding it chosen again later proves a reset.
    await tabTo(wrapper, '生产日记')
    await router.push('/agent/farmers/tklog?farmer_id=43')
    await settle()
    // Takes the farmer_id out of each request: one first page for 41, then one for 43.
    expect(scripts.AgentfarmerPutIn.asked.map((f) => f[0]?.[1])).toEqual(['41', '43'])
    expect(wrapper.find('.archive__tab--on').text()).toBe('投放情况')
  })

  it('shows the bare number in the table and the number with 只 in the detail sheet', async () => {
    serve({ AgentfarmerPutIn: [[stocking(5)]] })
    const { wrapper } = await openFor()
    const line = listOf(wrapper, '2').get('.stocking-history__line')
    // The table shows the count bare as 2005, while the sheet below adds the unit 只.
    expect(line.findAll('span').map((s) => s.text())).toEqual([
      '2026-03-5',
      '160',
      '2005',
      '苗场5 〉',
    ])
    await line.trigger('click')
    await settle()
    const rows = wrapper.findAll('.detail-sheet__row').map((r) => r.text())
    expect(rows).toEqual([
      '投放日期：2026-03-5',
      '规格（只/公斤）：160',
      '投放数量：2005只',
      '苗源：苗场5',
    ])
    await wrapper.get('.detail-sheet__back').trigger('click')
    expect(wrapper.find('.detail-sheet').exists()).toBe(false)
  })

  // 1 and '1' alone read as normal. Anything else, an empty, null or missing value included, must
  // show as abnormal, so a gap in the data is never passed off as a good reading.
  it.each([
    [1, '正常'],
    ['1', '正常'],
    [0, '不正常'],
    ['0', '不正常'],
    ['', '不正常'],
    [null, '不正常'],
    [undefined, '不正常'],
  ])('an indicator of %j reads %s', async (value, word) => {
    const row: Record<string, unknown> = report({ oxygen: value })
    // Takes the key away altogether, so the row has no such field instead of one holding
    // undefined.
    if (value === undefined) delete row.oxygen
    serve({ AgentfarmerWeek: [[row]] })
    const { wrapper } = await openFor()
    await tabTo(wrapper, '渔事周报')
    const oxygen = listOf(wrapper, '5').findAll('.weekly-row__indicator')[0]!
    // Layout whitespace is removed so that just the label, the word and the arrow are compared.
    expect(oxygen.text().replace(/\s+/g, '')).toBe(`溶氧：${word}〉`)
  })

  // Three ways to a message: the entry under the indicator's name, the raw text when it does not
  // parse, and NO_REASON when it parses but has no such entry. The tags in the second case must
  // reach the dialog's message unchanged.
  it.each([
    ['the JSON entry', '{"oxygen":"溶氧偏低，已开增氧机"}', '溶氧偏低，已开增氧机'],
    ['a reason that is no JSON, as plain text', '<b>水草过密</b>', '<b>水草过密</b>'],
    ['JSON without the entry', '{"ph":"偏高"}', NO_REASON],
  ])('tapping 不正常 tells %s', async (_case, reason, text) => {
    serve({ AgentfarmerWeek: [[report({ oxygen: 0, reason })]] })
    const { wrapper } = await openFor()
    await tabTo(wrapper, '渔事周报')
    await listOf(wrapper, '5').get('.weekly-row__abnormal').trigger('click')
    expect(vi.mocked(showDialog)).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: text, confirmButtonText: '确定' }),
    )
  })

  it("shows the diary's lines", async () => {
    serve({ AgentfarmerProduct: [[diaryEntry(3)]] })
    const { wrapper } = await openFor()
    await tabTo(wrapper, '生产日记')
    const block = listOf(wrapper, '4').get('.diary-row').text()
    for (const line of [
      '动物饲料投入：螺蛳 20斤',
      '水质管理：石灰投入量 50斤',
      '水温：15℃',
      '天气：晴',
    ])
      expect(block).toContain(line)
  })

  // Stocking has pages of 10 and 2 rows. The first pull brings page 2, the second gets an empty
  // page 3 and ends the list, and the third asks nothing, which leaves 12 rows after the requests
  // 1, 2 and 3.
  it('pages only the list on show, ending on the page that comes back empty', async () => {
    const scripts = serve({
      AgentfarmerPutIn: [rowsOf(10, 1, stocking), rowsOf(2, 11, stocking)],
      AgentfarmerWeek: [[report()]],
    })
    const { wrapper } = await openFor()
    await pullUp()
    await pullUp()
    await pullUp()
    expect(scripts.AgentfarmerPutIn.asked.map((f) => f.at(-1)?.[1])).toEqual(['1', '2', '3'])
    expect(listOf(wrapper, '2').findAll('.stocking-history__line')).toHaveLength(12)
    // The weekly list is hidden, so the pulls must leave it at its opening request.
    expect(scripts.AgentfarmerWeek.asked).toHaveLength(1)
  })

  it('a pull to refresh that brings no rows says so, and reloads only that list', async () => {
    const others = serve()
    // Opening and refreshing both ask for page 1, so a script that answers by page number could
    // not tell them apart; this handler counts its calls instead.
    let answered = 0
    // Handlers added later are tried first, so this one takes over from the stocking script that
    // serve set up.
    mockServer.use(
      http.all(new URL(httpConfig.AgentfarmerPutIn, window.location.href).href, () => {
        answered += 1
        return HttpResponse.json(ok(answered === 1 ? [stocking(1)] : ''))
      }),
    )
    const { wrapper } = await openFor()
    expect(listOf(wrapper, '2').findAll('.stocking-history__line')).toHaveLength(1)
    await pullDown(wrapper)
    expect(answered).toBe(2)
    // The old row must go when the refresh comes back empty, or the list would show records the
    // server no longer sends.
    expect(listOf(wrapper, '2').findAll('.stocking-history__line')).toHaveLength(0)
    expect(listOf(wrapper, '2').text()).toContain('暂无记录')
    expect(others.AgentfarmerWeek.asked).toHaveLength(1)
  })

  // Each endpoint is signed out in turn while the other two answer normally, so each list must
  // lead to the sign-in by itself.
  it.each(KEYS.map((key) => [key] as [EndpointKey]))(
    '10001 on %s opens the sign-in',
    async (key) => {
      serve()
      mockServer.use(
        http.all(new URL(httpConfig[key], window.location.href).href, () =>
          HttpResponse.json({ status: 10001, message: '请先登录' }),
        ),
      )
      await openFor()
      expect(window.location.hash).toBe('#/pos/login')
    },
  )
})
