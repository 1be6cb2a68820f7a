/*
 * Tests the points mall: an unfiltered list that grows on scrolling, a range picker that replaces
 * it, and the covers shown while a range loads. `mallServer` answers by bounds and page and
 * returns the queries it was asked, so a test opens the screen, scrolls or picks, then compares
 * the queries with the rows shown. `scrollToBottom` and `pick` wait for the screen to settle,
 * which keeps each step's request ahead of the next step.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { httpConfig } from '@/shell/endpoints'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import IntegralMall from './IntegralMall.vue'

const goods = (n: number) => ({
  id: n,
  image: `static/goods/${n}.svg`,
  title: `积分商品 ${n}`,
  integral: n * 100,
})
/**
 * `from` keeps the ids of successive pages apart: goodsRows(3, 11) gives goods 11, 12 and 13.
 */
const goodsRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => goods(from + i))
const page = (records: unknown[]) => ({ status: 1, message: '获取成功', data: { records } })
const none = { status: 0, message: '没有此类商品' }

useScreenServer()

/**
 * A field that was not sent reads as null, so these queries tell a missing bound from one sent
 * empty.
 */
interface Asked {
  lower: string | null
  upper: string | null
  page: string | null
}

/** The mall answering by "lower-upper|page" ("" bounds for none); the queries asked are kept. */
function mallServer(pages: Record<string, JsonBodyType>) {
  // Filled as requests arrive, so the array a test got before scrolling also holds the later
  // queries.
  const asked: Asked[] = []
  mockServer.use(
    replyWith('integralGoodsList', (fields) => {
      const lower = fields.get('intergral_lower')
      const upper = fields.get('intergral_upper')
      asked.push({ lower, upper, page: fields.get('page') })
      // Missing and empty bounds give the same key: the unfiltered first page is "-|1", and the
      // second page of a range is "2000-2999|2".
      const key = `${lower ?? ''}-${upper ?? ''}|${fields.get('page') ?? ''}`
      // A page absent from the map gets status 0, which the screen takes as the end of the list,
      // or as an empty list on page 1.
      return pages[key] ?? none
    }),
  )
  return asked
}

const open = () => mountAt('/IntegralMall', { screens: { IntegralMall } })

/**
 * With the document exactly as high as the window nothing is left to scroll, so the bottom counts
 * as reached without moving.
 */
function scrollToBottom(): void {
  Object.defineProperty(document.documentElement, 'scrollHeight', {
    value: 800,
    configurable: true,
  })
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true })
  window.dispatchEvent(new Event('scroll'))
}

async function scrollTimes(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    scrollToBottom()
    await settle()
  }
}

/** Opens the range picker from the header, turns it to `range` unless null, presses `press`. */
async function pick(wrapper: VueWrapper, range: string | null, press: 'confirm' | 'cancel') {
  await wrapper.find('.page-header__filter').trigger('click')
  await settle()
  const picker = wrapper.findComponent({ name: 'van-picker' })
  // A null `range` sends no change event, so confirming uses the row the picker starts on, which
  // the tests expect to be 1 to 999.
  if (range !== null) picker.vm.$emit('change', { selectedValues: [range] })
  picker.vm.$emit(press)
  await settle()
}

/** The mall's next answer held until `release`, which then answers with `end`. */
function heldRange(end: () => Response) {
  // The promise runs its callback at once, so `release` is the real resolver before this function
  // returns; the empty one only gives it a starting value.
  let release = (): void => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  const address = new URL(httpConfig.integralGoodsList, window.location.href).href
  // `end` runs after the gate opens and once per request, so each request gets a response of its
  // own, whose body can be read a single time.
  mockServer.use(http.all(address, async () => (await gate, end())))
  return async () => {
    release()
    await settle()
  }
}

const titles = (wrapper: VueWrapper) => wrapper.findAll('.points-goods__title').map((t) => t.text())
const bounds = (a: Asked) => [a.lower, a.upper, a.page]

describe('the points mall', () => {
  it('asks first with both bounds empty and shows each row with its points', async () => {
    const asked = mallServer({ '-|1': page(goodsRows(2)) })
    const { wrapper } = await open()
    expect(asked.map(bounds)).toEqual([['', '', '1']])
    expect(titles(wrapper)).toEqual(['积分商品 1', '积分商品 2'])
    expect(wrapper.find('.points-goods__points').text()).toBe('100\u00a0积分')
    expect(wrapper.find('.points-goods__picture').attributes('src')).toContain('static/goods/1.svg')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })

  // Only page 1 is judged by its length: 9 rows end the list, 10 go on. In the last case page 2
  // has 3 rows and page 3 is still asked, whose status 0 ends the list; the remaining scrolls show
  // that nothing more is sent.
  it.each<[string, Record<string, JsonBodyType>, string[]]>([
    ['a first page of 9 ends the list', { '-|1': page(goodsRows(9)) }, ['1']],
    ['a first page of 10 goes on', { '-|1': page(goodsRows(10)) }, ['1', '2']],
    [
      'a later short page does not end it; status 0 does',
      { '-|1': page(goodsRows(10)), '-|2': page(goodsRows(3, 11)) },
      ['1', '2', '3'],
    ],
  ])('%s', async (_, pages, wanted) => {
    const asked = mallServer(pages)
    await open()
    await scrollTimes(4)
    expect(asked.map((a) => a.page)).toEqual(wanted)
  })

  it('shows "没有此类商品！" when the first page is status 0', async () => {
    mallServer({})
    const { wrapper } = await open()
    expect(wrapper.find('.points-goods__empty').text()).toBe('没有此类商品！')
  })

  it.each<[string | null, string[]]>([
    [null, ['1', '999', '1']],
    ['2000-2999', ['2000', '2999', '1']],
    ['9000-9999', ['9000', '9999', '1']],
  ])('turned to %s, "确定" sends the bounds %j', async (range, wanted) => {
    const asked = mallServer({ '-|1': page(goodsRows(2)) })
    const { wrapper } = await open()
    await pick(wrapper, range, 'confirm')
    expect(asked.map(bounds)).toEqual([['', '', '1'], wanted])
  })

  it('a range replaces the unfiltered pages, and pages on with its own bounds', async () => {
    const asked = mallServer({
      '-|1': page(goodsRows(10)),
      '-|2': page(goodsRows(10, 11)),
      '-|3': page(goodsRows(2, 21)),
      '2000-2999|1': page(goodsRows(10, 31)),
      '2000-2999|2': page(goodsRows(1, 41)),
    })
    const { wrapper } = await open()
    // The scrolls ask pages 2, 3 and 4, and page 4 is status 0, so the unfiltered list stands at
    // 10 + 10 + 2 rows and has ended. The range must therefore start again at page 1 and be able
    // to page on, giving 10 + 1 rows.
    await scrollTimes(3)
    expect(titles(wrapper)).toHaveLength(22)
    await pick(wrapper, '2000-2999', 'confirm')
    expect(titles(wrapper)).toEqual(goodsRows(10, 31).map((g) => g.title))
    await scrollTimes(1)
    expect(asked.slice(-2).map(bounds)).toEqual([
      ['2000', '2999', '1'],
      ['2000', '2999', '2'],
    ])
    expect(titles(wrapper)).toHaveLength(11)
  })

  it('"取消" leaves the list and the bounds as they were', async () => {
    const asked = mallServer({ '-|1': page(goodsRows(10)) })
    const { wrapper } = await open()
    // The picker is turned before it is cancelled, so a range kept from the change event would
    // show up in the bounds of page 2.
    await pick(wrapper, '5000-5999', 'cancel')
    expect(titles(wrapper)).toHaveLength(10)
    await scrollTimes(1)
    expect(asked.map(bounds)).toEqual([
      ['', '', '1'],
      ['', '', '2'],
    ])
  })

  it('a range whose first page is status 0 shows "没有此类商品！"', async () => {
    mallServer({ '-|1': page(goodsRows(3)) })
    const { wrapper } = await open()
    await pick(wrapper, '3000-3999', 'confirm')
    expect(wrapper.find('.points-goods__empty').text()).toBe('没有此类商品！')
  })

  it('opens the points detail of a row with status 2', async () => {
    mallServer({ '-|1': page(goodsRows(1, 7)) })
    const { wrapper, path } = await open()
    await wrapper.find('.points-goods__row').trigger('click')
    await settle()
    expect(path()).toBe('/integralDetail/7/2')
  })

  it('uncovers the screen and the list when a request gets no reply', async () => {
    mallServer({ '-|1': page(goodsRows(2)) })
    const { wrapper } = await open()
    // Put in place after opening, so the first page has loaded and the range request is the one
    // that fails.
    mockServer.use(failTransport('integralGoodsList'))
    await pick(wrapper, '1000-1999', 'confirm')
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.find('.points-goods__loading').exists()).toBe(false)
  })

  it.each<[string, () => Response]>([
    ['the page comes', () => HttpResponse.json(page(goodsRows(1, 51)))],
    ['the request gets no reply', () => HttpResponse.error()],
  ])('covers a range while it loads with the busy overlay, until %s', async (_, end) => {
    mallServer({ '-|1': page(goodsRows(2)) })
    const { wrapper } = await open()
    // Holding starts after the first page is in; otherwise that page would wait at the gate too.
    const release = heldRange(end)
    await pick(wrapper, '1000-1999', 'confirm')
    // There must be one cover and it must lie inside the list, so the header stays outside it
    // while a range loads.
    const covers = wrapper.findAll('.busy-overlay')
    expect(covers).toHaveLength(1)
    expect(wrapper.find('.points-goods').element.contains(covers[0]!.element)).toBe(true)
    await release()
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})
