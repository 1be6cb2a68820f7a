/*
 * Tests three goods lists: two that load the next page on scrolling and one that turns pages with
 * a pager. `serve` installs an answer for an endpoint and returns a record that grows with each
 * request; the page builders wrap the same rows in the reply shape each endpoint uses. Row ids
 * carry their page number, so the ids read off the screen tell which pages are shown and in what
 * order. `serve` has to run before the mount, because the lists ask for page 1 on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import type { EndpointKey } from '@/shell/endpoints'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import PageHeader from '@/widgets/PageHeader.vue'
import ListStoreGoods from '@/features/catalogue/screens/ListStoreGoods.vue'
import ListGoodsList from './ListGoodsList.vue'
import ListHomeMore from './ListHomeMore.vue'

useScreenServer()
afterEach(() => vi.useRealTimers())

const screens = {
  listGoodsList: ListGoodsList,
  listHomeMore: ListHomeMore,
  listStoreGoods: ListStoreGoods,
}

/**
 * The prices 0, 90 and 200 and the counts 7, 5 and 3 all differ, so a number on the screen tells
 * which field it came from.
 */
const goods = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic_url: `static/goods/${from + i}.svg`,
    title: `蟹${from + i}`,
    goods_price: 0,
    price_member: 90,
    price_market: 200,
    stock: 7,
    sales_sum: 5,
    comment_member: 3,
  }))

type Sent = Record<string, string>

/** Records what each request sent and answers it. */
function serve(key: EndpointKey, answer: (sent: Sent) => JsonBodyType | Promise<JsonBodyType>) {
  const sent: Sent[] = []
  mockServer.use(
    replyWith(key, (fields) => {
      const s = Object.fromEntries(fields)
      // Recorded before the answer is awaited, so a request that is held or later dropped is still
      // listed.
      sent.push(s)
      return answer(s)
    }),
  )
  return sent
}

/** `total` rows in pages of ten; the first id of a page tells its page. */
const pageRows = (total: number, s: Sent) => {
  // With 25 rows, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 301 to 305. Page 4 starts
  // at 30, and `Math.max` turns the -5 into an empty page.
  const start = (Number(s.page) - 1) * 10
  return goods(Math.max(0, Math.min(10, total - start)), Number(s.page) * 100 + 1)
}
/**
 * Past the end this endpoint still accepts, with an empty list directly in `data`.
 */
const typePages = (total: number) => (s: Sent) => ({ status: 1, data: pageRows(total, s) })
/**
 * Here the rows sit one level deeper, in `records`, and a page past the end is a refusal with
 * status 0. The list must take that as its end too.
 */
const classPages = (total: number) => (s: Sent) => {
  const rows = pageRows(total, s)
  return rows.length ? { status: 1, data: { records: rows } } : { status: 0, message: '没有更多了' }
}
/**
 * The total comes as a string beside the page size; 25 rows at ten a page make a pager of three.
 */
const storePages = (total: number) => (s: Sent) => ({
  status: 1,
  data: { data: pageRows(total, s), page_size: 10, count: String(total) },
})

type Mounted = Awaited<ReturnType<typeof mountAt>>['wrapper']

/**
 * Titles are one character followed by the id, so cutting off the first character of "蟹110" leaves
 * 110.
 */
const ids = (w: Mounted) => w.findAll('.goods-row__title').map((t) => Number(t.text().slice(1)))

async function tapTab(w: Mounted, label: string): Promise<void> {
  const tab = w.findAll('.sort-bar__tab').find((t) => t.text() === label)
  // A missing tab stops the test here by name, instead of letting it go on without the tap.
  if (!tab) throw new Error(label)
  await tab.trigger('click')
  await settle()
}

async function scrollToEnd(): Promise<void> {
  // Only the event is sent; no scroll position is set. One call is expected to load at most one
  // page.
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

const order = (s: Sent) => `${s.page} ${s.sort_field} ${s.sort_type}`

describe('the goods of a type and category', () => {
  it('sends the route unchanged, adds each page below and stops at the end', async () => {
    const sent = serve('getGoodsList', typePages(25))
    const { wrapper } = await mountAt('/listGoodsList/2/21', { screens })
    // The route segments arrive as the strings they were, and whole-record equality also rejects
    // extra fields.
    expect(sent[0]).toEqual({
      goods_type: '2',
      cate: '21',
      page: '1',
      sort_type: 'desc',
      sort_field: 'sales_sum',
    })
    await scrollToEnd()
    await scrollToEnd()
    expect(ids(wrapper)).toHaveLength(25)
    // The last row of page 1 is 110 and the first of page 2 is 201, so the pages join in order.
    expect(ids(wrapper).slice(9, 11)).toEqual([110, 201])
    expect(wrapper.text()).toContain('暂无更多数据~')
    // The list already ended on the short page of five, so this scroll must not ask for a page 4.
    await scrollToEnd()
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3'])
  })

  it('ends on a page of ten followed by a page without rows', async () => {
    const sent = serve('getGoodsList', typePages(20))
    const { wrapper } = await mountAt('/listGoodsList/1/1', { screens })
    // The first scroll brings a full page 2, which leaves the end open; the second gets an empty
    // page 3 and closes the list; the last two must send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3'])
    expect(ids(wrapper)).toHaveLength(20)
  })

  it('shows the stock under the price, from goods_price, price_member, price_market', async () => {
    serve('getGoodsList', typePages(1))
    const { wrapper } = await mountAt('/listGoodsList/1/1', { screens })
    // `goods_price` is 0 in the rows, so the price falls through to `price_member`, 90.
    expect(wrapper.find('.goods-rows__price').text()).toBe('￥90')
    expect(wrapper.find('.goods-rows__sales').text()).toBe('库存：7')
  })

  it('sorts 价格 dearest first on the first tap, then cheapest, from page 1', async () => {
    const sent = serve('getGoodsList', typePages(25))
    const { wrapper } = await mountAt('/listGoodsList/1/1', { screens })
    await scrollToEnd()
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '人气')
    // The first two requests were pages 1 and 2 in the opening order, so they are cut off. Each
    // tap starts again at page 1, and the second tap on the same tab turns the direction round.
    expect(sent.slice(2).map(order)).toEqual([
      '1 price_member desc',
      '1 price_member asc',
      '1 comment_member desc',
    ])
    expect(ids(wrapper)).toHaveLength(10)
  })

  it('shows "暂无商品" on a refusal, under no overlay', async () => {
    // The code 10001 is treated here like any refusal: an empty list, the same address and no
    // toast.
    serve('getGoodsList', () => ({ status: 10001, message: '请登录' }))
    const { wrapper, path } = await mountAt('/listGoodsList/1/1', { screens })
    expect(wrapper.text()).toContain('暂无商品')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(path()).toBe('/listGoodsList/1/1')
    expect(toasts()).toEqual([])
  })

  it('leaves nothing covered when the page gets no reply', async () => {
    mockServer.use(failTransport('getGoodsList'))
    const { wrapper } = await mountAt('/listGoodsList/1/1', { screens })
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})

describe('the goods of a class', () => {
  it('asks by class id and shows the reviews and sales', async () => {
    const sent = serve('oneClassGoods', classPages(3))
    const { wrapper } = await mountAt('/listHomeMore/11', { screens })
    expect(sent[0]).toEqual({ id: '11', page: '1', sort_type: 'desc', sort_field: 'sales_sum' })
    // This list shows `price_market`, 200, although the same row has a `price_member` of 90.
    expect(wrapper.find('.goods-rows__price').text()).toBe('￥200')
    expect(wrapper.find('.goods-rows__sales').text()).toBe('已有3条评论 5笔交易成功')
  })

  it('shows page 1 of the new order alone after two pages were loaded', async () => {
    const sent = serve('oneClassGoods', classPages(30))
    const { wrapper } = await mountAt('/listHomeMore/11', { screens })
    await scrollToEnd()
    expect(ids(wrapper)).toHaveLength(20)
    await tapTab(wrapper, '价格')
    // Ten rows, 101 to 110, prove that the 20 loaded before were replaced and not added to.
    expect(ids(wrapper)).toEqual(goods(10, 101).map((g) => g.id))
    expect(order(sent.at(-1) ?? {})).toBe('1 price_member desc')
  })

  it('drops the reply to an order given up', async () => {
    let release = (): void => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    serve('oneClassGoods', async (s) => {
      // Only the price order is held. The opening order and "人气" answer at once with ids 900 and
      // 901, so when 500 and 501 arrive late they belong to an order no longer chosen.
      if (s.sort_field === 'price_member') await held
      return { status: 1, data: { records: goods(2, s.sort_field === 'price_member' ? 500 : 900) } }
    })
    const { wrapper } = await mountAt('/listHomeMore/11', { screens })
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '人气')
    release()
    await settle()
    expect(ids(wrapper)).toEqual([900, 901])
  })
})

describe('header searches', () => {
  const found = goods(2, 700)
  // The first and third lists replace their rows with the header's, while the class list adds them
  // below its own 101 to 103. `as const` keeps the endpoint names as literals so that they fit
  // `EndpointKey`.
  it.each([
    ['/listGoodsList/1/1', 'getGoodsList', typePages(3), [700, 701]],
    ['/listHomeMore/11', 'oneClassGoods', classPages(3), [101, 102, 103, 700, 701]],
    ['/listStoreGoods/蟹/1', 'storeGoodsAll', storePages(3), [700, 701]],
  ] as const)('on %s show the header rows as the list says', async (address, key, pages, shown) => {
    serve(key, pages)
    const { wrapper } = await mountAt(address, { screens })
    // The event is raised on the header component itself, so the test covers what the list does
    // with the rows and not how the header finds them.
    wrapper.findComponent(PageHeader).vm.$emit('child-say', found)
    await settle()
    expect(ids(wrapper)).toEqual(shown)
  })
})

describe("the shop's goods of a word", () => {
  const pagerItems = (w: Mounted) => w.findAll('.van-pagination__item--page').map((p) => p.text())

  async function choose(w: Mounted, label: string): Promise<void> {
    const item = w.findAll('.van-pagination__item--page').find((p) => p.text() === label)
    if (!item) throw new Error(label)
    // The click goes to the button inside the pager item, which was found by its exact label.
    await item.find('button').trigger('click')
    await settle()
  }

  it('asks the word and shop with code 1, and pages by the pager to its end', async () => {
    const sent = serve('storeGoodsAll', storePages(25))
    const { wrapper } = await mountAt('/listStoreGoods/蟹/3', { screens })
    expect(sent[0]).toEqual({ title: '蟹', id: '3', sort: '1', page: '1' })
    expect(pagerItems(wrapper)).toEqual(['1', '2', '3'])
    await choose(wrapper, '3')
    // Page 3 of 25 rows holds the last five, ids 301 to 305, and the next arrow must be disabled
    // there.
    expect(ids(wrapper)).toEqual(goods(5, 301).map((g) => g.id))
    const next = wrapper.find('.van-pagination__item--next')
    expect(next.classes()).toContain('van-pagination__item--disabled')
  })

  it('flips from code 1 on entry, and keeps the page on a sort tap', async () => {
    const sent = serve('storeGoodsAll', storePages(40))
    const { wrapper } = await mountAt('/listStoreGoods/蟹/3', { screens })
    await tapTab(wrapper, '销量')
    await tapTab(wrapper, '价格')
    await choose(wrapper, '2')
    await choose(wrapper, '3')
    await tapTab(wrapper, '人气')
    // Entry sent code 1, so "销量" flips to 2 at once; "价格" gives 3 and "人气" gives 5. A sort tap
    // keeps the page, so the last request is for page 3 and not page 1.
    expect(sent.slice(1).map((s) => `${s.sort} ${s.page}`)).toEqual([
      '2 1',
      '3 1',
      '3 2',
      '3 3',
      '5 3',
    ])
    expect(wrapper.findAll('.sort-bar__arrows')).toHaveLength(3)
  })

  it('keeps the page shown on a refused page, telling nothing', async () => {
    // The handler reads this flag at each request, so the entry page is served and the refusal
    // starts only when the test turns it on.
    let refuse = false
    serve('storeGoodsAll', (s) =>
      refuse ? { status: 0, message: '没有更多了' } : storePages(25)(s),
    )
    const { wrapper } = await mountAt('/listStoreGoods/蟹/3', { screens })
    refuse = true
    await choose(wrapper, '2')
    expect(ids(wrapper)[0]).toBe(101)
    // The pager must not run ahead of the rows: page 2 was refused, so 1 stays active above row
    // 101.
    expect(wrapper.find('.van-pagination__item--active').text()).toBe('1')
    expect(toasts()).toEqual([])
  })

  it('shows "暂无商品" and no pager when the word finds nothing', async () => {
    serve('storeGoodsAll', () => ({ status: 0, message: '没有找到相关商品' }))
    const { wrapper } = await mountAt('/listStoreGoods/无/3', { screens })
    expect(wrapper.text()).toContain('暂无商品')
    // Without a first page there is no total to count pages from, so the pager must be absent and
    // not merely empty.
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })
})
