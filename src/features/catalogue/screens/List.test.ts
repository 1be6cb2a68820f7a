/*
 * Runs the goods list in both its modes, a search by the store's word and the goods of a class,
 * and checks sorting, paging, messages and the busy overlay. serve answers an operation from a
 * function of the sent fields and records each request, so tests compare the exact sequence asked
 * for. pages and classPages compute those answers; in searches the sort code is built into the row
 * ids, which shows which request the rows on screen came from. open sets the search word and
 * mounts, then tapTab and scrollToEnd drive the page and let it settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import List from './List.vue'

useScreenServer()
afterEach(() => vi.useRealTimers())

/**
 * Both routes use the same component, so going from one to the other can reuse the instance; the
 * last test relies on this pairing.
 */
const screens = { list: List, comList: List }

/** `n` goods rows, ids from `from`. */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pic_url: `static/goods/${from + i}.svg`,
    title: `蟹${from + i}`,
    goods_price: 100 + i,
    price_market: 200,
    price_member: 90,
    sales_sum: 5,
  }))

const shops = [{ id: 3, shop_name: '李记蟹行', store_sales: 9, good_number: 2, store_goods: [] }]

type Sent = Record<string, string>
type Answer = (sent: Sent) => JsonBodyType | Promise<JsonBodyType>

/** Pages of `total` goods in the order of the code: the code decides the first id. */
const pages =
  (total: number, code = (s: Sent) => Number(s.sort) || 0) =>
  (s: Sent): JsonBodyType => {
    // With total 25, page 3 starts at 20 and holds min(10, 5) = 5 rows, while page 4 starts at 30
    // and is refused. Under sort code 3 the ids of page 1 begin at 3 * 1000 + 0 + 1 = 3001. A
    // total of 0 refuses page 1 already.
    const n = Number(s.page)
    const start = (n - 1) * 10
    if (start >= total) return { status: 0, message: '没有更多了' }
    const goods = rows(Math.min(10, total - start), code(s) * 1000 + start + 1)
    return { status: 1, message: '搜索成功', data: { flag: 'goods', data: goods } }
  }

/** Answers an operation from a function of what was sent; records every request. */
function serve(key: 'keyWordSearch' | 'getAllGoods', answer: Answer): Sent[] {
  const sent: Sent[] = []
  mockServer.use(
    replyWith(key, (fields, request) => {
      // The method is added only to the recorded copy, so answer sees just the fields. Recording
      // comes before answering, which means a request whose reply is held back is already in the
      // list.
      const s = Object.fromEntries(fields)
      sent.push({ ...s, method: request.method })
      return answer(s)
    }),
  )
  return sent
}

/** Class pages in the shape of `getAllGoods`. */
const classPages = (total: number) => (s: Sent) => {
  // Classes send no sort code, so the code is fixed at 0 and ids run from 1 whatever the order.
  // The rows move from data.data to data.records; a refusal is passed on as it is.
  const body = pages(total, () => 0)(s) as { status: number; data?: { data: unknown } }
  return body.status === 1 ? { status: 1, data: { records: body.data?.data } } : body
}

/**
 * The last part of the address picks the mode: 'search' uses the store's word, anything else is
 * the class id. So '/list/1/112' lists class 112, not 1.
 */
const open = (address = '/list/1/search', word = '蟹') =>
  mountAt(address, { screens, prepare: (store) => (store.search = word) })

type Mounted = Awaited<ReturnType<typeof open>>['wrapper']

async function tapTab(wrapper: Mounted, label: string): Promise<void> {
  const tab = wrapper.findAll('.sort-bar__tab').find((t) => t.text() === label)
  // Throwing here stops a misspelt label from turning into a test that taps nothing and passes.
  if (!tab) throw new Error(label)
  await tab.trigger('click')
  await settle()
}

async function scrollToEnd(): Promise<void> {
  // No scroll position is set; the bare event is enough here to make the list ask for its next
  // page if it still may.
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

/**
 * Titles are one character followed by the id, so '蟹1001' without its first character gives 1001.
 */
const ids = (wrapper: Mounted) =>
  wrapper
    .findAll('.goods-rows__row')
    .map((r) => Number(r.find('.goods-row__title').text().slice(1)))
const overlays = (wrapper: Mounted) => wrapper.findAll('.busy-overlay').length

describe('the goods list of a search', () => {
  it('searches the store word, not the route id, and shows the rows with the reply text', async () => {
    const sent = serve('keyWordSearch', pages(3))
    const { wrapper } = await open('/list/7/search', '阳澄湖')
    // The 7 in the address appears nowhere in the request. Sort code 1 is sent from the start, yet
    // no tab is lit until one is tapped.
    expect(sent).toEqual([{ keyword: '阳澄湖', sort: '1', page: '1', method: 'GET' }])
    const row = wrapper.find('.goods-rows__row')
    expect(row.find('.goods-rows__price').text()).toBe('￥100')
    expect(row.find('.goods-rows__sales').text()).toBe('5笔交易成功')
    // Id 1001 is code 1 times 1000 plus the first row of page 1.
    expect(row.find('img').attributes('src')).toBe('/api/static/goods/1001.svg')
    expect(toasts()).toEqual(['搜索成功'])
    expect(overlays(wrapper)).toBe(0)
    expect(wrapper.findAll('.sort-bar__tab--on')).toHaveLength(0)
  })

  it('searches an empty word when the store holds none', async () => {
    const sent = serve('keyWordSearch', pages(3))
    await open('/list/1/search', '')
    expect(sent[0]?.keyword).toBe('')
  })

  it('a tap on a row opens its product page', async () => {
    serve('keyWordSearch', pages(3))
    const { wrapper, path } = await open()
    await wrapper.findAll('.goods-rows__row')[1]?.trigger('click')
    await settle()
    expect(path()).toBe('/product/1002/1')
  })

  // The leading '1' in each list is the request made on opening. Price goes 3, 4 and back to 3,
  // popularity 5 then 6, and leaving price for sales starts at 1. A second tap on the shop tab
  // sends nothing, so 8 appears once.
  it.each([
    [
      ['价格', '价格', '价格', '销量'],
      ['1', '3', '4', '3', '1'],
    ],
    [
      ['人气', '人气'],
      ['1', '5', '6'],
    ],
    [
      ['店铺', '店铺'],
      ['1', '8'],
    ],
  ])('taps on %j send the codes %j', async (labels, codes) => {
    const sent = serve('keyWordSearch', pages(3))
    const { wrapper } = await open()
    for (const label of labels) await tapTab(wrapper, label)
    expect(sent.map((s) => s.sort)).toEqual(codes)
    expect(sent.every((s) => s.page === '1')).toBe(true)
  })

  it('lights the tab of the current field and the arrow of the current code', async () => {
    serve('keyWordSearch', pages(3))
    const { wrapper } = await open()
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '价格')
    expect(wrapper.find('.sort-bar__tab--on').text()).toBe('价格')
    const lit = wrapper.find('.sort-bar__tab--on').findAll('.sort-bar__arrow--lit')
    // The second tap on price is code 4, descending, so a single arrow is lit and it points down.
    expect(lit.map((a) => a.classes())).toEqual([expect.arrayContaining(['sort-bar__arrow--down'])])
  })

  it('a reply flagged "store" turns to the shop tab and asks again with code 8', async () => {
    // Code 3 gets shops although goods were asked for. The list then switches tabs by itself and
    // sends code 8, so one tap causes two requests.
    const sent = serve('keyWordSearch', (s) =>
      s.sort === '3' || s.sort === '8'
        ? { status: 1, message: '搜索成功', data: { flag: 'store', data: shops } }
        : pages(3)(s),
    )
    const { wrapper } = await open()
    await tapTab(wrapper, '价格')
    expect(sent.map((s) => s.sort)).toEqual(['1', '3', '8'])
    expect(wrapper.find('.sort-bar__tab--on').text()).toBe('店铺')
    expect(wrapper.find('.shop-card__name').text()).toBe('李记蟹行')
    expect(wrapper.find('.goods-rows__row').exists()).toBe(false)
    await tapTab(wrapper, '店铺')
    await scrollToEnd()
    // Shops are neither sorted nor paged: another tap and a scroll leave the count at three.
    expect(sent).toHaveLength(3)
  })

  it('the shop tab tells when the search found no shops', async () => {
    // pages flags its rows as 'goods' even for code 8, so the shop tab receives nothing it can
    // show as shops.
    serve('keyWordSearch', pages(3))
    const { wrapper } = await open()
    await tapTab(wrapper, '店铺')
    expect(wrapper.text()).toContain('没有搜索到店铺哦，请搜索商品看看~')
    expect(wrapper.find('.shop-list').exists()).toBe(false)
  })

  it('a header search starts again by sales, descending, with the header word', async () => {
    const sent = serve('keyWordSearch', pages(3))
    const { wrapper, store } = await open()
    await tapTab(wrapper, '价格')
    // Two requests exist by now, the one on opening and the price tap, and the slice below skips
    // them. The header posts to the same operation, so its request lands in the same record.
    await wrapper.find('.page-header__input').setValue('太湖')
    await wrapper.find('.page-header__input').trigger('keyup.enter')
    await settle()
    expect(store.search).toBe('太湖')
    // the header's own POST, then the list's page 1 by code 2
    expect(sent.slice(2)).toEqual([
      { page: '1', keyword: '太湖', sort: '1', method: 'POST' },
      { keyword: '太湖', sort: '2', page: '1', method: 'GET' },
    ])
    expect(wrapper.find('.sort-bar__tab--on').text()).toBe('销量')
  })

  it('drops the late reply of a sort tapped away from, and keeps the overlay for the new one', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    serve('keyWordSearch', async (s) => {
      // Only the price request is held; the popularity request made after it is answered straight
      // away and so overtakes it.
      if (s.sort === '3') await held
      return pages(3)(s)
    })
    const { wrapper } = await open()
    // Forgets the toast of the first load, so that the count below covers just the two competing
    // sorts.
    vi.mocked(showToast).mockClear()
    await tapTab(wrapper, '价格')
    expect(overlays(wrapper)).toBe(1)
    await tapTab(wrapper, '人气')
    expect(ids(wrapper)).toEqual([5001, 5002, 5003])
    release()
    await settle()
    // Rows of the late reply would carry ids from 3001. The ids from 5001 staying, with a single
    // toast, show that neither its rows nor its message were used.
    expect(ids(wrapper)).toEqual([5001, 5002, 5003])
    expect(toasts()).toEqual(['搜索成功'])
    expect(overlays(wrapper)).toBe(0)
  })
})

describe('the paging', () => {
  it.each([
    [
      'a page of rows lets the end of the list ask for the next',
      pages(25),
      ['1', '2', '3', '4'],
      25,
    ],
    ['a short page still asks once more, whose refusal ends it', pages(3), ['1', '2'], 3],
    ['a refused page 1 asks for nothing more', () => ({ status: 0, message: '没有' }), ['1'], 0],
    [
      'an empty page 1 asks for nothing more',
      () => ({ status: 1, message: '搜索成功', data: { flag: 'goods', data: [] } }),
      ['1'],
      0,
    ],
    [
      'signed out ends the list without the sign-in',
      () => ({ status: 10001, message: '请先登录' }),
      ['1'],
      0,
    ],
  ])('%s', async (_, answer: Answer, asked, shown) => {
    const sent = serve('keyWordSearch', answer)
    const { wrapper } = await open()
    // Four scrolls are more than any case can use. With 25 goods, pages 2 and 3 bring rows, page 4
    // is refused and the fourth scroll asks nothing; with 3 goods, page 2 already ends it.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(sent.map((s) => s.page)).toEqual(asked)
    expect(ids(wrapper)).toHaveLength(shown)
    // The sign-in would show in the hash, so an unchanged hash covers the signed-out case.
    expect(window.location.hash).toBe('')
  })

  it('an empty first page shows the picture and "暂无商品", uncovered', async () => {
    serve('keyWordSearch', () => ({ status: 0, message: '没有找到相关商品' }))
    const { wrapper } = await open()
    expect(wrapper.find('.list-status__empty').text()).toBe('暂无商品')
    expect(wrapper.find('.list-status__empty img').exists()).toBe(true)
    expect(overlays(wrapper)).toBe(0)
    expect(toasts()).toEqual(['没有找到相关商品'])
  })

  it('after a refused page a sort tap pages again', async () => {
    const sent = serve('keyWordSearch', pages(15))
    // 15 goods give pages of 10 and 5 rows, and page 3 is refused. The tap on price has to lift
    // that end and count from page 1 again, which brings the same 15 rows under code 3.
    const { wrapper } = await open()
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3'])
    expect(wrapper.find('.list-status__end').exists()).toBe(true)
    await tapTab(wrapper, '价格')
    await scrollToEnd()
    expect(sent.slice(3).map((s) => [s.sort, s.page])).toEqual([
      ['3', '1'],
      ['3', '2'],
    ])
    expect(ids(wrapper)).toHaveLength(15)
  })

  it.each([
    ['page 1', 0],
    ['a later page', 10],
  ])('%s without a reply leaves nothing covered and tells nothing', async (_, shown) => {
    // shown doubles as the switch: 0 makes the very first request fail, 10 lets page 1 through so
    // that the failure falls on page 2.
    if (shown) serve('keyWordSearch', pages(25))
    else mockServer.use(failTransport('keyWordSearch'))
    const { wrapper } = await open()
    vi.mocked(showToast).mockClear()
    // Added after opening, this handler is tried before the one that served page 1, so only later
    // requests fail.
    mockServer.use(failTransport('keyWordSearch'))
    await scrollToEnd()
    expect(overlays(wrapper)).toBe(0)
    expect(toasts()).toEqual([])
    expect(ids(wrapper)).toHaveLength(shown)
  })
})

describe('the goods list of a class', () => {
  it('asks the class with no field and no direction, then sorts by the taps', async () => {
    const sent = serve('getAllGoods', classPages(5))
    const { wrapper } = await open('/comList/112')
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '价格')
    await tapTab(wrapper, '人气')
    await tapTab(wrapper, '人气')
    await tapTab(wrapper, '店铺')
    // Price sorts on price_member, ascending first. Popularity has no direction, so its second tap
    // repeats the same fields, and the shop tab sends '6' as the field. The first request has no
    // sort_type at all, not an empty one.
    expect(sent.map(({ method: _method, ...fields }) => fields)).toEqual([
      { page: '1', class_three: '112', sort_field: '' },
      { page: '1', class_three: '112', sort_type: 'asc', sort_field: 'price_member' },
      { page: '1', class_three: '112', sort_type: 'desc', sort_field: 'price_member' },
      { page: '1', class_three: '112', sort_type: '', sort_field: 'popularity' },
      { page: '1', class_three: '112', sort_type: '', sort_field: 'popularity' },
      { page: '1', class_three: '112', sort_type: '', sort_field: '6' },
    ])
    expect(sent.every((s) => s.method === 'GET')).toBe(true)
    expect(wrapper.text()).toContain('没有搜索到店铺哦，请搜索商品看看~')
    // Accepted class replies carry no message here, and the list adds none of its own.
    expect(toasts()).toEqual([])
  })

  it('a header search re-sorts the class by sales, descending, without the word', async () => {
    const sent = serve('getAllGoods', classPages(5))
    // The header still posts its search on a class page, so that operation needs an answer too.
    // Its requests go to a separate record, leaving sent with class requests alone.
    serve('keyWordSearch', pages(3))
    const { wrapper } = await open('/comList/112')
    await wrapper.find('.page-header__input').setValue('太湖')
    await wrapper.find('.page-header__input').trigger('keyup.enter')
    await settle()
    expect(sent.at(-1)).toMatchObject({
      page: '1',
      class_three: '112',
      sort_type: 'desc',
      sort_field: 'sales_sum',
    })
    // Rows from the header's own search would start at 1001; ids from 1 show that the list kept to
    // its class.
    expect(ids(wrapper)).toEqual([1, 2, 3, 4, 5])
  })

  it('each page of a class allows the next; a refusal is told at the foot for a second', async () => {
    const sent = serve('getAllGoods', classPages(12))
    const { wrapper } = await open('/list/1/112')
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    // Page 1 brings 10 rows, page 2 the other 2, and page 3 is refused, so the third scroll asks
    // nothing.
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3'])
    expect(ids(wrapper)).toHaveLength(12)
    expect(showToast).toHaveBeenCalledWith({
      message: '没有更多了',
      position: 'bottom',
      duration: 1000,
    })
  })

  it('a refusal after a sort tap leaves no overlay and shows "暂无商品"', async () => {
    // Only the sales order is refused. The five rows of the first load must give way to the empty
    // notice instead of staying under the new tab.
    serve('getAllGoods', (s) =>
      s.sort_field === 'sales_sum' ? { status: 0, message: '该分类暂无商品' } : classPages(5)(s),
    )
    const { wrapper } = await open('/comList/112')
    await tapTab(wrapper, '销量')
    expect(overlays(wrapper)).toBe(0)
    expect(wrapper.find('.list-status__empty').text()).toBe('暂无商品')
  })

  it('moving to the other list route starts afresh there', async () => {
    const classSent = serve('getAllGoods', classPages(5))
    serve('keyWordSearch', pages(3))
    const { wrapper, router } = await open('/list/1/search')
    await tapTab(wrapper, '价格')
    await router.push('/comList/21')
    await settle()
    // One request, with no sort_type and page 1, shows that the price order chosen on the search
    // route was not carried over to the class.
    expect(classSent).toEqual([{ page: '1', class_three: '21', sort_field: '', method: 'GET' }])
    expect(wrapper.findAll('.sort-bar__tab--on')).toHaveLength(0)
    expect(ids(wrapper)).toEqual([1, 2, 3, 4, 5])
  })
})
