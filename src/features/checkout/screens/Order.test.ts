import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { failTransport } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto } from '@/test/screen'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import {
  busy,
  heldReply,
  loadingAround,
  ok,
  opener,
  ordersPerTap,
  priceRow,
  shortIds,
  tapsAroundFreight,
  text,
  useLoggedServer,
  type Replies,
} from '@/test/confirm-kit'
import Order from './Order.vue'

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
const freight = { freight_money: '8.00', kuaidi_company: 4, kuaidi_name: '顺丰速运' }
const created = [{ order_sn_id: 'SN20261226001', id: 501 }]

const replies = {
  cartGoodsDetail: ok(checkout),
  getDefault: ok(shortIds.byDefault),
  newKuaidi: ok(freight),
  orderBeginFromGood: ok(created),
}
const log = useLoggedServer(replies)
const openPage = opener('/order/1/3', { screens: { order: Order } }, shortIds.chosen)

async function open(
  instead: Replies = [],
  options: { chosen?: boolean; goodInfoFreight?: number; withLines?: boolean } = {},
) {
  if (options.withLines !== false) session.set('goods', lines)
  if (options.goodInfoFreight !== undefined)
    session.set('goodInfo', { id: 1, goods: { id: 1, freight: options.goodInfoFreight } })
  return openPage(instead, options.chosen)
}

describe('loading the buy-now confirmation', () => {
  it('asks the checkout, the default address and the freight, and shows them', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['cartGoodsDetail', 'getDefault', 'newKuaidi'])
    expect(log.fieldsOf('cartGoodsDetail')).toEqual({ id: '1', goods_num: '3' })
    expect(log.fieldsOf('newKuaidi')).toEqual({ type: '2', province: '32', user_id: '9' })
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
    await open([log.logged('cartGoodsDetail', ok({ goods: { ...checkout.goods, specs: 4 } }))])
    expect(log.fieldsOf('newKuaidi')?.type).toBe('1')
  })

  it.each([
    ['cartGoodsDetail', ['cartGoodsDetail'], true],
    ['getDefault', ['cartGoodsDetail', 'getDefault'], true],
    ['newKuaidi', ['cartGoodsDetail', 'getDefault', 'newKuaidi'], false],
  ] as const)('waits for the %s reply before the next step', async (key, before, busyMeanwhile) => {
    const { meanwhile, after } = await loadingAround(log, open, key, replies[key])
    expect(meanwhile).toEqual({ asked: before, busy: busyMeanwhile, amount: '￥0.00' })
    expect(after).toMatchObject({
      asked: ['cartGoodsDetail', 'getDefault', 'newKuaidi'],
      amount: '￥67.70',
    })
  })

  it('reads the goods lines when the default address comes, not when it opens', async () => {
    const gate = heldReply(log, 'getDefault', replies.getDefault)
    const { wrapper } = await open([gate.handler], { withLines: false })
    // the product page writes them once its own reply is in
    session.set('goods', lines)
    await gate.release()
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
    await open([log.logged(key, { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
    expect(log.keys()).toEqual(asked)
  })

  it('a refused checkout shows its message and asks nothing further', async () => {
    const { wrapper } = await open([
      log.logged('cartGoodsDetail', { status: 0, message: '商品已下架' }),
    ])
    expect(toasts()).toEqual(['商品已下架'])
    expect(log.keys()).toEqual(['cartGoodsDetail'])
    expect(busy(wrapper)).toBe(false)
  })

  it('a checkout that gets no reply asks nothing further and tells nothing', async () => {
    await open([failTransport('cartGoodsDetail')])
    expect(log.keys()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('a refused freight is told, the goods amount shown, and the order refused', async () => {
    const { wrapper } = await open([log.logged('newKuaidi', { status: 0, message: '无运费模板' })])
    expect(toasts()).toEqual(['卖家未设置物流, 暂不能购买!'])
    expect(priceRow(wrapper, '运费')).toBe('包邮')
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥59.70')
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({
      message: '卖家未设置物流, 暂不能购买!',
      duration: 1000,
    })
    expect(log.keys()).not.toContain('orderBeginFromGood')
  })
})

describe('the address shown', () => {
  it('a chosen address beats the default one; its province goes to the one freight request', async () => {
    const { wrapper } = await open([], { chosen: true })
    expect(text(wrapper, '.confirm-address__line')).toBe('北京市-北京市-朝阳区-望京街 9 号')
    expect(log.count('newKuaidi')).toBe(1)
    expect(log.fieldsOf('newKuaidi')?.province).toBe('11')
  })

  it.each([
    ['no default address', ok(null)],
    ['a refused default address', { status: 0, message: '暂无默认地址' }],
  ])('%s and none chosen: asked for, no freight, 0 payable', async (_label, body) => {
    const { wrapper } = await open([log.logged('getDefault', body)])
    expect(text(wrapper, '.confirm-address')).toBe('您还没有填写收货地址，请填写！')
    expect(wrapper.findAll('.confirm-goods')).toHaveLength(1)
    expect(log.keys()).toEqual(['cartGoodsDetail', 'getDefault'])
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥0.00')
    expect(toasts()).toEqual([])
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(log.keys()).not.toContain('orderBeginFromGood')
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
    expect(log.count('newKuaidi')).toBe(requests)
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
    expect(log.fieldsOf('orderBeginFromGood')).toEqual({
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
      [log.logged('orderBeginFromGood', { status: 0, message: '库存不足' })],
      { chosen: true },
    )
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '库存不足', duration: 1000 })
    expect(path()).toBe('/order/1/3')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toEqual(shortIds.chosen)
  })

  it('a second tap while the order is on its way sends nothing', async () => {
    // answered: the button is open again
    expect(await ordersPerTap(log, open, 'orderBeginFromGood')).toEqual([1, 2])
  })

  it('a tap before the freight is in sends nothing, so no amount without freight goes out', async () => {
    const taps = await tapsAroundFreight(
      log,
      open,
      ['newKuaidi', replies.newKuaidi],
      'orderBeginFromGood',
    )
    expect(taps.before).toBe(0)
    expect(taps.sent?.price_sum).toBe('67.7')
  })

  it('a checkout that gets no reply takes the busy cover away', async () => {
    const { wrapper } = await open([failTransport('cartGoodsDetail')])
    expect(busy(wrapper)).toBe(false)
    expect(log.keys()).not.toContain('getDefault')
  })

  it('cuts a 50-character note to 45 and sends those', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, 'remarks', '蟹'.repeat(50))
    const field = wrapper.get('textarea').element
    expect(field instanceof HTMLTextAreaElement && field.value).toBe('蟹'.repeat(45))
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('orderBeginFromGood')?.remarks).toBe('蟹'.repeat(45))
  })
})
