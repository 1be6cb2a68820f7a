/*
 * Checks the order detail page on the consumer's route and on the portals of farmer, supplier and
 * agent. The address carries a status, the order id and a last part that selects a goods order (2,
 * from orderDetail) or a points order (1, from integralGoodsInfo). On the consumer's route the
 * buttons follow the loaded state; on the portals they follow the status in the address. The cases
 * then tap these buttons and compare toasts, address, store and session storage for accepted,
 * refused, signed-out, late and missing replies.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRouteParams } from '@/router/carried-params'
import type { EndpointKey } from '@/shell/endpoints'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import OrderDetails from './OrderDetails.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

/**
 * A goods order with two items; the given fields are spread last, so a test overrides just what it
 * is about.
 */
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

/**
 * A points order has another shape: the address is part of it, the times are text, and integral_id
 * 3 is distinct from the order id 600, so a mix-up of the two shows.
 */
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

// Accepted replies for what the page loads; a test replaces one with mockServer.use before it
// mounts.
useScreenServer(() => [
  reply('getInvoiceByOrder', ok(null)),
  reply('addressInfo', ok(address)),
  reply('orderDetail', ok(order())),
  reply('integralGoodsInfo', ok(pointsOrder)),
])

const screens = { orderDetails: OrderDetails }

/**
 * The status in the address defaults to 2 while the loaded order is in state 0, so the two usually
 * differ and a page relying on the address would fail.
 */
async function mountDetail(fields: Record<string, unknown> = {}, routeStatus = 2) {
  mockServer.use(reply('orderDetail', ok(order(fields))))
  return mountAt(`/details/${routeStatus}/5/2`, { screens, before: ['/home'] })
}

const footer = (wrapper: Awaited<ReturnType<typeof mountDetail>>['wrapper']) =>
  wrapper.findAll('.detail-footer__button').map((b) => b.text())

describe('the buttons follow the loaded state, not the route', () => {
  // The address says 4 in every row, so the differences can only come from the loaded state. State
  // 4 is given as text to show that the type does not matter.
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

  // An empty shipping entry means that the line must be absent. In state 3 the line is there, and
  // the order's delivery_time of 0 is shown as --.
  it.each<[unknown, string, boolean]>([
    [0, '', false],
    [1, '', true],
    [3, '发货时间：--', true],
  ])('state %s: shipping line %j, payment line %s', async (status, shipping, payment) => {
    const { wrapper } = await mountDetail({ order_status: status })
    // All white space is removed, so line breaks and gaps in the layout cannot affect the
    // comparison.
    const text = wrapper.text().replace(/\s/g, '')
    if (shipping) expect(text).toContain(shipping)
    else expect(text).not.toContain('发货时间')
    expect(text.includes('支付方式：')).toBe(payment)
  })

  // The number 0 stands for no tracking number and must not be printed as text.
  it('shows no tracking number when it is 0', async () => {
    const { wrapper } = await mountDetail({ order_status: 3, express_id: 0 })
    expect(wrapper.find('.detail-footer__express').text()).toBe('')
  })
})

describe('the amounts', () => {
  // On this route price_sum already includes the freight: 105.5 − 10 = 95.50 for the goods, and
  // 105.50 paid. Both are shown with two decimals.
  it('105.5 with 10 freight give a goods total of 95.50 and 105.50 paid', async () => {
    const { wrapper } = await mountDetail()
    const rows = wrapper.findAll('.detail-rows__row').map((r) => r.text().replace(/\s/g, ''))
    expect(rows).toContain('商品总额￥95.50')
    expect(rows).toContain('实付款￥105.50')
  })
})

describe('a refused or empty order reply', () => {
  // An accepted status is not enough: with an empty text as data there is no order, so the reply's
  // message takes its place just as with a refusal.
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

  // Both replies carry the same accepted text, 获取成功, but only the points order shows it as a
  // toast.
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
    // The cover must go even though no reply came, or the page would stay blocked.
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(wrapper.find('.detail-head').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('paying', () => {
  it('hands the cashier the amount and the order number', async () => {
    const { wrapper, path, store } = await mountDetail()
    // The loaded order is put into the store, where the next pages can find it.
    expect(store.order_details_address).toMatchObject({ id: 5 })
    await tapButton(wrapper, '马上付款')
    // The cashier's address holds the amount as loaded, without padding to 105.50, and order_sn_id
    // instead of the id.
    expect(path()).toBe('/cashier/1/105.5/2026110100005')
    expect(sessionStorage.getItem('pay_sourse')).toBe('goods')
  })

  // The order itself loads, but the address request is refused, so paying has to stop with a hint
  // before any navigation.
  it('stays without an address', async () => {
    mockServer.use(reply('addressInfo', { status: 0, message: '地址不存在', data: null }))
    const { wrapper, path } = await mountDetail()
    expect(wrapper.find('.detail-address').exists()).toBe(false)
    await tapButton(wrapper, '马上付款')
    expect(toasts()).toContain('请先填写地址')
    expect(path()).toBe('/details/2/5/2')
  })

  // Paying for points orders first repeats the exchange. The mock echoes the id it received, so
  // the toast 兑换 3 proves that integral_id was sent and not the order id. The reply names a new
  // order, 611, which goes into the address, while session storage keeps the old id, 600, along
  // with the 800 points.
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

/**
 * The status is the loaded state in which the button appears, and the destination is used only by
 * the accepted cases.
 */
type Action = [button: string, key: EndpointKey, status: number, destination: string]

/**
 * Buying again opens the product of the first goods line, whose goods_id is 7; the other two
 * actions return to the full order list.
 */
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

  // The sign-in shows in the browser's hash while the router's own path stays where it was, so the
  // two are checked separately.
  it.each(actions)('%s (%s) signed out opens the sign-in', async (button, key, status) => {
    mockServer.use(reply(key, { status: 10001, message: '请先登录' }))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(window.location.hash).toBe('#/pos/login')
    expect(path()).toBe('/details/2/5/2')
  })

  // An empty expected text marks the signed-out case, which is recognised by the hash instead of a
  // toast.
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
    // The wording of the failure is left open; any non-empty text passes.
    expect(toasts().some((t) => typeof t === 'string' && t.length > 0)).toBe(true)
    expect(path()).toBe('/details/2/5/2')
  })

  it('tracking keeps the order for the courier page', async () => {
    const { wrapper, path, store } = await mountDetail({ order_status: 3 })
    await tapButton(wrapper, '查看物流')
    // The courier page is opened by the tracking number and finds the rest of the order in the
    // store.
    expect(path()).toBe('/logistics/SF100')
    expect(store.order_details_address).toMatchObject({ express_id: 'SF100' })
  })
})

describe('a late reply', () => {
  /** Opens order 5, whose reply is held, then order 6; gives the wrapper and the held reply's answer. */
  async function leaveHeldOrder() {
    // Replaced inside the handler once the request for order 5 arrives; until then an answer would
    // do nothing.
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
    // The small function reads answerFirst when it is called, so it reaches the resolve stored by
    // the handler and not the empty starting value.
    return { wrapper, answerFirst: (body: unknown) => answerFirst(body) }
  }

  it('of an order left is dropped', async () => {
    const { wrapper, answerFirst } = await leaveHeldOrder()
    expect(wrapper.text()).toContain('SECOND')
    answerFirst(ok(order({ order_sn_id: 'FIRST' })))
    // The late reply needs time to be processed, otherwise the checks below would pass simply
    // because nothing had happened yet.
    await settle()
    expect(wrapper.text()).toContain('SECOND')
    expect(wrapper.text()).not.toContain('FIRST')
  })

  // Failures need the same guard as orders: a late refusal would put its message over order 6, and
  // a late sign-out would send the user away from a page that loaded well.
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

  // The line has the same status as its order here; the case where they differ is tested further
  // down. Null means that the button must be absent.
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

describe('the portals’ detail', () => {
  const roleScreens = {
    'farmers/order/orderDetails': OrderDetails,
    'farmersup/order/orderDetails': OrderDetails,
    'agent/order/orderDetails': OrderDetails,
    // shows what the after-sales form is handed, beside the address too
    serviceBack: defineComponent({
      setup() {
        const params = useRouteParams()
        // Rendered as JSON so that a test can read back the carried values, including those that
        // do not appear in the address.
        return () => h('pre', { class: 'carried' }, JSON.stringify(params.value))
      },
    }),
  }
  // The fields change only the goods order; a points address is still answered by the default
  // integralGoodsInfo reply.
  const openRole = (address: string, fields: Record<string, unknown> = {}) => {
    mockServer.use(reply('orderDetail', ok(order(fields))))
    return mountAt(address, { screens: roleScreens, before: ['/home'] })
  }
  const line = (id: number, status: number, goods_id = 7) => ({
    id,
    goods_id,
    title: `蟹${id}`,
    pic_url: 'a.svg',
    goods_price: 50,
    goods_num: 1,
    status,
  })

  // The supplier differs from the other two: a cancel leads to the general order list and the
  // exchanged points are not shown. The agent is sent to the farmer's list.
  it.each<[portal: string, afterCancel: string, pointsSum: boolean]>([
    ['farmers', '/farmers/order/orderList/0', true],
    ['farmersup', '/orderList/0', false],
    ['agent', '/farmers/order/orderList/0', true],
  ])(
    '%s: own bar, back one step, cancel opens %s, points exchanged %s',
    async (portal, to, sum) => {
      const points = await openRole(`/${portal}/order/details/0/600/1`)
      expect(points.wrapper.text().includes('所兑换积分')).toBe(sum)
      // The points page is taken down before the same portal is mounted again, so two pages are
      // not alive side by side.
      points.wrapper.unmount()

      const { wrapper, path } = await openRole(`/${portal}/order/details/0/5/2`)
      expect(wrapper.find('.order-top').exists()).toBe(true)
      expect(wrapper.find('.cart-header').exists()).toBe(false)
      await wrapper.find('[aria-label="返回"]').trigger('click')
      await settle()
      expect(path()).toBe('/home')

      mockServer.use(reply('cancelOrder', ok(null, '取消成功')))
      // Mounted afresh because the back button has just left the order for /home.
      const again = await openRole(`/${portal}/order/details/0/5/2`)
      await tapButton(again.wrapper, '取消订单')
      // The toast is the page's own text; the server's 取消成功 is not what appears.
      expect(toasts()).toContain('取消订单成功！')
      expect(again.path()).toBe(to)
    },
  )

  // Two sources are kept apart here: the buttons come from the status in the address, the word in
  // the head from the loaded state. With 3 in the address and state 4 loaded, the buttons are
  // those of 3, 查看物流 and 确认收货, but the word is 已收货.
  it.each<[route: number, state: number, buttons: string[], word: string]>([
    [0, 0, ['取消订单', '马上付款'], '未支付'],
    [1, 4, ['再次购买'], '已收货'],
    [2, 1, ['查看物流'], '已支付'],
    [3, 4, ['查看物流', '确认收货'], '已收货'],
    [4, -1, ['再次购买'], '取消订单'],
    [5, 0, [], '未支付'],
    [10, 3, [], '已发货'],
    [-1, 0, [], '未支付'],
  ])('route status %i on an order in state %i offers %j', async (route, state, buttons, word) => {
    const { wrapper } = await openRole(`/farmers/order/details/${route}/5/2`, {
      order_status: state,
    })
    expect(footer(wrapper)).toEqual(buttons)
    expect(wrapper.find('.detail-head__word').text()).toBe(word)
    // the consumer's tracking number and tracking button are not the portals'
    expect(wrapper.find('.detail-footer__express').exists() && wrapper.text()).not.toContain(
      'SF100',
    )
    expect(wrapper.find('.order-detail__tracking').exists()).toBe(false)
  })

  // Status 0 in the address would offer two buttons, so an empty footer proves that the page also
  // waits for an order.
  it('offers nothing before the order arrives', async () => {
    mockServer.use(reply('orderDetail', { status: 0, message: '订单不存在', data: null }))
    const { wrapper } = await mountAt('/agent/order/details/0/5/2', { screens: roleScreens })
    expect(footer(wrapper)).toEqual([])
  })

  it.each<[state: number, lines: number[], buttons: Array<string | null>]>([
    [1, [1, 4], ['退款', null]],
    [4, [4, 1], ['申请售后', null]],
    [3, [3, 1], [null, null]],
    [0, [1, 4], [null, null]],
  ])('an order in state %i with lines %j offers %j', async (state, lines, buttons) => {
    const { wrapper } = await openRole('/farmers/order/details/2/5/2', {
      order_status: state,
      goods: lines.map((status, i) => line(i + 1, status)),
    })
    const rows = wrapper.findAll('.detail-line')
    expect(rows.map((r) => r.find('.order-detail__after-sales'))).toHaveLength(lines.length)
    expect(
      rows.map((r) => {
        const b = r.find('.order-detail__after-sales')
        return b.exists() ? b.text() : null
      }),
    ).toEqual(buttons)
    // The word beside a line follows the line's own status, even where the order's state is 0.
    expect(rows.map((r) => r.find('.detail-line__word').text())).toEqual(
      lines.map((s) => (s === 1 ? '已支付' : s === 4 ? '已收货' : s === 3 ? '已发货' : '')),
    )
  })

  // The state selects both the last part of the address and the type: 1 gives refund with type 1,
  // 4 gives service with type 0. The line has id 1 and goods_id 9, so the 9 in the address shows
  // which of them is used.
  it.each<[state: number, path: string, type: string]>([
    [1, '/service/5/9/refund', '1'],
    [4, '/service/5/9/service', '0'],
  ])(
    'a line of an order in state %i opens %s with type %s and the freight',
    async (state, to, type) => {
      const { wrapper, path } = await openRole('/farmersup/order/details/2/5/2', {
        order_status: state,
        shipping_monery: '12.00',
        goods: [line(1, state, 9)],
      })
      await wrapper.find('.order-detail__after-sales').trigger('click')
      await settle()
      expect(path()).toBe(to)
      // The type and the freight travel beside the address, and the freight stays the text it was
      // loaded as.
      expect(JSON.parse(wrapper.find('.carried').text())).toMatchObject({ type, feight: '12.00' })
    },
  )

  // On the portals price_sum leaves the freight out, unlike on the consumer's route: 100 for the
  // goods + 10 freight − 5 coupon = 105. The amounts arrive as text, so they must become numbers
  // before adding, as + would join them. The cashier gets 105 without decimals, though the page
  // shows 105.00.
  it('shows the goods, the freight and the amount paid after the coupon, and pays that', async () => {
    const { wrapper, path } = await openRole('/farmers/order/details/0/5/2', {
      price_sum: '100.00',
      shipping_monery: '10.00',
      coupon_deductible: '5.00',
    })
    const rows = wrapper.findAll('.detail-rows__row').map((r) => r.text())
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^商品总额\s*￥100$/),
        expect.stringMatching(/^运费\s*\+ ￥10\.00$/),
        expect.stringMatching(/^实付款\s*￥105\.00$/),
      ]),
    )
    // The order does name a courier, so the missing row is a choice of the portal page and not a
    // lack of data.
    expect(rows.some((r) => r.startsWith('快递公司'))).toBe(false)
    await tapButton(wrapper, '马上付款')
    expect(path()).toBe('/cashier/1/105/2026110100005')
    expect(sessionStorage.getItem('pay_sourse')).toBe('goods')
  })

  // Stands for "the page does not change" in the table below; the check adds the rest of the
  // address.
  const stay = '/farmers/order/details'
  // Any status other than 1 counts as a refusal, so 2 keeps the page and shows the message too,
  // even when the exchange reply brings complete data. Accepted cancels and repeat purchases show
  // the page's own text, while a confirmed receipt shows the server's. Points orders use
  // cancelIntegral and confirmExchange behind the same button labels.
  it.each<
    [button: string, key: EndpointKey, route: string, body: object, told: string, to: string]
  >([
    ['取消订单', 'cancelOrder', '0/5/2', { status: 0, message: '订单已支付' }, '订单已支付', stay],
    ['取消订单', 'cancelOrder', '0/5/2', { status: 2, message: '处理中' }, '处理中', stay],
    ['取消订单', 'cancelIntegral', '0/600/1', ok(null, '已取消'), '取消订单成功！', '/intOrder'],
    ['取消订单', 'cancelIntegral', '0/600/1', { status: 0, message: '已发货' }, '已发货', stay],
    ['再次购买', 'buyAgain', '4/5/2', ok(null, '已加入购物车'), '添加成功!', '/Cart'],
    ['再次购买', 'buyAgain', '4/5/2', { status: 0, message: '商品已下架' }, '商品已下架', stay],
    ['再次购买', 'buyAgain', '4/5/2', { status: 2, message: '库存不足' }, '库存不足', stay],
    ['确认收货', 'confirmGet', '3/5/2', ok(null, '确认收货成功'), '确认收货成功', stay],
    [
      '确认收货',
      'confirmGet',
      '3/5/2',
      { status: 0, message: '订单尚未发货' },
      '订单尚未发货',
      stay,
    ],
    [
      '再次购买',
      'confirmExchange',
      '4/600/1',
      ok({ integral: 800, money: 5, orderId: 611 }, '兑换成功'),
      '兑换成功',
      '/CashierIntegral/1/5?orderId=611',
    ],
    [
      '马上付款',
      'confirmExchange',
      '0/600/1',
      { status: 2, message: '积分不足', data: { integral: 800, money: 5, orderId: 611 } },
      '积分不足',
      stay,
    ],
  ])(
    '%s (%s) at %s answered %j toasts %s and opens %s',
    async (button, key, at, body, told, to) => {
      mockServer.use(reply(key, body))
      const { wrapper, path } = await openRole(`/farmers/order/details/${at}`, {
        order_status: Number(at[0]),
      })
      const before = footer(wrapper)
      await tapButton(wrapper, button)
      expect(toasts()).toContain(told)
      expect(path()).toBe(to === stay ? `${stay}/${at}` : to)
      // Staying also means that the buttons are unchanged, even after an accepted receipt, since
      // they follow the address.
      if (to === stay) expect(footer(wrapper)).toEqual(before)
    },
  )

  it.each<[button: string, key: EndpointKey, route: string]>([
    ['取消订单', 'cancelOrder', '0/5/2'],
    ['再次购买', 'buyAgain', '4/5/2'],
    ['再次购买', 'confirmExchange', '4/600/1'],
  ])('%s (%s) signed out opens the sign-in', async (button, key, at) => {
    mockServer.use(reply(key, { status: 10001, message: '请先登录' }))
    // No state is given, so the order loads in state 0; 再次购买 is still there because the 4 in the
    // address decides.
    const { wrapper, path } = await openRole(`/agent/order/details/${at}`)
    await tapButton(wrapper, button)
    expect(window.location.hash).toBe('#/pos/login')
    expect(path()).toBe(`/agent/order/details/${at}`)
    // Guards against showing the fixed success text before the status of the reply has been looked
    // at.
    expect(toasts()).not.toContain('取消订单成功！')
  })

  it('“查看物流” opens the courier trace of the order', async () => {
    const { wrapper, path } = await openRole('/agent/order/details/3/5/2', { order_status: 4 })
    await tapButton(wrapper, '查看物流')
    // The portals open the trace by order id, 5, where the consumer's button uses the tracking
    // number.
    expect(path()).toBe('/logis/5')
  })
})
