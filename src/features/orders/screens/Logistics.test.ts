/*
 * Checks the tracking page, which joins two sources: the order handed over in the store gives the
 * courier and the goods, and getOrderLogisticsInfo gives the trace for the number in the address.
 * That reply is nested, and its inner data is either JSON text or a zero with a note. The cases go
 * through both forms, the failures, a missing order and a signed-out user.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, useScreenServer } from '@/test/screen'
import Logistics from './Logistics.vue'

const row = (time: string, station: string) => ({ AcceptTime: time, AcceptStation: station })
const order = {
  id: 893,
  exp_name: '顺丰速运',
  express_id: 'SF100000000893',
  goods: [
    {
      id: 1,
      goods_id: 4,
      pic_url: 'static/goods/4.svg',
      title: '太湖大闸蟹',
      goods_price: 428,
      goods_num: 2,
    },
    {
      id: 2,
      goods_id: 5,
      pic_url: 'static/goods/5.svg',
      title: '蟹黄酱',
      goods_price: 30,
      goods_num: 1,
    },
  ],
}
/**
 * Wraps the inner data twice: the outer status says whether the request was accepted, while the
 * inner data and message carry the trace text or the note. A reply can thus be accepted and still
 * hold no trace.
 */
const info = (data: unknown, message = '') => ({
  status: 1,
  message: '获取成功',
  data: { data, message },
})

useScreenServer()

const screens = { logistics: Logistics }
/**
 * Puts the order into the store through prepare, as it is not part of the address. Tests that
 * leave this out cover a visit without an order.
 */
const handedOver = {
  prepare: (s: { order_details_address: unknown }) => (s.order_details_address = order),
}

describe('the tracking page', () => {
  it('shows the courier, the first goods item and the trace of the tracking number', async () => {
    const sent: Array<string | null> = []
    mockServer.use(
      replyWith('getOrderLogisticsInfo', (fields) => {
        // The field is called order_id, but it carries the tracking number from the address, not
        // the order's id 893.
        sent.push(fields.get('order_id'))
        const trace = { Traces: [row('11-10 08:00', '正在派送'), row('11-09 10:00', '已揽收')] }
        return info(JSON.stringify(trace))
      }),
    )
    const { wrapper } = await mountAt('/logistics/SF100000000893', { screens, ...handedOver })
    expect(sent).toEqual(['SF100000000893'])
    expect(wrapper.find('.tracking__company').text()).toBe('顺丰速运')
    // The trailing 复制 is the label of the copy control, which text() joins to the number.
    expect(wrapper.find('.tracking__number').text()).toBe('运单编号:SF100000000893复制')
    // The order holds two goods items; only the first may appear.
    expect(wrapper.findAll('.tracking__title').map((t) => t.text())).toEqual(['太湖大闸蟹'])
    expect(wrapper.find('.tracking__price').text()).toBe('￥428×1')
    // Each row reads as fixed words, then the station, then the time, in the order of the reply.
    expect(wrapper.findAll('.trace__row').map((r) => r.text())).toEqual([
      '您的快件正在派送11-10 08:00',
      '您的快件已揽收11-09 10:00',
    ])
    expect(wrapper.findAll('.trace__row--current')).toHaveLength(1)
  })

  // Zero comes as a number and as text, and both mean that there is no trace. The text form needs
  // its own case because '0' is truthy in JavaScript and is also valid JSON.
  it.each([0, '0'])('shows the note alone when the inner data is %j', async (data) => {
    mockServer.use(reply('getOrderLogisticsInfo', info(data, '暂无物流信息')))
    const { wrapper } = await mountAt('/logistics/SF1', { screens, ...handedOver })
    expect(wrapper.find('.tracking__none').text()).toBe('暂无物流信息')
    expect(wrapper.find('.trace').exists()).toBe(false)
  })

  // All four failures end alike: one row remains with its fixed words and neither station nor
  // time.
  it.each([
    ['a refusal', reply('getOrderLogisticsInfo', { status: 0, message: '没有找到该运单' })],
    ['trace text that is not JSON', reply('getOrderLogisticsInfo', info('{Traces'))],
    ['an empty trace', reply('getOrderLogisticsInfo', info(JSON.stringify({ Traces: [] })))],
    ['no reply', failTransport('getOrderLogisticsInfo')],
  ])('keeps an empty current row after %s', async (_label, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/logistics/SF1', { screens, ...handedOver })
    expect(wrapper.findAll('.trace__row').map((r) => r.text())).toEqual(['您的快件'])
  })

  // Without an order in the store the courier and goods blocks are left out, yet the trace still
  // loads, since it needs only the number in the address.
  it('shows the trace alone when no order was handed over', async () => {
    mockServer.use(
      reply('getOrderLogisticsInfo', info(JSON.stringify({ Traces: [row('t', '已揽收')] }))),
    )
    const { wrapper } = await mountAt('/logistics/SF1', { screens })
    expect(wrapper.find('.tracking__courier').exists()).toBe(false)
    expect(wrapper.find('.tracking__goods').exists()).toBe(false)
    expect(wrapper.find('.trace__row').text()).toBe('您的快件已揽收t')
  })

  it('opens the sign-in when signed out', async () => {
    mockServer.use(reply('getOrderLogisticsInfo', { status: 10001, message: '请先登录' }))
    await mountAt('/logistics/SF1', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
