/*
 * Mounts the order list at real route addresses against a mock server, then checks what it asks
 * for and what it draws. Answers have to be registered before `open`, because mounting already
 * sends the request for page 1. Scrolling, tapping a tab or pushing a route may then send more,
 * and `settle` lets each round finish before anything is read. The later groups cover the words
 * and links of a row, deleting, and what changes when the same component is opened under a
 * portal's route.
 */
import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import OrderList from './OrderList.vue'

useScreenServer()

interface Row {
  id: number
  shop_name: string
  /**
   * Both forms occur: the state table below feeds 1 as '1' and 4 as '4', and the words must come
   * out the same as for numbers.
   */
  order_status: number | string
  order_state?: string
  comment_status?: number
  count: number
  price_sum: number
  /**
   * In seconds, so `row` divides the millisecond value of `getTime()` by 1000.
   */
  create_time: number
  goods: Array<{ id: number; goods_id: number; title: string; pic_url: string }>
}

/**
 * `extra` is spread last and so wins over the defaults. The default `comment_status` of 1 with
 * `order_state` '0' gives a row without a review link; a test that needs one overrides both.
 */
const row = (id: number, order_status: number | string = 1, extra: Partial<Row> = {}): Row => ({
  id,
  shop_name: `店铺${id}`,
  order_status,
  order_state: '0',
  comment_status: 1,
  count: 2,
  price_sum: 105.5,
  // 8 March 2019, 09:05:06 on the phone's clock
  create_time: new Date(2019, 2, 8, 9, 5, 6).getTime() / 1000,
  goods: [{ id: id * 10, goods_id: 7, title: `商品${id}`, pic_url: 'static/goods/1.svg' }],
  ...extra,
})
/**
 * `from` keeps the ids of successive pages apart: `rows(4, 11)` makes orders 11 to 14, which
 * follow on from `rows(10)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))
const page = (list: Row[]) => ({ status: 1, message: '获取成功', data: { list } })
const none = { status: 0, message: '暂无数据', data: null }

/** Answers a tab's pages from a table, recording every page asked for. */
function pages(key: EndpointKey, byPage: Record<number, JsonBodyType>) {
  // The handler keeps pushing into this same array after it is returned, so a test can compare it
  // again after each scroll.
  const asked: number[] = []
  mockServer.use(
    replyWith(key, (fields) => {
      const n = Number(fields.get('page'))
      asked.push(n)
      // A page the table leaves out gets status 0. With pages 1 and 2 listed, the request for page
      // 3 is what ends the list.
      return byPage[n] ?? none
    }),
  )
  return asked
}

/**
 * One component stands under four route names, so the differences the portal tests find come from
 * the route and not from another screen.
 */
const screens = {
  orderList: OrderList,
  'farmers/order/orderList': OrderList,
  'farmersup/order/orderList': OrderList,
  'agent/order/orderList': OrderList,
}
const open = (address = '/orderList/0') => mountAt(address, { screens })

async function scrollToBottom(): Promise<void> {
  // Only the event is sent and no scroll position is set, so the list has to decide from the event
  // that its bottom is reached.
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

const shopNames = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.order-row__shop').map((s) => s.text())
/**
 * Returns a list and not one label, so a second highlighted tab would fail a test and "none" can
 * be checked as [].
 */
const highlighted = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.order-tabs__tab--on').map((t) => t.text())

describe('paging a tab', () => {
  it('asks for the next page at the bottom and ends on status 0 with the end text', async () => {
    const asked = pages('orderListAll', { 1: page(rows(10)), 2: page(rows(4, 11)) })
    const { wrapper } = await open()
    expect(shopNames(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('加载中..')
    await scrollToBottom()
    // a later short page does not end the list
    expect(shopNames(wrapper)).toHaveLength(14)
    // Page 3 is not in the table, so this scroll brings status 0 and the end text. The scroll
    // after it must leave the requests at 1, 2, 3.
    await scrollToBottom()
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.text()).toContain('暂无更多数据~')
    expect(wrapper.text()).not.toContain('加载中..')
    await scrollToBottom()
    expect(asked).toEqual([1, 2, 3])
  })

  // A request for page 2 would be answered with status 0 and bring up the end text, so both the
  // single request and the missing foot show that the list stopped by itself.
  it('takes a first page of 3 as the whole list, silently', async () => {
    const asked = pages('orderListAll', { 1: page(rows(3)) })
    const { wrapper } = await open()
    await scrollToBottom()
    expect(asked).toEqual([1])
    expect(shopNames(wrapper)).toHaveLength(3)
    expect(wrapper.text()).not.toContain('加载中..')
    expect(wrapper.text()).not.toContain('暂无更多数据~')
  })

  // The two foot texts swap places between the cases, so each answer is checked for the text it
  // shows and for the one it must leave out.
  it.each<[string, JsonBodyType, string, string]>([
    ['status 0', none, '暂时没有订单', '暂无更多数据~'],
    ['another code', { status: 2, message: '繁忙' }, '暂无更多数据~', '暂时没有订单'],
  ])('a first page answered with %s shows only its own foot', async (_, body, shown, hidden) => {
    pages('orderListAll', { 1: body })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain(shown)
    expect(wrapper.text()).not.toContain(hidden)
    expect(toasts()).toEqual([])
  })

  it('asks again for a page that failed in transport, not the one after it', async () => {
    const asked: number[] = []
    let fail = true
    mockServer.use(
      replyWith('orderListAll', (fields) => {
        const n = Number(fields.get('page'))
        asked.push(n)
        if (n === 2 && fail) {
          // Cleared before the throw, so just the first request for page 2 fails and the repeat
          // gets its rows.
          fail = false
          throw new Error('no reply')
        }
        // `n * 10 - 9` is the first id of a page: 1 for page 1, 11 for page 2.
        return n <= 2 ? page(rows(10, n * 10 - 9)) : none
      }),
    )
    const { wrapper } = await open()
    await scrollToBottom()
    expect(shopNames(wrapper)).toHaveLength(10)
    // The failed page must not count as loaded. Had the page number moved on, this scroll would
    // ask for 3 and orders 11 to 20 would never appear.
    await scrollToBottom()
    expect(asked).toEqual([1, 2, 2])
    expect(shopNames(wrapper)).toHaveLength(20)
    expect(toasts()).toEqual([])
  })

  it('asks nothing more while a page is on its way', async () => {
    // Starts as an empty function so it can be called at any time; the handler replaces it with
    // the resolver of the held reply.
    let release: () => void = () => undefined
    const asked: number[] = []
    mockServer.use(
      replyWith('orderListAll', async (fields) => {
        asked.push(Number(fields.get('page')))
        // The request is recorded before this check, so the length is 2 exactly while page 2 is
        // being answered, and that reply waits for `release()`.
        if (asked.length === 2) await new Promise<void>((r) => (release = r))
        return page(rows(10, asked.length * 10))
      }),
    )
    const { wrapper } = await open()
    await scrollToBottom()
    await scrollToBottom()
    // Tapping another tab is ignored too while the reply is held: the highlight stays on the first
    // tab and no request is added.
    await wrapper.findAll('.order-tabs__tab')[1]?.trigger('click')
    await settle()
    expect(asked).toEqual([1, 2])
    expect(highlighted(wrapper)).toEqual(['全部'])
    release()
    await settle()
    // Ten rows from each reply: the held page is still added once it arrives, despite the scroll
    // and tap in between.
    expect(shopNames(wrapper)).toHaveLength(20)
  })

  it('sends the signed-out visitor to the sign-in', async () => {
    pages('orderListAll', { 1: { status: 10001, message: '请先登录' } })
    await open()
    // Read from the window's own hash, while moves between screens are read through `path()`.
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('the tabs', () => {
  it.each<[string, EndpointKey, string]>([
    ['/orderList/4', 'completed', '已完成'],
    ['/orderList/6', 'toBeEvaluated', '待评价'],
  ])('%s opens on %s, highlighted', async (address, key, label) => {
    const asked = pages(key, { 1: page(rows(2)) })
    const { wrapper, store } = await open(address)
    expect(asked).toEqual([1])
    expect(highlighted(wrapper)).toEqual([label])
    expect(store.order_title).toBe('全部订单')
    expect(wrapper.find('.header-bar__text').text()).toBe('全部订单')
  })

  it('a tap clears the rows and loads page 1 of the tapped tab', async () => {
    // Two pages are loaded before the tap, so a page count carried over from the old tab would ask
    // for page 3 of the new one instead of page 1.
    pages('orderListAll', { 1: page(rows(10)), 2: page(rows(10, 11)) })
    const asked = pages('pendingPayment', { 1: page([row(90, 0)]) })
    const { wrapper } = await open()
    await scrollToBottom()
    await wrapper.findAll('.order-tabs__tab')[1]?.trigger('click')
    await settle()
    expect(asked).toEqual([1])
    expect(shopNames(wrapper)).toEqual(['店铺90'])
    expect(highlighted(wrapper)).toEqual(['待付款'])
  })

  it('another tab of the same route starts afresh', async () => {
    pages('orderListAll', { 1: page(rows(3)) })
    const asked = pages('completed', { 1: page([row(40, 4)]) })
    const { wrapper, router } = await open()
    // Only the id in the address changes. Vue Router by default reuses the component for that, so
    // the rows and page count have to be reset without a fresh mount.
    await router.push('/orderList/4')
    await settle()
    expect(asked).toEqual([1])
    expect(highlighted(wrapper)).toEqual(['已完成'])
    expect(shopNames(wrapper)).toEqual(['店铺40'])
  })

  it('a tab outside 0 to 6 asks nothing and highlights nothing', async () => {
    // No answer is set up for this address, and the loading text is expected to stay because no
    // reply ever replaces it.
    const { wrapper } = await open('/orderList/9')
    expect(highlighted(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('加载中..')
  })
})

describe('a row', () => {
  // Numbers and strings are mixed on purpose of coverage: 10 reads like 1, 11 reads like 2 and 3,
  // and 12, which has no word, must give an empty text and not an error.
  it.each<[number | string, string]>([
    [-1, '取消订单'],
    [0, '代付款'],
    ['1', '待发货'],
    [2, '待收货'],
    [3, '待收货'],
    ['4', '待评价'],
    [5, '退货审核中'],
    [6, '审核失败'],
    [7, '审核成功'],
    ['8', '退款中'],
    [9, '退款成功'],
    [10, '待发货'],
    [11, '待收货'],
    [12, ''],
  ])('in state %s reads %j', async (status, word) => {
    pages('orderListAll', { 1: page([row(1, status)]) })
    const { wrapper } = await open()
    expect(wrapper.find('.order-row__word').text()).toBe(word)
  })

  it('shows its goods, amount and time, and opens the detail from a line', async () => {
    pages('orderListAll', { 1: page([row(5, 3)]) })
    const { wrapper, path } = await open()
    const text = wrapper.find('.order-row').text()
    expect(text).toContain('共2件商品')
    // The gaps are non-breaking spaces, so ordinary spaces in this string would not match.
    expect(text).toContain('实付款\u00a0:\u00a0￥105.5')
    // Parts of the date are not padded: 09:05:06 reads 9:5:6. The row's time is built in local
    // time, so the result holds in any time zone.
    expect(wrapper.find('.order-row__time').text()).toBe('下单时间：2019-3-8 9:5:6')
    expect(wrapper.find('.order-row__pic').attributes('src')).toBe('/api/static/goods/1.svg')
    await wrapper.find('.order-row__title').trigger('click')
    await settle()
    expect(path()).toBe('/details/3/5/2')
  })

  it('offers "马上评论" on every line, for that line’s goods', async () => {
    const lines = [
      { id: 1, goods_id: 7, title: 'a', pic_url: 'a.svg' },
      { id: 2, goods_id: 8, title: 'b', pic_url: 'b.svg' },
    ]
    // The button under the row appears once per order, while the review link is repeated for each
    // of the two lines.
    pages('orderListAll', {
      1: page([row(5, 4, { order_state: '1', comment_status: 0, goods: lines })]),
    })
    const { wrapper, path } = await open()
    const reviews = wrapper.findAll('.order-row__review')
    expect(reviews).toHaveLength(2)
    expect(wrapper.findAll('.order-row__buttons button').map((b) => b.text())).toEqual(['去评论'])
    await reviews[1]?.trigger('click')
    await settle()
    // The address ends in the `goods_id` of the second line, 8, and not in the line's own id, 2.
    expect(path()).toBe('/evaluate/5/8')
  })
})

describe('deleting an order', () => {
  // Each case gives the server's answer, the toasts expected and the name of the first row, with
  // '' when that row should be gone. An accepted delete shows the screen's own text, a refused one
  // the server's message, and a signed-out one no toast.
  it.each<[string, JsonBodyType, string[], string]>([
    ['accepted', { status: 1, message: '删除成功' }, ['成功删除订单！'], ''],
    ['refused', { status: 0, message: '该订单不能删除' }, ['该订单不能删除'], '店铺1'],
    ['signed out', { status: 10001, message: '请先登录' }, [], '店铺1'],
  ])('%s', async (_, body, told, left) => {
    pages('orderListAll', { 1: page([row(1, -1), row(2, 4)]) })
    const sent: string[] = []
    mockServer.use(
      replyWith('orderListAl', (fields) => {
        sent.push(fields.get('id') ?? '')
        return body
      }),
    )
    const { wrapper } = await open()
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定删除订单?' })
    expect(sent).toEqual(['1'])
    expect(toasts()).toEqual(told)
    // `filter(Boolean)` drops the '' of the accepted case, leaving just the second shop.
    expect(shopNames(wrapper)).toEqual([left, '店铺2'].filter(Boolean))
  })

  it('asks nothing when the box is cancelled, and nothing changes without a reply', async () => {
    pages('orderListAll', { 1: page([row(1, -1)]) })
    mockServer.use(failTransport('orderListAl'))
    const { wrapper } = await open()
    // Rejects once, as vant does on cancel, so the first tap stops at the box. The second tap is
    // confirmed and runs into the failing transport.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    expect(shopNames(wrapper)).toEqual(['店铺1'])
    expect(toasts()).toEqual([])
  })
})

describe('on the portals’ routes', () => {
  it('the farmer’s list titles its bar by tab, uses the order status words and orderDel', async () => {
    pages('toBeEvaluated', { 1: page([row(1, 4)]) })
    pages('completed', { 1: page([row(2, 4)]) })
    mockServer.use(reply('orderDel', { status: 1, message: '删除成功' }))
    const { wrapper, store } = await open('/farmers/order/orderList/6')
    expect(store.order_title).toBe('待评论订单')
    expect(wrapper.find('.header-bar__text').text()).toBe('待评论订单')
    expect(highlighted(wrapper)).toEqual(['待评论'])
    // State 4 has a different word here: on the plain route the same state reads 待评价.
    expect(wrapper.find('.order-row__word').text()).toBe('已收货')
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    expect(shopNames(wrapper)).toEqual([])
    // Index 4 is the completed tab. Tapping it must rename the bar as well, whereas the plain
    // route keeps one title for its tabs.
    await wrapper.findAll('.order-tabs__tab')[4]?.trigger('click')
    await settle()
    expect(store.order_title).toBe('已完成订单')
  })

  it.each<[string, string, string]>([
    ['/farmers/order/orderList/0', '/user/index', '/farmers/order/details'],
    ['/farmersup/order/orderList/0', '/farmersup/console/index', '/details'],
    ['/agent/order/orderList/0', '/home', '/farmers/order/details'],
  ])('%s leads back to %s and opens the detail %s', async (address, back, detail) => {
    // States 1, 0 and 2 stand for the three button sets checked below: view, pay and none.
    pages('orderListAll', { 1: page([row(5, 1), row(6, 0), row(7, 2)]) })
    const { wrapper, path, router } = await open(address)
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe(back)
    // The back button has left the list, so it is opened again before its rows can be used;
    // `pages` answers page 1 the same way each time.
    await router.push(address)
    await settle()
    const buttons = wrapper
      .findAll('.order-row')
      .map((r) => r.findAll('.order-row__buttons button'))
    // an order being shipped offers nothing in the portals
    expect(buttons.map((b) => b.map((x) => x.text()))).toEqual([['查看订单'], ['马上付款'], []])
    await buttons[0]?.[0]?.trigger('click')
    await settle()
    // The first part is 2 although order 5 is in state 1, so this button does not pass the raw
    // state on. The line of order 6, in state 0, gives 0.
    expect(path()).toBe(`${detail}/2/5/2`)
    await router.push(address)
    await settle()
    await wrapper.findAll('.order-row__title')[1]?.trigger('click')
    await settle()
    expect(path()).toBe(`${detail}/0/6/2`)
  })

  it('a delete the portal’s server refuses keeps the row and tells why', async () => {
    pages('orderListAll', { 1: page([row(1, -1)]) })
    // The portals delete through `orderDel`, so a refusal set on the plain list's key would not
    // reach this screen.
    mockServer.use(reply('orderDel', { status: 0, message: '该订单不能删除' }))
    const { wrapper } = await open('/farmersup/order/orderList/0')
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    expect(toasts()).toEqual(['该订单不能删除'])
    expect(shopNames(wrapper)).toEqual(['店铺1'])
  })
})
