/*
 * Mounts the brand page against a mocked `brandDetail` call and checks what it draws and what it
 * sends. A test installs an answer with `serve`, mounts with `open`, then drives the page with
 * `scrollToEnd` and `tapTab`. The answer has to be in place before the mount, because the page
 * asks for page 1 as it opens. The array returned by `serve` keeps filling while the page runs, so
 * the number and order of requests are read from it afterwards. `catalogue` builds the sort code
 * into the goods ids, so the ids on screen tell which order and which pages are shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import BraDetails from './BraDetails.vue'

useScreenServer()
// Single tests switch to fake timers; without this reset the tests after them would run on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers())

const brand = {
  brand_name: '阳澄湖',
  brand_logo: 'static/brand/yangcheng.svg',
  brand_description: '阳澄湖畔蟹农直供。',
  brand_banner: 'static/brand/yangcheng-banner.svg',
}

/** `n` goods rows, ids from `from`. */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic_url: `static/goods/${from + i}.svg`,
    title: `蟹${from + i}`,
    price_market: 100 + i,
    comment: 3,
    trade: 8,
  }))

/**
 * A status other than 1 changes only the status and message, the goods are still sent. `goods` is
 * unknown so that a test can pass any shape.
 */
const page = (goods: unknown, status = 1): JsonBodyType => ({
  status,
  message: status === 1 ? '操作成功' : '没有更多了',
  data: { brand, goods } as JsonBodyType,
})

/**
 * All three are text because they come from form fields: page 1 is '1', and an unsorted request
 * has the sort ''.
 */
type Sent = { id: string; sort: string; page: string }

/** Answers `brandDetail` from a function of what was sent; records every request. */
function serve(answer: (sent: Sent) => JsonBodyType | Promise<JsonBodyType>) {
  const sent: Sent[] = []
  mockServer.use(
    replyWith('brandDetail', (f) => {
      // A field that was not sent is recorded as '', so the record cannot tell a missing sort from
      // an empty one.
      const s = { id: f.get('id') ?? '', sort: f.get('sort') ?? '', page: f.get('page') ?? '' }
      // Recorded before the answer is made, so a request whose reply is still held back already
      // counts as sent.
      sent.push(s)
      return answer(s)
    }),
  )
  return sent
}

/** Pages of `total` rows in the order of the code: the code decides the first id. */
const catalogue = (total: number) => (s: Sent) => {
  const n = Number(s.page)
  const start = (n - 1) * 10
  // With 23 rows, page 3 starts at 20 and holds the last 3, and page 4 starts at 30 and is
  // refused. The `n > 1` keeps page 1 of an empty catalogue an accepted reply without rows.
  if (start >= total && n > 1) return { status: 0, message: '没有更多了' }
  // Sort 3, page 2 gives base 3000 and start 10, so ids 3011 to 3020. An empty sort counts as 0
  // and gives ids from 1.
  const base = (Number(s.sort) || 0) * 1000
  return page(rows(Math.min(10, total - start), base + start + 1))
}

const open = () => mountAt('/braDetails/1', { screens: { braDetails: BraDetails } })

/**
 * Sends only the event and sets no scroll position. The wait lets the request it causes be
 * answered and drawn, so several calls in a row ask for one page after another.
 */
async function scrollToEnd(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * The label must equal the tab's whole text. With an unknown label nothing is clicked and nothing
 * is thrown, so the mistake shows only in a later expectation.
 */
async function tapTab(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) {
  await wrapper
    .findAll('.sort-bar__tab')
    .find((t) => t.text() === label)
    ?.trigger('click')
  await settle()
}

/**
 * Reads each id back from the picture address that `rows` made: 'static/goods/3001.svg' gives
 * 3001. A row with an address of another form gives NaN.
 */
const ids = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.brand-goods__row').map((r) =>
    Number(
      r
        .find('img')
        .attributes('src')
        ?.match(/(\d+)\.svg/)?.[1],
    ),
  )

describe('the brand page', () => {
  it('asks page 1 with an empty sort and shows the brand and its goods', async () => {
    const sent = serve(() => page(rows(3)))
    const { wrapper } = await open()
    // The whole list is compared, so a second request during the mount would fail here too.
    expect(sent).toEqual([{ id: '1', sort: '', page: '1' }])
    expect(wrapper.find('.header-bar__text').text()).toBe('阳澄湖')
    expect(wrapper.find('.brand-page__banner-pic').attributes('src')).toBe(
      '/api/static/brand/yangcheng-banner.svg',
    )
    expect(wrapper.find('.brand-page__name').text()).toBe('阳澄湖')
    expect(wrapper.find('.brand-page__description').text()).toBe('阳澄湖畔蟹农直供。')
    const first = wrapper.find('.brand-goods__row')
    expect(first.find('.brand-goods__price').text()).toBe('￥100')
    expect(first.find('.brand-goods__counts').text()).toBe('已有3条评论8笔交易成功')
    expect(first.find('.brand-goods__market').text()).toBe('市场参考价：100元')
    expect(wrapper.findAll('.sort-bar__tab--on')).toHaveLength(0)
  })

  it('a tap on a goods row opens its product page', async () => {
    serve(() => page(rows(3, 7)))
    const { wrapper, path } = await open()
    await wrapper.findAll('.brand-goods__row')[1]?.trigger('click')
    await settle()
    // The rows have ids 7, 8 and 9, and the one at index 1 was tapped.
    expect(path()).toBe('/product/8/1')
  })

  it('starts again for another brand opened in its place', async () => {
    const sent = serve((s) => ({
      status: 1,
      data: { brand: { ...brand, brand_name: `品牌${s.id}` }, goods: rows(10, Number(s.id) * 100) },
    }))
    const { wrapper, router } = await open()
    // Leaves a sort chosen on brand 1, so that the empty sort and the unlit tabs expected below
    // prove it is cleared with the change of brand.
    await tapTab(wrapper, '价格')
    await router.push('/braDetails/2')
    await settle()
    expect(sent.at(-1)).toEqual({ id: '2', sort: '', page: '1' })
    expect(wrapper.find('.brand-page__name').text()).toBe('品牌2')
    expect(ids(wrapper)).toEqual(rows(10, 200).map((r) => r.id))
    expect(wrapper.findAll('.sort-bar__tab--on')).toHaveLength(0)
  })

  it('holds the entry overlay until one second after the first reply is drawn', async () => {
    // Must come before the mount, or the page would start its one-second timer on the real clock
    // and the steps below could not reach it.
    vi.useFakeTimers()
    serve(() => page(rows(3)))
    const { wrapper } = await open()
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(0)
  })
})

describe('the brand page paging', () => {
  it('asks the next page at the end of the list, one at a time, until a page is refused', async () => {
    const sent = serve(catalogue(23))
    const { wrapper } = await open()
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    // Four scrolls cause three requests: pages 2 and 3 bring 10 and 3 rows, page 4 is refused, and
    // the last scroll asks nothing.
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3', '4'])
    expect(wrapper.findAll('.brand-goods__row')).toHaveLength(23)
    expect(toasts()).toEqual([])
  })

  it('a brand with 7 goods asks one page, however far the page is scrolled', async () => {
    const sent = serve(catalogue(7))
    const { wrapper } = await open()
    await scrollToEnd()
    await scrollToEnd()
    // A first page of 7 rows ends the paging by itself, without a refusal. In the test above, the
    // short page 3 was still followed by a request for page 4.
    expect(sent).toHaveLength(1)
    expect(wrapper.findAll('.brand-goods__row')).toHaveLength(7)
    expect(wrapper.find('.list-status__loading').exists()).toBe(false)
  })

  it('a page-2 refusal ends the list silently and keeps page 1', async () => {
    const sent = serve((s) => (s.page === '1' ? page(rows(10)) : { status: 0, message: '出错了' }))
    const { wrapper } = await open()
    await scrollToEnd()
    await scrollToEnd()
    // The first scroll gets the refusal; the second must not ask for page 2 again.
    expect(sent).toHaveLength(2)
    expect(wrapper.findAll('.brand-goods__row')).toHaveLength(10)
    expect(toasts()).toEqual([])
  })

  it.each<[string, JsonBodyType]>([
    ['an empty page 1', page([])],
    ['a refused page 1', page([], 0)],
    ['a page 1 without a row list', { status: 1, message: '', data: 'oops' }],
    ['a page 1 with another status', { status: 2, message: '维护中' }],
  ])('%s shows no rows, no notice, and asks nothing more', async (_label, body) => {
    const sent = serve(() => body)
    const { wrapper } = await open()
    await scrollToEnd()
    expect(sent).toHaveLength(1)
    expect(wrapper.findAll('.brand-goods__row')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('没有此类商品！')
    expect(toasts()).toEqual([])
  })

  it('status 10001 opens the sign-in', async () => {
    serve(() => ({ status: 10001, message: '请先登录' }))
    await open()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('no reply at all leaves no overlay up', async () => {
    vi.useFakeTimers()
    mockServer.use(failTransport('brandDetail'))
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(0)
    // The transport still fails, so this request gets no reply either, and its overlay has to come
    // down as well.
    await tapTab(wrapper, '价格')
    expect(wrapper.findAll('.busy-overlay')).toHaveLength(0)
  })
})

describe('the brand page sort bar', () => {
  it('销量, 销量, 价格 send codes 1, 2, 3 and light the tab and its arrow', async () => {
    const sent = serve(catalogue(23))
    const { wrapper } = await open()
    await tapTab(wrapper, '销量')
    await tapTab(wrapper, '销量')
    await tapTab(wrapper, '价格')
    // The second tap on 销量 turns its code from 1 to 2, while the first tap on 价格 starts at 3. The
    // leading '' is the request made on opening.
    expect(sent.map((s) => s.sort)).toEqual(['', '1', '2', '3'])
    expect(wrapper.find('.sort-bar__tab--on').text()).toBe('价格')
    const lit = wrapper.findAll('.sort-bar__tab')[1]?.findAll('.sort-bar__arrow--lit')
    // Comparing with a list of one also proves that the down arrow is not lit.
    expect(lit?.map((a) => a.classes())).toEqual([expect.arrayContaining(['sort-bar__arrow--up'])])
  })

  it('two taps on 人气 send one request', async () => {
    const sent = serve(catalogue(23))
    const { wrapper } = await open()
    await tapTab(wrapper, '人气')
    await tapTab(wrapper, '人气')
    // Unlike 销量, this tab has one code only, so a second tap has nothing new to ask for.
    expect(sent.map((s) => s.sort)).toEqual(['', '5'])
  })

  it('a sort after three pages shows page 1 of the new order, then pages on in it', async () => {
    const sent = serve(catalogue(35))
    const { wrapper } = await open()
    await scrollToEnd()
    await scrollToEnd()
    expect(ids(wrapper)).toHaveLength(30)
    await tapTab(wrapper, '价格')
    // The 30 rows of the old order are replaced, not added to: sort 3 starts at id 3001.
    expect(ids(wrapper)).toEqual(rows(10, 3001).map((r) => r.id))
    await scrollToEnd()
    expect(sent.at(-1)).toEqual({ id: '1', sort: '3', page: '2' })
    expect(ids(wrapper)).toEqual(rows(20, 3001).map((r) => r.id))
  })

  it('drops the late reply of a sort that was tapped away, and keeps the overlay for the new one', async () => {
    vi.useFakeTimers()
    let releaseSales!: () => void
    let releasePrice!: () => void
    serve((s) => {
      const body = catalogue(23)(s)
      // The reply waits until the test calls the release function, which is assigned only when the
      // request arrives. It may therefore be called only after the tap that sends this sort.
      if (s.sort === '1') return new Promise((r) => (releaseSales = () => r(body)))
      if (s.sort === '3') return new Promise((r) => (releasePrice = () => r(body)))
      return body
    })
    const { wrapper } = await open()
    // Lets the entry overlay run out, so that an overlay counted from here on belongs to a sort
    // request.
    await vi.advanceTimersByTimeAsync(1000)
    const overlays = () => wrapper.findAll('.busy-overlay').length
    expect(overlays()).toBe(0)
    await tapTab(wrapper, '销量')
    await tapTab(wrapper, '价格')
    releaseSales()
    await settle()
    // The sales reply has arrived but is not drawn; the list stays empty and the overlay up,
    // because the price request is still open.
    expect(ids(wrapper)).toEqual([])
    expect(overlays()).toBe(1)
    releasePrice()
    await settle()
    expect(ids(wrapper)).toEqual(rows(10, 3001).map((r) => r.id))
    expect(overlays()).toBe(0)
  })
})
