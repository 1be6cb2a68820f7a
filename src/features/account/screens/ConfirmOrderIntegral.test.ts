import { describe, expect, it } from 'vitest'
import { settle, tapButton, toasts, typeInto } from '@/test/screen'
import { session } from '@/shell/session'
import { ok, opener, priceRow, shortIds, text, useLoggedServer } from '@/test/confirm-kit'
import ConfirmOrderIntegral from './ConfirmOrderIntegral.vue'

const line = {
  id: 12,
  goods_num: 2,
  integral: 950,
  money: 5,
  title: '蟹八件 铜质吃蟹工具 礼盒',
  pic_url: 'static/goods/16.svg',
  shop_name: '积分商城',
  store_logo: 'static/shop/1.svg',
}
const record = { integral: 1900, money: '18.00', orderId: 640 }

const log = useLoggedServer({
  integralGoodDetails: ok(line),
  getDefault: ok(shortIds.byDefault),
  getFreight: ok(8),
  confirmExchange: ok(record),
})
const open = opener(
  '/confirmOrderIntegral/12/2',
  {
    before: ['/'],
    screens: { confirmOrderIntegral: ConfirmOrderIntegral },
    prepare: (s) => (s.commodity_val = 3),
  },
  shortIds.chosen,
)

describe('opening the points confirmation', () => {
  it("prepares the line for the address's quantity, not the store's", async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['integralGoodDetails', 'getDefault', 'getFreight'])
    expect(log.fieldsOf('integralGoodDetails')).toEqual({ id: '12', goods_num: '2' })
    expect(text(wrapper, '.confirm-goods__price')).toBe('￥950\u00a0\u00a0积分')
    expect(text(wrapper, '.confirm-goods__num')).toBe('X2')
    expect(text(wrapper, '.points-order__count')).toBe('共 2 件商品')
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  it.each([
    [
      'the default address',
      false,
      ok(shortIds.byDefault),
      '江苏省-苏州市-相城区-阳澄湖大道 1 号',
      { prov_id: '32', city_id: '3205', dist_id: '320507' },
    ],
    [
      'a chosen address over the default',
      true,
      ok(shortIds.byDefault),
      '北京市-北京市-朝阳区-望京街 9 号',
      { prov_id: '11', city_id: '1101', dist_id: '110105' },
    ],
    [
      'a chosen address without a default',
      true,
      { status: 0, message: '暂无默认地址', data: null },
      '北京市-北京市-朝阳区-望京街 9 号',
      { prov_id: '11', city_id: '1101', dist_id: '110105' },
    ],
  ])('shows %s and asks its freight', async (_, chosen, reply, addressText, region) => {
    const { wrapper } = await open([log.logged('getDefault', reply)], chosen)
    expect(text(wrapper, '.confirm-address__line')).toBe(addressText)
    expect(log.fieldsOf('getFreight')).toEqual(region)
  })

  it('without any address asks no freight and will not submit', async () => {
    const { wrapper } = await open([
      log.logged('getDefault', { status: 0, message: '暂无默认地址', data: null }),
    ])
    expect(wrapper.text()).toContain('您还没有填写收货地址，请填写！')
    expect(log.keys()).not.toContain('getFreight')
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(log.keys()).not.toContain('confirmExchange')
  })

  it('a refused line shows its message and goes back', async () => {
    const { path } = await open([
      log.logged('integralGoodDetails', { status: 0, message: '积分商品不存在', data: null }),
    ])
    expect(toasts()).toEqual(['积分商品不存在'])
    expect(path()).toBe('/home')
    expect(log.keys()).toEqual(['integralGoodDetails'])
  })
})

describe('the sums', () => {
  it.each([
    [5, 2, 8, '￥18.00', '￥1900'],
    [0, 2, 8, '￥8.00', '￥1900'],
    ['19.9', 3, '0.1', '￥59.80', '￥2850'],
  ])('money %s × %s + freight %s pays %s', async (money, num, freight, pays, points) => {
    const { wrapper } = await open([
      log.logged('integralGoodDetails', ok({ ...line, money, goods_num: num })),
      log.logged('getFreight', ok(freight)),
    ])
    expect(text(wrapper, '.confirm-footer__amount')).toBe(pays)
    expect(priceRow(wrapper, '积分')).toBe(points)
    expect(text(wrapper, '.points-order__points')).toBe(`所需积分:${points.slice(1)}`)
  })
})

describe('the freight block', () => {
  it('a refused freight is told at once and on every submit, and nothing is sent', async () => {
    const { wrapper } = await open([
      log.logged('getFreight', { status: 0, message: '该地区暂不配送', data: null }),
    ])
    expect(toasts()).toEqual(['该地区暂不配送'])
    await tapButton(wrapper, '提交订单')
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['该地区暂不配送', '该地区暂不配送', '该地区暂不配送'])
    expect(log.keys()).not.toContain('confirmExchange')
  })
})

describe('submitting', () => {
  it('creates the exchange, forgets the chosen address and opens the points cashier', async () => {
    const { wrapper, path } = await open([], true)
    await typeInto(wrapper, 'remarks', '周末送')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('confirmExchange')).toEqual({
      remarks: '周末送',
      address_id: '21',
      id: '12',
    })
    expect(session.get('set_address')).toBeNull()
    expect(session.get('pay_sourse')).toBe('integral')
    expect(path()).toBe('/CashierIntegral/1/18.00?orderId=640')
  })

  it('a refused exchange shows its message and stays', async () => {
    const { wrapper, path } = await open([
      log.logged('confirmExchange', { status: 0, message: '积分不足', data: null }),
    ])
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['积分不足'])
    expect(path()).toBe('/confirmOrderIntegral/12/2')
  })

  it('the address block keeps the way back for the address list', async () => {
    const { wrapper, path } = await open()
    await wrapper.get('.confirm-address').trigger('click')
    await settle()
    expect(session.get('integral_data')).toEqual({ id: '12', num: '2' })
    expect(path()).toBe('/address/1')
  })
})
