import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import Order from './Order.vue'

vi.mock('vant', () => import('@/test/vant').then((m) => m.vantStandIns()))

const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

const checkout = {
  goods: {
    id: 1,
    user_id: 9,
    specs: '',
    title: '阳澄湖大闸蟹 礼盒',
    store_name: '阳澄湖蟹庄',
    store_logo: 'static/shop/1.svg',
    pic_url: 'static/goods/1.svg',
    price_member: '19.90',
    goods_num: 3,
  },
}
const lines = {
  goods: [
    { goods_id: 1, goods_num: 3, pic_url: 'static/goods/1.svg', price_new: 19.9, user_id: 9 },
  ],
}
const defaultAddress = {
  id: 7,
  realname: '李雷',
  mobile: '13800000000',
  prov: '江苏省',
  city: '苏州市',
  dist: '相城区',
  prov_id: 32,
  city_id: 3205,
  dist_id: 320507,
  address: '阳澄湖大道 1 号',
}
const chosenAddress = {
  id: 21,
  realname: '王芳',
  mobile: '13900000000',
  prov: 11,
  city: 1101,
  dist: 110105,
  prov_name: '北京市',
  city_name: '北京市',
  dist_name: '朝阳区',
  address: '望京街 9 号',
}
const freight = { freight_money: '8.00', kuaidi_company: 4, kuaidi_name: '顺丰速运' }
const created = [{ order_sn_id: 'SN20261226001', id: 501 }]

/** Every request the page sent, in order, with its fields. */
let sent: Array<[EndpointKey, Record<string, string>]> = []
const keys = () => sent.map(([key]) => key)
const fieldsOf = (key: EndpointKey) => sent.find(([k]) => k === key)?.[1]

function logged(key: EndpointKey, body: JsonBodyType | (() => Promise<JsonBodyType>)) {
  return replyWith(key, async (fields) => {
    sent.push([key, Object.fromEntries(fields)])
    return typeof body === 'function' ? body() : body
  })
}

/** A reply that waits until released. */
function held(body: JsonBodyType) {
  let release = (): void => undefined
  const gate = new Promise<void>((r) => (release = r))
  return { answer: async () => (await gate, body), release }
}

useScreenServer(() => {
  sent = []
  return [
    logged('cartGoodsDetail', ok(checkout)),
    logged('getDefault', ok(defaultAddress)),
    logged('newKuaidi', ok(freight)),
    logged('orderBeginFromGood', ok(created)),
  ]
})

async function open(
  instead: ReturnType<typeof reply>[] = [],
  options: { chosen?: boolean; goodInfoFreight?: number; withLines?: boolean } = {},
) {
  if (options.withLines !== false) session.set('goods', lines)
  if (options.chosen) session.set('set_address', chosenAddress)
  if (options.goodInfoFreight !== undefined)
    session.set('goodInfo', { id: 1, goods: { id: 1, freight: options.goodInfoFreight } })
  mockServer.use(...instead)
  return mountAt('/order/1/3', { screens: { order: Order } })
}

type Page = Awaited<ReturnType<typeof open>>['wrapper']
const text = (page: Page, selector: string) => page.get(selector).text()
const priceRow = (page: Page, label: string) =>
  page
    .findAll('.confirm-prices__row')
    .find((r) => r.get('dt').text() === label)
    ?.get('dd')
    .text()
const busy = (page: Page) => page.find('.busy-overlay').exists()

describe('loading the buy-now confirmation', () => {
  it('asks the checkout, the default address and the freight, and shows them', async () => {
    const { wrapper } = await open()
    expect(keys()).toEqual(['cartGoodsDetail', 'getDefault', 'newKuaidi'])
    expect(fieldsOf('cartGoodsDetail')).toEqual({ id: '1', goods_num: '3' })
    expect(fieldsOf('newKuaidi')).toEqual({ type: '2', province: '32', user_id: '9' })
    expect(busy(wrapper)).toBe(false)
    expect(text(wrapper, '.confirm-address__who')).toContain('李雷')
    expect(text(wrapper, '.confirm-address__line')).toBe('江苏省-苏州市-相城区-阳澄湖大道 1 号')
    expect(text(wrapper, '.confirm-shop__name')).toBe('阳澄湖蟹庄')
    expect(wrapper.get('.confirm-shop__logo').attributes('src')).toBe('/api/static/shop/1.svg')
    const row = wrapper.get('.confirm-goods')
    expect(row.get('img').attributes('src')).toBe('/api/static/goods/1.svg')
    expect(text(wrapper, '.confirm-goods__price')).toBe('￥19.9')
    expect(text(wrapper, '.confirm-goods__num')).toBe('X3')
    expect(text(wrapper, '.confirm-count')).toBe('共3件商品')
    expect(priceRow(wrapper, '商品总额')).toBe('')
    expect(priceRow(wrapper, '快递公司')).toBe('顺丰速运')
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥8.00')
    expect(text(wrapper, '.confirm-footer__sum')).toBe('实付款\u00a0:\u00a0￥67.70')
    expect(toasts()).toEqual([])
  })

  it('sends freight kind 1 for goods with specs', async () => {
    await open([logged('cartGoodsDetail', ok({ goods: { ...checkout.goods, specs: 4 } }))])
    expect(fieldsOf('newKuaidi')?.type).toBe('1')
  })

  it.each([
    ['cartGoodsDetail', ['cartGoodsDetail'], true],
    ['getDefault', ['cartGoodsDetail', 'getDefault'], true],
    ['newKuaidi', ['cartGoodsDetail', 'getDefault', 'newKuaidi'], false],
  ] as const)('waits for the %s reply before the next step', async (key, before, busyMeanwhile) => {
    const bodies = {
      cartGoodsDetail: ok(checkout),
      getDefault: ok(defaultAddress),
      newKuaidi: ok(freight),
    }
    const gate = held(bodies[key])
    const { wrapper } = await open([logged(key, gate.answer)])
    expect(keys()).toEqual(before)
    expect(busy(wrapper)).toBe(busyMeanwhile)
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥0.00')
    gate.release()
    await settle()
    expect(keys()).toEqual(['cartGoodsDetail', 'getDefault', 'newKuaidi'])
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥67.70')
  })

  it('reads the goods lines when the default address comes, not when it opens', async () => {
    const gate = held(ok(defaultAddress))
    const { wrapper } = await open([logged('getDefault', gate.answer)], { withLines: false })
    // the product page writes them once its own reply is in
    session.set('goods', lines)
    gate.release()
    await settle()
    expect(wrapper.findAll('.confirm-goods')).toHaveLength(1)
  })

  it('resets the coupon choice', async () => {
    const { store } = await mountAt('/order/1/3', {
      screens: { order: Order },
      prepare: (s) => {
        s.const_coupon = true
        s.const_coupon_num = 3
        s.const_coupon_price = 5
      },
    })
    expect(store.const_coupon).toBe(false)
    expect(store.const_coupon_num).toBe(0)
    expect(store.const_coupon_price).toBe(0)
    expect(Reflect.get(store.select_coupon, 'name')).toBe('请选择优惠券')
  })
})

describe('where loading stops', () => {
  it.each([
    ['cartGoodsDetail', ['cartGoodsDetail']],
    ['getDefault', ['cartGoodsDetail', 'getDefault']],
    ['newKuaidi', ['cartGoodsDetail', 'getDefault', 'newKuaidi']],
  ] as const)('%s answered 10001 opens the sign-in', async (key, asked) => {
    await open([logged(key, { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
    expect(keys()).toEqual(asked)
  })

  it('a refused checkout shows its message and asks nothing further', async () => {
    const { wrapper } = await open([
      logged('cartGoodsDetail', { status: 0, message: '商品已下架' }),
    ])
    expect(toasts()).toEqual(['商品已下架'])
    expect(keys()).toEqual(['cartGoodsDetail'])
    expect(busy(wrapper)).toBe(false)
  })

  it('a checkout that gets no reply asks nothing further and tells nothing', async () => {
    await open([failTransport('cartGoodsDetail')])
    expect(keys()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a refused freight is told, the goods amount shown, and the order refused', async () => {
    const { wrapper } = await open([logged('newKuaidi', { status: 0, message: '无运费模板' })])
    expect(toasts()).toEqual(['卖家未设置物流, 暂不能购买!'])
    expect(priceRow(wrapper, '运费')).toBe('包邮')
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥59.70')
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({
      message: '卖家未设置物流, 暂不能购买!',
      duration: 1000,
    })
    expect(keys()).not.toContain('orderBeginFromGood')
  })
})

describe('the address shown', () => {
  it('a chosen address beats the default one; its province goes to the one freight request', async () => {
    const { wrapper } = await open([], { chosen: true })
    expect(text(wrapper, '.confirm-address__line')).toBe('北京市-北京市-朝阳区-望京街 9 号')
    expect(keys().filter((k) => k === 'newKuaidi')).toHaveLength(1)
    expect(fieldsOf('newKuaidi')?.province).toBe('11')
  })

  it.each([
    ['no default address', ok(null)],
    ['a refused default address', { status: 0, message: '暂无默认地址' }],
  ])('%s and none chosen: asked for, no freight, 0 payable', async (_label, body) => {
    const { wrapper } = await open([logged('getDefault', body)])
    expect(text(wrapper, '.confirm-address')).toBe('您还没有填写收货地址，请填写！')
    expect(wrapper.findAll('.confirm-goods')).toHaveLength(1)
    expect(keys()).toEqual(['cartGoodsDetail', 'getDefault'])
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥0.00')
    expect(toasts()).toEqual([])
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(keys()).not.toContain('orderBeginFromGood')
  })

  it.each([
    [
      'a chosen address of a freight-13 product travels free',
      { chosen: true, goodInfoFreight: 13 },
      0,
    ],
    ['the default address of a freight-13 product asks', { goodInfoFreight: 13 }, 1],
    ['a chosen address of another product asks', { chosen: true, goodInfoFreight: 2 }, 1],
  ])('%s', async (_label, options, requests) => {
    const { wrapper } = await open([], options)
    expect(keys().filter((k) => k === 'newKuaidi')).toHaveLength(requests)
    if (requests === 0) {
      expect(priceRow(wrapper, '运费')).toBe('包邮')
      expect(text(wrapper, '.confirm-footer__amount')).toBe('￥59.70')
    }
  })

  it('a tap on the address sets the return key alone and opens the list to choose', async () => {
    session.set('cart_id', '5,6')
    session.set('set_meal_id', '3')
    const { wrapper, path } = await open()
    await wrapper.get('.confirm-address').trigger('click')
    await settle()
    expect(session.get('goods_data')).toEqual({ id: '1', num: '3' })
    expect(session.get('cart_id')).toBeNull()
    expect(session.get('set_meal_id')).toBeNull()
    expect(path()).toBe('/address/1')
  })
})

describe('submitting the order', () => {
  it('sends the order as shown and opens the cashier for it', async () => {
    const { wrapper, path } = await open([], { chosen: true })
    useMainStore().invoice = true
    await typeInto(wrapper, 'remarks', '请周五前发货')
    await tapButton(wrapper, '提交订单')
    expect(fieldsOf('orderBeginFromGood')).toEqual({
      good_id: '1',
      number: '3',
      price_sum: '67.7',
      address_id: '21',
      invoice_id: '1',
      remarks: '请周五前发货',
      platform: '2',
      translate: '1',
      kuaidi_company: '4',
      kuaidi_type: '2',
    })
    expect(path()).toBe('/cashier/1/67.7/SN20261226001')
    expect(session.get('pay_sourse')).toBe('goods')
    // the chosen address and the invoice choice were this order's
    expect(session.get('set_address')).toBeNull()
    expect(useMainStore().invoice).toBe(false)
  })

  it('a refused order is told and changes nothing', async () => {
    const { wrapper, path } = await open(
      [logged('orderBeginFromGood', { status: 0, message: '库存不足' })],
      { chosen: true },
    )
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '库存不足', duration: 1000 })
    expect(path()).toBe('/order/1/3')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toEqual(chosenAddress)
  })

  it('a second tap while the order is on its way sends nothing', async () => {
    const gate = held({ status: 0, message: '库存不足' })
    const { wrapper } = await open([logged('orderBeginFromGood', gate.answer)])
    await tapButton(wrapper, '提交订单')
    await tapButton(wrapper, '提交订单')
    expect(keys().filter((k) => k === 'orderBeginFromGood')).toHaveLength(1)
    gate.release()
    await settle()
    // answered: the button is open again
    await tapButton(wrapper, '提交订单')
    expect(keys().filter((k) => k === 'orderBeginFromGood')).toHaveLength(2)
  })

  it('a tap before the freight is in sends nothing, so no amount without freight goes out', async () => {
    const gate = held(ok(freight))
    const { wrapper } = await open([logged('newKuaidi', gate.answer)])
    await tapButton(wrapper, '提交订单')
    expect(keys()).not.toContain('orderBeginFromGood')
    gate.release()
    await settle()
    await tapButton(wrapper, '提交订单')
    expect(fieldsOf('orderBeginFromGood')?.price_sum).toBe('67.7')
  })

  it('a checkout that gets no reply takes the busy cover away', async () => {
    const { wrapper } = await open([failTransport('cartGoodsDetail')])
    expect(busy(wrapper)).toBe(false)
    expect(keys()).not.toContain('getDefault')
  })

  it('cuts a 50-character note to 45 and sends those', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, 'remarks', '蟹'.repeat(50))
    const field = wrapper.get('textarea').element
    expect(field instanceof HTMLTextAreaElement && field.value).toBe('蟹'.repeat(45))
    await tapButton(wrapper, '提交订单')
    expect(fieldsOf('orderBeginFromGood')?.remarks).toBe('蟹'.repeat(45))
  })
})
