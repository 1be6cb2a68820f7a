/*
 * Checks the page that loads all orders in one request, with no tabs or paging. `allOrders` sets
 * the answer before the mount and returns the request bodies, and the tests then read the cards,
 * follow a review link or delete an order. The same component is also mounted under the agent's
 * route, where it draws a header bar that the plain route lacks.
 */
import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog, showToast } from 'vant'
import type { JsonBodyType } from 'msw'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import OrderWrap from './OrderWrap.vue'

useScreenServer()

/**
 * Two goods per card, with `goods_id` 70 + id and 80 + id, so an address shows which line was
 * tapped: for order 4 they are 74 and 84.
 */
const card = (id: number, order_status: number, order_state = '0') => ({
  id,
  order_status,
  order_state,
  count: 1,
  price_sum: 88,
  create_time: new Date(2020, 2, 1, 9, 5, 7).getTime() / 1000,
  goods: [
    { id: id * 10, goods_id: 70 + id, title: `商品${id}`, selfImg: `static/self/${id}.svg` },
    { id: id * 10 + 1, goods_id: 80 + id, title: `配件${id}`, selfImg: `static/self/${id}b.svg` },
  ],
})

function allOrders(body: JsonBodyType) {
  const bodies: string[] = []
  mockServer.use(
    replyWith('orderListAll', async (_, request) => {
      // The raw text is kept instead of parsed fields, so a request without a body shows up as ''.
      bodies.push(await request.text())
      return body
    }),
  )
  return bodies
}

const screens = { orderWrap: OrderWrap, 'agent/order/orderWrap': OrderWrap }
const titles = (w: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  w.findAll('.order-row__line .order-row__title').map((t) => t.text())

describe('the all-orders page', () => {
  it('asks for every order once, without a body, and draws the cards', async () => {
    // The first card is in state 0 with `order_state` '1' and is expected to carry two words; the
    // second, in state 2 with '0', carries no word and no button.
    const bodies = allOrders({ status: 1, data: [card(1, 0, '1'), card(2, 2)] })
    const { wrapper, store } = await mountAt('/orderWrap', { screens })
    expect(bodies).toEqual([''])
    expect(store.order_title).toBe('全部订单')
    expect(document.title).toBe('全部订单')
    // Without a bar the title still has to reach the store and the document title.
    expect(wrapper.find('.header-bar').exists()).toBe(false)
    const [first, second] = wrapper.findAll('.order-row')
    expect(first?.find('.order-row__shop').text()).toBe('Corvane商城')
    expect(first?.findAll('.order-row__word').map((w) => w.text())).toEqual(['待付款', '待评论'])
    expect(first?.find('.order-row__pic').attributes('src')).toBe('/api/static/self/1.svg')
    expect(first?.find('.order-row__time').text()).toBe('下单时间：2020-3-1 9:5:7')
    expect(second?.findAll('.order-row__word')).toHaveLength(0)
    expect(second?.findAll('.order-row__buttons button')).toHaveLength(0)
  })

  it('reads the list whatever the status, and signs the visitor in on 10001', async () => {
    // Status 0 together with a filled list: the rows count, so the cards are drawn and the failure
    // message is not shown.
    allOrders({ status: 0, message: '失败', data: [card(3, 4)] })
    const { wrapper } = await mountAt('/orderWrap', { screens })
    expect(titles(wrapper)).toEqual(['商品3', '配件3'])
    expect(wrapper.text()).not.toContain('暂时没有订单')
    expect(toasts()).toEqual([])
    // msw puts handlers added later first, so the second mount gets 10001 although the earlier
    // answer is still registered.
    mockServer.use(reply('orderListAll', { status: 10001, message: '请先登录' }))
    await mountAt('/orderWrap', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('"马上评论" reviews the goods of its own line', async () => {
    allOrders({ status: 1, data: [card(4, 4, '1')] })
    const { wrapper, path } = await mountAt('/orderWrap', { screens })
    expect(wrapper.findAll('.order-row__buttons button')).toHaveLength(0)
    await wrapper.findAll('.order-row__review')[1]?.trigger('click')
    await settle()
    // Order 4, second line: 80 + 4 = 84. The first line would have led to 74.
    expect(path()).toBe('/evaluate/4/84')
  })

  // The last two values are the toasts expected and whether the card stays. This endpoint's text
  // comes in `msg`, not in `message` as on the order list.
  it.each<[string, JsonBodyType, string[], boolean]>([
    ['accepted', { status: 1, msg: '删除成功' }, ['删除成功'], false],
    [
      'refused',
      { status: 0, msg: '只能删除已完成或已取消的订单' },
      ['只能删除已完成或已取消的订单'],
      true,
    ],
    ['signed out', { status: 10001, message: '请先登录' }, [], true],
  ])('a delete %s', async (_, body, told, kept) => {
    allOrders({ status: 1, data: [card(5, -1)] })
    const sent: string[] = []
    mockServer.use(
      replyWith('deleteOrder', (fields) => {
        sent.push(fields.toString())
        return body
      }),
    )
    const { wrapper } = await mountAt('/orderWrap', { screens })
    await wrapper.find('.order-row__delete').trigger('click')
    await settle()
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    // Compares the whole form, so any field sent besides `order_id` would fail.
    expect(sent).toEqual(['order_id=5'])
    expect(toasts()).toEqual(told)
    // The signed-out case shows no toast, so there is no position to check.
    if (told.length)
      expect(vi.mocked(showToast)).toHaveBeenCalledWith(
        expect.objectContaining({ position: 'bottom' }),
      )
    expect(wrapper.findAll('.order-row').length).toBe(kept ? 1 : 0)
  })

  // An empty list with status 1 brings up the empty text, which must stay away when cards are
  // drawn.
  it('the agent’s page has its own bar, leading to the supplier’s user centre', async () => {
    allOrders({ status: 1, data: [] })
    const { wrapper, path } = await mountAt('/agent/order/orderWrap', { screens })
    expect(wrapper.find('.header-bar__text').text()).toBe('每日上新')
    expect(wrapper.text()).toContain('暂时没有订单')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/farmersup/user/index')
  })
})
