import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import OrderDetails from './OrderDetails.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

const order = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  order_sn_id: '2026110100005',
  order_status: 0,
  address_id: 8,
  shop_name: '李记蟹行',
  pay_type: '余额支付',
  exp_name: '顺丰速运',
  express_id: 'SF100',
  remarks: '',
  price_sum: 105.5,
  shipping_monery: 10,
  create_time: 1_793_527_200,
  delivery_time: 0,
  goods: [
    {
      id: 1,
      goods_id: 7,
      title: '阳澄湖大闸蟹',
      pic_url: 'a.svg',
      goods_price: 95.5,
      goods_num: 1,
    },
    { id: 2, goods_id: 9, title: '蟹八件', pic_url: 'b.svg', goods_price: 10, goods_num: 1 },
  ],
  ...fields,
})

const pointsOrder = {
  id: 600,
  order_sn_id: 'JF600',
  order_status: 0,
  address_id: 8,
  remarks: '',
  store_name: '积分商城',
  image: 'p.svg',
  title: '蟹八件不锈钢套装',
  interagl_total: 800,
  goods_num: 1,
  integral_id: 3,
  user_name: '王小蟹',
  user_mobile: '13800000000',
  user_address: '阳澄湖镇湖滨路88号',
  create_time: '2026-11-04 10:20:00',
  delivery_time: '',
}

const address = {
  id: 8,
  realname: '王小蟹',
  mobile: '13800000000',
  prov_name: '江苏省',
  city_name: '苏州市',
  dist_name: '相城区',
  address: '湖滨路88号',
}

useScreenServer(() => [
  reply('getInvoiceByOrder', ok(null)),
  reply('addressInfo', ok(address)),
  reply('orderDetail', ok(order())),
  reply('integralGoodsInfo', ok(pointsOrder)),
])

const screens = { orderDetails: OrderDetails }

async function mountDetail(fields: Record<string, unknown> = {}, routeStatus = 2) {
  mockServer.use(reply('orderDetail', ok(order(fields))))
  return mountAt(`/details/${routeStatus}/5/2`, { screens, before: ['/home'] })
}

const footer = (wrapper: Awaited<ReturnType<typeof mountDetail>>['wrapper']) =>
  wrapper.findAll('.detail-footer__button').map((b) => b.text())

describe('the buttons follow the loaded state, not the route', () => {
  it.each<[unknown, string[], boolean]>([
    [0, ['马上付款', '取消订单'], false],
    [1, ['待发货'], false],
    [10, ['待发货'], false],
    [2, [], true],
    [3, ['确认收货'], true],
    ['4', ['再次购买'], false],
    [-1, ['再次购买'], false],
    [5, [], false],
  ])('state %s: %j, tracking %s', async (status, buttons, tracking) => {
    const { wrapper } = await mountDetail({ order_status: status }, 4)
    expect(footer(wrapper)).toEqual(buttons)
    expect(wrapper.text().includes('查看物流')).toBe(tracking)
  })

  it.each<[unknown, string, boolean]>([
    [0, '', false],
    [1, '', true],
    [3, '发货时间：--', true],
  ])('state %s: shipping line %j, payment line %s', async (status, shipping, payment) => {
    const { wrapper } = await mountDetail({ order_status: status })
    const text = wrapper.text().replace(/\s/g, '')
    if (shipping) expect(text).toContain(shipping)
    else expect(text).not.toContain('发货时间')
    expect(text.includes('支付方式：')).toBe(payment)
  })

  it('shows no tracking number when it is 0', async () => {
    const { wrapper } = await mountDetail({ order_status: 3, express_id: 0 })
    expect(wrapper.find('.detail-footer__express').text()).toBe('')
  })
})

describe('the amounts', () => {
  it('105.5 with 10 freight give a goods total of 95.50 and 105.50 paid', async () => {
    const { wrapper } = await mountDetail()
    const rows = wrapper.findAll('.detail-rows__row').map((r) => r.text().replace(/\s/g, ''))
    expect(rows).toContain('商品总额￥95.50')
    expect(rows).toContain('实付款￥105.50')
  })
})

describe('a refused or empty order reply', () => {
  it.each([
    [{ status: 0, message: '订单不存在', data: null }, '订单不存在'],
    [{ status: 1, message: '暂无订单', data: '' }, '暂无订单'],
  ])('%j shows its message and no order', async (body, message) => {
    mockServer.use(reply('orderDetail', body))
    const { wrapper } = await mountAt('/details/2/5/2', { screens })
    expect(wrapper.find('.order-detail__refusal').text()).toBe(message)
    expect(wrapper.find('.detail-head').exists()).toBe(false)
    expect(wrapper.find('.detail-footer').exists()).toBe(false)
  })

  it('10001 opens the sign-in', async () => {
    mockServer.use(reply('orderDetail', { status: 10001, message: '请先登录' }))
    await mountAt('/details/2/5/2', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['a goods order keeps its accepted text to itself', '/details/2/5/2', []],
    ['a points order tells its accepted text', '/details/0/600/1', ['获取成功']],
  ])('%s', async (_label, address, told) => {
    const { wrapper } = await mountAt(address, { screens })
    expect(wrapper.find('.detail-head').exists()).toBe(true)
    expect(toasts()).toEqual(told)
  })

  it.each([
    ['orderDetail', '/details/2/5/2'],
    ['integralGoodsInfo', '/details/0/600/1'],
  ] as const)('%s without a reply lifts the cover and tells nothing', async (key, address) => {
    mockServer.use(failTransport(key))
    const { wrapper } = await mountAt(address, { screens })
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(wrapper.find('.detail-head').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('paying', () => {
  it('hands the cashier the amount and the order number', async () => {
    const { wrapper, path, store } = await mountDetail()
    expect(store.order_details_address).toMatchObject({ id: 5 })
    await tapButton(wrapper, '马上付款')
    expect(path()).toBe('/cashier/1/105.5/2026110100005')
    expect(sessionStorage.getItem('pay_sourse')).toBe('goods')
  })

  it('stays without an address', async () => {
    mockServer.use(reply('addressInfo', { status: 0, message: '地址不存在', data: null }))
    const { wrapper, path } = await mountDetail()
    expect(wrapper.find('.detail-address').exists()).toBe(false)
    await tapButton(wrapper, '马上付款')
    expect(toasts()).toContain('请先填写地址')
    expect(path()).toBe('/details/2/5/2')
  })

  it('a points order exchanges again and opens the points cashier', async () => {
    mockServer.use(
      replyWith('confirmExchange', (fields) =>
        ok({ integral: 800, money: 5, orderId: 611 }, `兑换 ${fields.get('id')}`),
      ),
    )
    const { wrapper, path } = await mountAt('/details/0/600/1', { screens })
    expect(wrapper.text()).toContain('积分800')
    expect(wrapper.text()).not.toContain('买家留言')
    await tapButton(wrapper, '马上付款')
    expect(toasts()).toContain('兑换 3')
    expect(path()).toBe('/CashierIntegral/1/5?orderId=611')
    expect(sessionStorage.getItem('scoreIn')).toBe('800')
    expect(sessionStorage.getItem('integral_orderID')).toBe('600')
    expect(sessionStorage.getItem('pay_sourse')).toBe('integral')
  })
})

type Action = [button: string, key: EndpointKey, status: number, destination: string]

const actions: Action[] = [
  ['确认收货', 'confirmGet', 3, '/orderList/0'],
  ['再次购买', 'buyAgain', 4, '/product/7/1'],
  ['取消订单', 'cancelOrder', 0, '/orderList/0'],
]

describe('each action goes on only when accepted', () => {
  it.each(actions)('%s (%s) accepted opens %s', async (button, key, status, destination) => {
    mockServer.use(reply(key, ok(null, '操作成功')))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(path()).toBe(destination)
  })

  it.each(actions)('%s (%s) refused toasts and stays', async (button, key, status) => {
    mockServer.use(reply(key, { status: 0, message: '操作失败' }))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(toasts()).toContain('操作失败')
    expect(path()).toBe('/details/2/5/2')
  })

  it.each(actions)('%s (%s) signed out opens the sign-in', async (button, key, status) => {
    mockServer.use(reply(key, { status: 10001, message: '请先登录' }))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(window.location.hash).toBe('#/pos/login')
    expect(path()).toBe('/details/2/5/2')
  })

  it.each([
    [{ status: 0, message: '积分不足' }, '积分不足'],
    [{ status: 10001, message: '请先登录' }, ''],
  ])('a points exchange answered %j stays', async (body, told) => {
    mockServer.use(reply('confirmExchange', body))
    const { wrapper, path } = await mountAt('/details/0/600/1', { screens })
    await tapButton(wrapper, '马上付款')
    expect(path()).toBe('/details/0/600/1')
    if (told) expect(toasts()).toContain(told)
    else expect(window.location.hash).toBe('#/pos/login')
  })

  it('a buy again without a reply tells the failure', async () => {
    mockServer.use(failTransport('buyAgain'))
    const { wrapper, path } = await mountDetail({ order_status: 4 })
    await tapButton(wrapper, '再次购买')
    expect(toasts().some((t) => typeof t === 'string' && t.length > 0)).toBe(true)
    expect(path()).toBe('/details/2/5/2')
  })

  it('tracking keeps the order for the courier page', async () => {
    const { wrapper, path, store } = await mountDetail({ order_status: 3 })
    await tapButton(wrapper, '查看物流')
    expect(path()).toBe('/logistics/SF100')
    expect(store.order_details_address).toMatchObject({ express_id: 'SF100' })
  })
})

describe('a late reply', () => {
  /** Opens order 5, whose reply is held, then order 6; gives the wrapper and the held reply's answer. */
  async function leaveHeldOrder() {
    let answerFirst: (body: unknown) => void = () => undefined
    mockServer.use(
      replyWith('orderDetail', (fields) =>
        fields.get('id') === '5'
          ? new Promise((resolve) => {
              answerFirst = (body) => resolve(body as never)
            })
          : ok(order({ id: 6, order_sn_id: 'SECOND' })),
      ),
    )
    const { wrapper, router } = await mountAt('/details/2/5/2', { screens })
    await router.push('/details/2/6/2')
    await settle()
    return { wrapper, answerFirst: (body: unknown) => answerFirst(body) }
  }

  it('of an order left is dropped', async () => {
    const { wrapper, answerFirst } = await leaveHeldOrder()
    expect(wrapper.text()).toContain('SECOND')
    answerFirst(ok(order({ order_sn_id: 'FIRST' })))
    await settle()
    expect(wrapper.text()).toContain('SECOND')
    expect(wrapper.text()).not.toContain('FIRST')
  })

  it.each([
    ['a refusal', { status: 0, message: '订单不存在', data: null }],
    ['a sign-out', { status: 10001, message: '请先登录' }],
  ])('of an order left, %s, is neither told nor acted on', async (_label, late) => {
    const { wrapper, answerFirst } = await leaveHeldOrder()
    answerFirst(late)
    await settle()
    expect(toasts()).toEqual([])
    expect(window.location.hash).toBe('')
    expect(wrapper.find('.order-detail__refusal').exists()).toBe(false)
    expect(wrapper.text()).toContain('SECOND')
  })
})

describe('on a portal’s route', () => {
  const roleScreens = { 'farmers/order/orderDetails': OrderDetails }
  const line = (status: number) => ({ id: 1, goods_id: 7, title: '蟹', goods_num: 1, status })

  it.each<[number, string | null]>([
    [1, '退款'],
    [4, '申请售后'],
    [3, null],
  ])('state %i offers %s on its goods line', async (status, word) => {
    mockServer.use(reply('orderDetail', ok(order({ order_status: status, goods: [line(status)] }))))
    const { wrapper } = await mountAt('/farmers/order/details/2/5/2', { screens: roleScreens })
    expect(wrapper.find('.order-top').exists()).toBe(true)
    const button = wrapper.find('.order-detail__after-sales')
    expect(button.exists() ? button.text() : null).toBe(word)
  })

  it('a cancel leads to the portal’s order list', async () => {
    mockServer.use(reply('cancelOrder', ok(null, '取消订单成功')))
    const { wrapper, path } = await mountAt('/farmers/order/details/0/5/2', {
      screens: roleScreens,
    })
    await tapButton(wrapper, '取消订单')
    expect(path()).toBe('/farmers/order/orderList/0')
  })
})
