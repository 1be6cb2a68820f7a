/*
 * Exercises a year-filtered, paged list of summaries under a fixed date. `scriptPages` answers
 * each request from its fields, logs it in `script.asked` and can hold chosen replies until
 * released. Rows carry their own year, page and place, so the dates on screen reveal which replies
 * were drawn and in what order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import FarmerSummaryHistory from './FarmerSummaryHistory.vue'
import { pullUp, rowsOf, scriptPages } from './history-test-kit'
import { choose } from './records-test-kit'

useScreenServer()
beforeEach(() => {
  // Faking `Date` alone leaves the real timers running, so waits for requests and rendering still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so 6 is July.
  vi.setSystemTime(new Date(2020, 6, 1))
})
afterEach(() => vi.useRealTimers())

/**
 * With '' as its data, this is the reply for a page without rows, which ends the list.
 */
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
/** A summary row naming its year, page and place: "2020/1/3". */
const summary = (year: string, page: string) => (n: number) => ({
  create_time: `${year}/${page}/${n}`,
  summary: `第${n}条总结`,
})
/** Two rows a page, up to page 2 of each year but 2018, which has none. */
const pages = ({ year = '', page = '' }: Record<string, string>) =>
  year !== '2018' && Number(page) <= 2 ? ok(rowsOf(2, 1, summary(year, page))) : ok('')

const screens = { 'summary/history': FarmerSummaryHistory }
const mountHistory = async () => (await mountAt('/summary/history', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountHistory>>
/**
 * Strips the label so that a row reads as year/page/place, for example "2020/2/1" for the first
 * row of page 2.
 */
const dates = (wrapper: Wrapper) =>
  wrapper.findAll('.summary-row').map((row) => row.get('p').text().replace('日期：', ''))

describe('the summary history', () => {
  // The range runs from 2017 up to the current year: four options in 2020, a single one in 2017.
  it.each([
    [new Date(2020, 6, 1), ['2017年', '2018年', '2019年', '2020年']],
    [new Date(2017, 0, 1), ['2017年']],
  ])('on %s offers the years from 2017 with this one chosen', async (now, years) => {
    // Replaces the date from the setup hook and must run before mounting, when the screen works
    // out its years and sends its first request.
    vi.setSystemTime(now)
    const { handler, script } = scriptPages('getProductYear', pages)
    mockServer.use(handler)
    const wrapper = await mountHistory()
    const select = wrapper.get<HTMLSelectElement>('select[name="year"]')
    expect(select.findAll('option').map((o) => o.text())).toEqual(years)
    expect(select.element.selectedOptions[0]?.text).toBe(years.at(-1))
    expect(script.asked[0]).toEqual([
      ['year', String(now.getFullYear())],
      ['page', '1'],
    ])
  })

  it('shows each summary with its labels and pages on as it is pulled up', async () => {
    const { handler, script } = scriptPages('getProductYear', pages)
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(
      wrapper
        .get('.summary-row')
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual(['日期：2020/1/1', '总结：第1条总结'])
    // Page 1 came with the mount. The first pull gets page 2, the second gets the empty page 3,
    // and the third must send nothing because the list has ended.
    await pullUp()
    await pullUp()
    await pullUp()
    // Each logged request is a list of name and value pairs; the second pair is `page`.
    expect(script.asked.map((f) => f[1]?.[1])).toEqual(['1', '2', '3'])
    expect(dates(wrapper)).toEqual(['2020/1/1', '2020/1/2', '2020/2/1', '2020/2/2'])
  })

  it('picking a year loads its first page in place of the rows; one without summaries shows the empty state', async () => {
    const { handler, script } = scriptPages('getProductYear', pages)
    mockServer.use(handler)
    const wrapper = await mountHistory()
    // Moves the 2020 list on to page 2 first, so the request for 2019 shows that the page count
    // starts again at 1.
    await pullUp()
    await choose(wrapper, 'year', '2019年')
    await settle()
    expect(script.asked.at(-1)).toEqual([
      ['year', '2019'],
      ['page', '1'],
    ])
    expect(dates(wrapper)).toEqual(['2019/1/1', '2019/1/2'])
    await choose(wrapper, 'year', '2018年')
    await settle()
    expect(dates(wrapper)).toEqual([])
    expect(wrapper.get('.list-status__empty-text').text()).toBe('暂无记录数据产生')
    expect(wrapper.find('.paged-list__nothing').exists()).toBe(true)
  })

  it('drops a page of the year left that answers after the new year’s first page', async () => {
    const { handler, script } = scriptPages(
      'getProductYear',
      pages,
      ({ year, page }) => year === '2020' && page === '2',
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    // This pull asks for 2020 page 2, whose reply is held, so it is still pending when the year
    // changes.
    await pullUp()
    await choose(wrapper, 'year', '2019年')
    await settle()
    expect(dates(wrapper)).toEqual(['2019/1/1', '2019/1/2'])
    // The late 2020 reply arrives now; the rows of 2019 must neither change nor grow.
    script.release()
    await settle()
    expect(dates(wrapper)).toEqual(['2019/1/1', '2019/1/2'])
    // One more pull asks for 2019 page 2, which shows that the dropped reply did not disturb the
    // page count or end the new list.
    await pullUp()
    expect(script.asked.map((f) => f.map(([, v]) => v).join('/'))).toEqual([
      '2020/1',
      '2020/2',
      '2019/1',
      '2019/2',
    ])
    expect(dates(wrapper)).toEqual(['2019/1/1', '2019/1/2', '2019/2/1', '2019/2/2'])
  })

  it('leads back to the statistics', async () => {
    const { handler } = scriptPages('getProductYear', () => ok(''))
    mockServer.use(handler)
    const { wrapper, path } = await mountAt('/summary/history', { screens, before: ['/home'] })
    await wrapper.get('.header-bar__icon').trigger('click')
    await settle()
    // /home was the previous entry, so reaching the report page proves a fixed target and not a
    // step back in history.
    expect(path()).toBe('/summary/report')
  })
})
