/*
 * Checks the history of what was put into the ponds, split over four tabs by kind. The screen
 * loads the first page of each kind on opening and keeps one list per kind, showing the list of
 * the chosen tab. The scripted pages answer by type and page and record each request, so a test
 * can tell which kind was paged or reloaded. Further tests cover the sheet with the details of a
 * line, a failed reload and the way back to the form.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import FarmerPutinHistory from './FarmerPutinHistory.vue'
import { pullDown, pullUp, rowsOf, scriptPages } from './history-test-kit'

useScreenServer()

/**
 * The number n goes into the date, the amount and the source, so record 10 reads 2010 and "苗场10"
 * and can be traced to the request that brought it.
 */
const record = (n: number) => ({
  id: n,
  create_time: `2019-03-${n}`,
  spec: 160,
  num: 2000 + n,
  source: `苗场${n}`,
})
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

const screens = { 'putin/history': FarmerPutinHistory }
const mountHistory = async () => (await mountAt('/putin/history', { screens })).wrapper
type Wrapper = Awaited<ReturnType<typeof mountHistory>>

/**
 * The lists of the hidden tabs stay in the document too, so a line must be looked up inside its
 * own kind.
 */
const listOf = (wrapper: Wrapper, kind: string) => wrapper.get(`[data-kind="${kind}"]`)
const linesOf = (wrapper: Wrapper, kind: string) =>
  listOf(wrapper, kind)
    .findAll('.stocking-history__line')
    .map((line) => line.findAll('span').map((s) => s.text()))
/**
 * A word that matches no tab is passed over without an error; the test then goes on with the tab
 * that was open.
 */
async function openTab(wrapper: Wrapper, word: string) {
  await wrapper
    .findAll('.stocking-history__tab')
    .find((t) => t.text() === word)
    ?.trigger('click')
}
/**
 * Joins the values of each request in the order sent, type and then page, so "2/1" is the first
 * page of kind 2.
 */
const kindsAsked = (asked: Array<Array<[string, string]>>) =>
  asked.map((fields) => fields.map(([, v]) => v).join('/'))

describe('the stocking history', () => {
  it('asks for the first page of the four kinds at once and shows "螃蟹"; an empty kind shows the empty state', async () => {
    // Kinds 1 to 3 have two records on page 1, numbered from ten times the type; kind 4 has none,
    // and each later page is empty.
    const { handler, script } = scriptPages('getFarmerPutInList', ({ type, page }) =>
      type === '4' || page !== '1' ? ok([]) : ok(rowsOf(2, Number(type) * 10, record)),
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(script.asked.map((f) => f.map(([k]) => k))).toEqual([
      ['type', 'page'],
      ['type', 'page'],
      ['type', 'page'],
      ['type', 'page'],
    ])
    // The four requests go out together, so they are sorted before comparing.
    expect(kindsAsked(script.asked).sort()).toEqual(['1/1', '2/1', '3/1', '4/1'])
    expect(wrapper.get('.stocking-history__tab--on').text()).toBe('螃蟹')
    expect(listOf(wrapper, '1').isVisible()).toBe(true)
    expect(listOf(wrapper, '2').isVisible()).toBe(false)
    expect(listOf(wrapper, '1').get('.stocking-history__head').text()).toBe(
      '日期规格（只/公斤）数量（只）苗源',
    )
    expect(linesOf(wrapper, '1')).toEqual([
      ['2019-03-10', '160', '2010', '苗场10 〉'],
      ['2019-03-11', '160', '2011', '苗场11 〉'],
    ])
    await openTab(wrapper, '其它')
    expect(listOf(wrapper, '4').get('.list-status__empty-text').text()).toBe('暂无记录数据产生')
    expect(listOf(wrapper, '4').find('.stocking-history__head').exists()).toBe(false)
    // The open kind ended with its empty first page, and the hidden ones must not react to the
    // pull, so the count stays at 4.
    await pullUp()
    expect(script.asked).toHaveLength(4)
  })

  it('pages only the kind on show, and its reload drops a late page of the load it replaces', async () => {
    // The running number counts requests of all kinds: four on opening, page 2 as the fifth and
    // the reload as the sixth. The reloaded record is therefore number 60, and the held page would
    // bring number 90.
    const { handler, script } = scriptPages(
      'getFarmerPutInList',
      ({ type, page }, call) =>
        type !== '2' ? ok([]) : ok(rowsOf(1, page === '1' ? call * 10 : 90, record)),
      ({ type, page }) => type === '2' && page === '2',
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await openTab(wrapper, '青虾')
    await pullUp()
    // Skips the four requests made on opening; what is left belongs to the pull.
    expect(kindsAsked(script.asked.slice(4))).toEqual(['2/2'])
    await pullDown(wrapper)
    expect(kindsAsked(script.asked.slice(5))).toEqual(['2/1'])
    // The held page 2 arrives after the reload. If it were still accepted, a second line dated
    // 2019-03-90 would show up below.
    script.release()
    await settle()
    expect(linesOf(wrapper, '2').map((l) => l[0])).toEqual(['2019-03-60'])
  })

  it.each([
    ['an empty text', ok('')],
    ['no list', { status: 1 }],
  ])('a kind answered with %s shows the empty state', async (_l, body) => {
    const { handler } = scriptPages('getFarmerPutInList', () => body)
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(listOf(wrapper, '1').get('.list-status__empty-text').text()).toBe('暂无记录数据产生')
  })

  it('a tap on a "青虾" line opens its details in the sheet, and "返回" closes it', async () => {
    // One record under kind 2 and nothing elsewhere. The kind is not part of the record, so its
    // name in the sheet has to come from the list that was tapped.
    const { handler } = scriptPages('getFarmerPutInList', ({ type, page }) =>
      type === '2' && page === '1'
        ? ok([{ id: 7, create_time: '2019-04-02', spec: 50, num: 2000, source: '固城湖苗场' }])
        : ok([]),
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await openTab(wrapper, '青虾')
    await listOf(wrapper, '2').get('.stocking-history__line').trigger('click')
    await settle()
    const rows = wrapper.findAll('.detail-sheet__row').map((r) => r.text())
    expect(rows).toEqual([
      '投放种类：青虾',
      '投放日期：2019-04-02',
      '规格（只/公斤）：50',
      '投放数量：2000只',
      '苗源：固城湖苗场',
    ])
    await wrapper.get('.detail-sheet__back').trigger('click')
    // Closing takes the sheet out of the document and leaves the list beneath it as it was.
    expect(wrapper.find('.detail-sheet').exists()).toBe(false)
    expect(linesOf(wrapper, '2')).toHaveLength(1)
  })

  it('a kind without a reply keeps the others, and the cover closes', async () => {
    const { handler } = scriptPages('getFarmerPutInList', ({ type }) =>
      ok(type === '1' ? [record(1)] : []),
    )
    mockServer.use(handler)
    const wrapper = await mountHistory()
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    // Registered after mounting, so the first load succeeds and the reload gets no reply. The line
    // already shown must survive, and the cover must close on failure as it does on success.
    mockServer.use(failTransport('getFarmerPutInList'))
    await pullDown(wrapper)
    expect(linesOf(wrapper, '1')).toHaveLength(1)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it('leads back to the stocking form', async () => {
    const { handler } = scriptPages('getFarmerPutInList', () => ok([]))
    mockServer.use(handler)
    const wrapper = await mountHistory()
    await wrapper.get('.header-bar__icon').trigger('click')
    await settle()
    // The form is not among the mounted screens, so the route is read from the placeholder that
    // takes its place.
    expect(wrapper.find('.stand-in').attributes('data-route')).toBe('putin/putin')
  })
})
