/*
 * Mounts the flash-sale list and the sample sale page and checks what they show. For the list,
 * `serve` sets the pages the mock server gives, then `open` fixes the clock and mounts the screen,
 * so the replies have to be in place before `open` runs. Scroll events on the window ask for
 * further pages, and the array that `serve` returns tells which pages were asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import Auction from './Auction.vue'
import AuctionList from './AuctionList.vue'

useScreenServer()
// `open` fakes `Date`; without this the fixed clock would carry over into later tests, such as the
// sample page's, which sets none.
afterEach(() => vi.useRealTimers())

const NOW = new Date(2026, 11, 26, 8, 0, 0).getTime()
/**
 * Start times go out in seconds, while `getTime` gives milliseconds.
 */
const seconds = (ms: number) => ms / 1000

const sale = (id: number, start_time: number) => ({
  id,
  pic_url: `static/goods/${id}.svg`,
  title: `蟹${id}`,
  start_time,
  panic_price: 99,
  price_market: 198,
  already_num: 12,
})

/** Answers `getPanicGoods` page by page; records the pages asked. */
function serve(pages: Record<number, JsonBodyType>): number[] {
  // Returned before a request is made and filled as requests arrive, so a test can read it again
  // after later scrolls.
  const asked: number[] = []
  mockServer.use(
    replyWith('getPanicGoods', async (_, request) => {
      const { page } = (await request.json()) as { page: number }
      asked.push(page)
      // A page without an entry is refused, as page 2 is when only a full page 1 is served.
      return pages[page] ?? { status: 0, message: '没有更多了' }
    }),
  )
  return asked
}

const ok = (rows: unknown[]) => ({ status: 1, message: '获取成功', data: { data: rows } })
/**
 * Each start lies 60 seconds before NOW, so these sales are running; `rowsOf(4, 11)` gives ids 11
 * to 14.
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => sale(from + i, seconds(NOW) - 60))

async function open() {
  // Only `Date` is faked: real timers keep running, so waits that rest on them still end. The
  // clock is set before mounting because the rows are judged against it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  return mountAt('/auction', { screens: { auction: Auction } })
}

const states = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w
    .findAll('.auction__row')
    .map((r) => `${r.find('.auction__state').text()} ${r.find('.auction__button').text()}`)

describe('the flash-sale list', () => {
  // A start equal to the clock still counts as to come; one second earlier and the sale is
  // running.
  it('tells each sale by its start: to come at its time of day, or running', async () => {
    serve({
      1: ok([
        sale(1, seconds(new Date(2026, 11, 26, 9, 5).getTime())),
        sale(2, seconds(NOW)),
        sale(3, seconds(NOW) - 1),
      ]),
    })
    const { wrapper } = await open()
    expect(states(wrapper)).toEqual([
      '09:05即将开始 未开抢',
      '08:00即将开始 未开抢',
      '抢购中 马上抢购',
    ])
    expect(wrapper.find('.auction__prices').text()).toBe('￥99￥198')
    expect(wrapper.find('.auction__bought').text()).toBe('12 人已购买')
  })

  it('opens the sample sale page from "马上抢购" only', async () => {
    serve({ 1: ok([sale(1, seconds(NOW) + 600), sale(2, seconds(NOW) - 600)]) })
    const { wrapper, path } = await open()
    // The sale to come has a span where the running one has a button, and clicking that span must
    // leave the path alone.
    await wrapper.find('span.auction__button').trigger('click')
    expect(path()).toBe('/auction')
    await tapButton(wrapper, '马上抢购')
    expect(path()).toBe('/auctionlist')
  })

  // Ten rows are a full page, so another may follow; nine end the list, and a scroll then sends
  // nothing.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i rows leaves "加载中.." shown: %s', async (n, shown) => {
    const asked = serve({ 1: ok(rowsOf(n)) })
    const { wrapper } = await open()
    expect(wrapper.text().includes('加载中..')).toBe(shown)
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(asked).toEqual(shown ? [1, 2] : [1])
  })

  // 10 + 4 = 14 rows. The second scroll must not add a page 3 to `asked`.
  it('adds the next page below and ends on a short one', async () => {
    const asked = serve({ 1: ok(rowsOf(10)), 2: ok(rowsOf(4, 11)) })
    const { wrapper } = await open()
    window.dispatchEvent(new Event('scroll'))
    await settle()
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(wrapper.findAll('.auction__row')).toHaveLength(14)
    expect(wrapper.text()).toContain('暂无更多数据~')
    expect(asked).toEqual([1, 2])
  })

  it.each([
    [0, '暂无抢购商品'],
    [10001, '请先登录'],
  ])('tells a refusal (%i) and stays', async (status, message) => {
    serve({ 1: { status, message } })
    const { wrapper, path } = await open()
    expect(toasts()).toEqual([message])
    expect(path()).toBe('/auction')
    expect(wrapper.text()).toContain('暂时没有数据')
  })

  it('tells nothing and shows no rows when no reply comes', async () => {
    mockServer.use(failTransport('getPanicGoods'))
    const { wrapper } = await open()
    expect(toasts()).toEqual([])
    expect(wrapper.findAll('.auction__row')).toHaveLength(0)
  })
})

describe('the sample sale page', () => {
  it('asks for nothing; "收藏" stays "已收藏", a tab lights when tapped', async () => {
    const { wrapper } = await mountAt('/auctionList', { screens: { auctionList: AuctionList } })
    await tapButton(wrapper, '收藏')
    await tapButton(wrapper, '已收藏')
    expect(wrapper.find('.sale-sample__keep').text()).toBe('已收藏')
    await tapButton(wrapper, '商品评论')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('商品评论')
  })
})
