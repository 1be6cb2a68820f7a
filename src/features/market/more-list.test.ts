// The market lists paged by "点击获取更多": the board, the own postings and the daily listings.
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/shell/endpoint-keys'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import PurchaseHall from './screens/PurchaseHall.vue'
import UpdateDaily from './screens/UpdateDaily.vue'

/**
 * Keyed by route name; the board and the own postings share one component, so the address alone
 * decides which endpoint it asks.
 */
const screens = { purchaseHall: PurchaseHall, myPurchase: PurchaseHall, updateDaily: UpdateDaily }

/**
 * Address, endpoint and the number of rows in a full page, which is also the page size the screen
 * must send.
 */
const LISTS: Array<[string, EndpointKey, number]> = [
  ['/purchaseHall', 'wantBuy', 5],
  ['/myPurchase', 'ReleasedOrder', 5],
  ['/updateDaily', 'dailyNewList', 10],
]

/**
 * One row shape answers all three endpoints. The page is part of the id, so appended rows stay
 * distinct: page 2, index 1 gives 201, while page 1 gives 101.
 */
const row = (page: number, i: number) => ({
  id: page * 100 + i,
  sell_id: page * 100 + i,
  f_id: 7,
  a_id: 8,
  user_id: 7,
  pic: 'p.png',
  user_name: `卖家${page}-${i}`,
  nick_name: '昵称',
  begin_time: '2026-12-26',
  add_time: '2026-12-26',
  male: 10,
  female: 20,
})

/** What each page answers: a row count, or a whole reply; pages asked, in order. */
let pages: Record<number, number | 'refused'> = {}
let asked: Array<Record<string, string>> = []

/**
 * Looks into `pages` when a request arrives, not when the handler is made, so a test can change an
 * answer between two taps. A page without an entry answers as an accepted but empty one. Each
 * request is recorded before its answer is chosen, so refused pages count as asked too.
 */
function listServer(key: EndpointKey) {
  return replyWith(key, (fields) => {
    asked.push(Object.fromEntries(fields))
    const page = Number(fields.get('page'))
    const answer = pages[page] ?? 0
    if (answer === 'refused') return { status: 0, message: '系统繁忙' }
    return {
      status: 1,
      message: '获取成功',
      data: Array.from({ length: answer }, (_, i) => row(page, i)),
    }
  })
}

// Only `asked` starts empty here; `pages` keeps its last value, so each test sets it before
// opening a screen.
useScreenServer(() => {
  asked = []
  return [
    reply('AgricGoods', { status: 1, data: { role: 3 } }),
    reply('getUserRoleRole', { status: 1, data: 1 }),
  ]
})

/**
 * The list handler has to be in place before the mount, because mounting already asks for page 1.
 */
async function open(address: string, key: EndpointKey) {
  mockServer.use(listServer(key))
  const { wrapper } = await mountAt(address, { screens })
  // Looked up again on each call, since the control may have been drawn anew or be absent after a
  // reply.
  const more = () => wrapper.find('.paged-list__more')
  const tap = async () => {
    await more().trigger('click')
    await settle()
  }
  const names = () => wrapper.findAll('.posting-card__name').length
  return { wrapper, more, tap, names }
}

describe.each(LISTS)('%s', (address, key, size) => {
  it('asks page 1 with its own fields', async () => {
    pages = { 1: size }
    await open(address, key)
    // The daily listings name their page size differently and send a type as well; the exact
    // comparison also rejects any extra field.
    const sizeField = key === 'dailyNewList' ? { size: '10', type: '1' } : { pageSize: '5' }
    expect(asked).toEqual([{ page: '1', ...sizeField }])
  })

  it('goes on after a short page and appends the next', async () => {
    // Three rows are fewer than either page size, yet the control must still offer page 2, as only
    // an empty page changes its text.
    pages = { 1: 3, 2: 2 }
    const { more, tap, names } = await open(address, key)
    expect(more().text()).toBe('点击获取更多')
    await tap()
    expect(asked.map((f) => f.page)).toEqual(['1', '2'])
    expect(names()).toBe(5)
    expect(more().text()).toBe('点击获取更多')
  })

  it('an empty page reads "没有更多数据", toasts it, and the next tap asks the page after it', async () => {
    // Two empty pages in a row show that the number moves on past each of them. Page 4 then brings
    // one row, so a list of five ends with six and the text turns back.
    pages = { 1: size, 2: 0, 3: 0, 4: 1 }
    const { more, tap, names } = await open(address, key)
    await tap()
    expect(more().text()).toBe('没有更多数据')
    expect(toasts()).toEqual(['没有更多数据'])
    await tap()
    expect(toasts()).toEqual(['没有更多数据', '没有更多数据'])
    await tap()
    expect(asked.map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    expect(names()).toBe(size + 1)
    expect(more().text()).toBe('点击获取更多')
  })

  it.each([
    ['a refusal', () => undefined],
    ['no reply', () => mockServer.use(failTransport(key))],
  ])('after %s the next tap asks the same page again', async (_label, fail) => {
    // Page 3 is given two rows so that skipping page 2 would show, as a count of size + 2 instead
    // of size + 4.
    pages = { 1: size, 2: 'refused', 3: 2 }
    const { more, tap, names } = await open(address, key)
    // Runs after the first page has arrived, so only the tap meets the failure. For a refusal it
    // does nothing, as `pages` already refuses page 2.
    fail()
    await tap()
    expect(names()).toBe(size)
    expect(more().text()).toBe('点击获取更多')
    // The reset drops the list handler together with the failing one, so the list handler is added
    // again before the second tap.
    mockServer.resetHandlers()
    mockServer.use(listServer(key))
    pages[2] = 4
    await tap()
    // With no reply, the failing handler answers in place of listServer and the first ask for page
    // 2 is never recorded; a refusal passes through listServer, so both asks are.
    expect(asked.filter((f) => f.page !== '1').map((f) => f.page)).toEqual(
      _label === 'no reply' ? ['2'] : ['2', '2'],
    )
    expect(names()).toBe(size + 4)
    expect(toasts()).toEqual([])
  })

  it('an empty first page keeps "点击获取更多" without the empty picture or a toast', async () => {
    pages = { 1: 0 }
    const { wrapper, more } = await open(address, key)
    expect(more().text()).toBe('点击获取更多')
    expect(wrapper.find('.paged-list__nothing').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('a refused first page', () => {
  it.each([
    // the daily listings show the empty picture without a control; the board changes nothing
    ['/updateDaily', 'dailyNewList' as const, true],
    ['/purchaseHall', 'wantBuy' as const, false],
  ])('%s: empty picture %s', async (address, key, empty) => {
    // The flag in each row stands for two opposite expectations: where the empty picture shows the
    // control is gone, and where it does not the control stays.
    pages = { 1: 'refused' }
    const { wrapper, more } = await open(address, key)
    expect(wrapper.find('.paged-list__nothing').exists()).toBe(empty)
    expect(more().exists()).toBe(!empty)
    expect(toasts()).toEqual([])
  })
})
