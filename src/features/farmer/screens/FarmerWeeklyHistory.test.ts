/*
 * Exercises the weekly history screen against a scripted server: what one report renders, how an
 * abnormal indicator opens its reason, and how paging, reloading and empty answers behave.
 * `report` builds a row with normal indicators, and a test overrides just the fields it is about.
 * `mountWith` serves fixed pages, while the empty-state and paging tests script `fishWeekList`
 * themselves. Handlers must be registered before mounting, because the screen asks for page 1 as
 * it opens.
 */
import { showDialog } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import FarmerWeeklyHistory from './FarmerWeeklyHistory.vue'
import { pullDown, pullUp, rowsOf, scriptPages } from './history-test-kit'

useScreenServer()

const NORMAL = {
  oxygen: 1,
  nutrition: 1,
  ph: 1,
  ammonia: 1,
  salt: 1,
  level: 1,
  weed: 1,
  quality: 1,
}
/**
 * `n` goes into the date unpadded and unchecked, so 3 gives "2019-05-3" and 40 gives "2019-05-40";
 * the tests treat it as a text label. `change` is spread last so that it wins over `NORMAL` and
 * the empty reason.
 */
const report = (n: number, change: Record<string, unknown> = {}) => ({
  create_time: `2019-05-${n}`,
  temperature: 18,
  molt_pici: '第一批',
  molt_start_time: '2019-05-01',
  molt_end_time: '2019-05-07',
  ...NORMAL,
  reason: '{}',
  ...change,
})
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

const screens = { 'weekly/history': FarmerWeeklyHistory }
async function mountWith(...pages: unknown[][]) {
  // Requested pages count from 1 and the array from 0, so page 1 reads `pages[0]`. A page past the
  // end answers with an empty list, not an error.
  const { handler, script } = scriptPages('fishWeekList', ({ page }) =>
    ok(pages[Number(page) - 1] ?? []),
  )
  mockServer.use(handler)
  const { wrapper } = await mountAt('/weekly/history', { screens })
  return { wrapper, script }
}
type Wrapper = Awaited<ReturnType<typeof mountWith>>['wrapper']

/**
 * An indicator counts as abnormal when it holds a button; a normal one renders as text alone.
 */
const abnormal = (wrapper: Wrapper) =>
  wrapper.findAll('.weekly-row__indicator').filter((i) => i.find('button').exists())

describe('the weekly report history', () => {
  it('shows a report with its temperature, moult, days and eight indicators two to a line', async () => {
    const { wrapper, script } = await mountWith([report(3)])
    expect(script.asked).toEqual([[['page', '1']]])
    const block = wrapper.get('.weekly-row')
    expect(block.get('.history__title').text()).toBe('2019-05-3本周平均水温：18℃')
    expect(block.findAll('p').map((p) => p.text().replace(/\s+/g, ''))).toEqual([
      '本周养殖生产情况综述：',
      '脱壳：第一批',
      '2019-05-01-2019-05-07',
      '溶氧：正常〉营养：正常〉',
      'PH值：正常〉氨氮：正常〉',
      '亚硝酸盐：正常〉水位：正常〉',
      '水草：正常〉水质：正常〉',
    ])
    expect(block.findAll('button')).toHaveLength(0)
  })

  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['empty', ''],
    ['null', null],
  ])('an indicator of %s reads "不正常" and can be tapped', async (_l, value) => {
    // `weed` is the string "1" here while the other indicators hold the number 1, so finding PH
    // alone also proves that both forms read as normal.
    const { wrapper } = await mountWith([report(1, { ph: value, weed: '1' })])
    expect(abnormal(wrapper).map((i) => i.text().replace(/\s+/g, ''))).toEqual(['PH值：不正常〉'])
  })

  it.each([
    ['a sentence', '{"weed":"水草过密，已割除一半"}', '水草过密，已割除一半'],
    [
      'markup, shown as characters',
      '{"weed":"<img src=x onerror=alert(1)><b>烂草</b>"}',
      '<img src=x onerror=alert(1)><b>烂草</b>',
    ],
    ['no entry for the indicator', '{"oxygen":"偏低"}', ''],
  ])(
    'a tap on "不正常" beside "水草：" with %s shows it as plain text',
    async (_l, reason, text) => {
      const { wrapper } = await mountWith([report(1, { weed: 0, reason })])
      await abnormal(wrapper)[0]?.get('button').trigger('click')
      expect(vi.mocked(showDialog).mock.calls).toEqual([
        [expect.objectContaining({ message: text, confirmButtonText: '确定' })],
      ])
      // `objectContaining` ignores extra keys, so `allowHtml` needs a check of its own.
      expect(vi.mocked(showDialog).mock.calls[0]?.[0]?.allowHtml).not.toBe(true)
      expect(document.querySelector('img[src="x"], b')).toBeNull()
    },
  )

  it.each([
    ['not JSON', '不是JSON'],
    ['a list', '["偏低"]'],
  ])('a reason that is %s opens nothing', async (_l, reason) => {
    const { wrapper } = await mountWith([report(1, { oxygen: 0, reason })])
    await abnormal(wrapper)[0]?.get('button').trigger('click')
    expect(vi.mocked(showDialog)).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty list', ok([])],
    ['an empty text', ok('')],
    ['no list', { status: 1 }],
  ])('no reports (%s) show the empty state; a reload keeps it', async (_l, body) => {
    const { handler, script } = scriptPages('fishWeekList', () => body)
    mockServer.use(handler)
    const { wrapper } = await mountAt('/weekly/history', { screens })
    expect(wrapper.get('.list-status__empty-text').text()).toBe('暂无记录数据产生')
    // An empty first page ends the list: pulling up sends nothing, and a pull down is what asks
    // again.
    await pullUp()
    expect(script.asked).toHaveLength(1)
    await pullDown(wrapper)
    expect(script.asked).toHaveLength(2)
    expect(wrapper.get('.list-status__empty-text').text()).toBe('暂无记录数据产生')
  })

  it('pages on until a page without rows, and drops a next page that comes after a reload', async () => {
    // `call` counts requests from 1 and sets the row numbers: call 1 gives 10 and 11, call 3 gives
    // 30 and 31. Call 2, the first request for page 2, is held back until `release`.
    const { handler, script } = scriptPages(
      'fishWeekList',
      ({ page }, call) => ok(page === '3' ? [] : rowsOf(2, call * 10, (n) => report(n))),
      ({ page }, call) => page === '2' && call === 2,
    )
    mockServer.use(handler)
    const { wrapper } = await mountAt('/weekly/history', { screens })
    const titles = () => wrapper.findAll('.history__title span:first-child').map((t) => t.text())
    await pullUp()
    await pullDown(wrapper)
    // The held rows 20 and 21 arrive after the reload has shown 30 and 31, and must not be
    // appended to them.
    script.release()
    await settle()
    expect(titles()).toEqual(['2019-05-30', '2019-05-31'])
    await pullUp()
    await pullUp()
    // Page 3 came back without rows, so this last pull adds no sixth request.
    await pullUp()
    expect(script.asked.map((f) => f[0]?.[1])).toEqual(['1', '2', '1', '2', '3'])
    expect(titles()).toEqual(['2019-05-30', '2019-05-31', '2019-05-40', '2019-05-41'])
  })

  it('leads back to the weekly report form', async () => {
    const { wrapper } = await mountWith([])
    await wrapper.get('.header-bar__icon').trigger('click')
    await settle()
    expect(wrapper.find('.stand-in').attributes('data-route')).toBe('weekly/report')
  })
})
