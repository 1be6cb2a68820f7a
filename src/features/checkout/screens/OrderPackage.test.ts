import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { mockServer } from '@/test/msw'
import { settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import {
  chosenAddress,
  defaultAddress,
  footerAmount,
  heldReply,
  ok,
  opener,
  priceRow,
  rowsLabelled,
  submitClosed,
  texts,
  useLoggedServer,
} from '@/test/confirm-kit'
import OrderPackage from './OrderPackage.vue'

// 120 before the set-meal prices; 30 + 40 + 20 = 90 inside the set meal
const checkout = {
  goods: [
    { pic_url: 'static/goods/1.svg', title: '大闸蟹礼盒', discount: 30, goods_num: 1, store_id: 1 },
    { pic_url: 'static/goods/2.svg', title: '蟹八件', discount: 40, goods_num: 1, store_id: 1 },
    { pic_url: 'static/goods/3.svg', title: '姜醋汁', discount: 20, goods_num: 1, store_id: 1 },
  ],
  store: { store_logo: 'static/shop/1.svg', shop_name: '阳澄湖蟹庄' },
  package: { title: '蟹宴套餐A', total: 120 },
}
const coupon = { store_id: 1, money: '5.00', name: '满50减5' }

const log = useLoggedServer({
  purchaseImmediately: ok(checkout),
  getDefault: ok(defaultAddress),
  getFreight: ok('10.00'),
  createsetMealorOder: ok({ order_sn_id: 'PK1' }),
  getCoupons: ok({ do_use: [], do_not_use: [] }),
})
const open = opener('/orderPackage/1', { screens: { orderPackage: OrderPackage } })

describe('loading the set-meal confirmation', () => {
  it('asks the set meal, the address and the freight, and shows the set-meal prices', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['purchaseImmediately', 'getDefault', 'getFreight'])
    expect(log.fieldsOf('purchaseImmediately')).toEqual({ id: '1' })
    expect(wrapper.get('.header-bar__text').text()).toBe('确认套餐订单')
    expect(wrapper.get('.confirm-package').text()).toBe('蟹宴套餐A')
    expect(texts(wrapper, '.confirm-goods__price')).toEqual(['￥30', '￥40', '￥20'])
    expect(texts(wrapper, '.confirm-goods__num')).toEqual(['X 1', 'X 1', 'X 1'])
    expect(wrapper.get('.confirm-count').text()).toBe('共3件商品')
    expect(priceRow(wrapper, '税前商品总额')).toBe('￥120.00')
    expect(priceRow(wrapper, '优惠')).toBe('-\u00a0\u00a0￥30.00')
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥10')
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥0')
    expect(footerAmount(wrapper)).toBe('￥100.00')
    expect(submitClosed(wrapper)).toBe(false)
  })

  it('without an address shows the goods total and asks for one on the press', async () => {
    const { wrapper } = await open([log.logged('getDefault', ok(null))])
    expect(log.keys()).toEqual(['purchaseImmediately', 'getDefault'])
    expect(footerAmount(wrapper)).toBe('￥90.00')
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(log.count('createsetMealorOder')).toBe(0)
  })

  it('a refused set meal still loads the address, but "提交订单" stays closed', async () => {
    const { wrapper } = await open([
      log.logged('purchaseImmediately', { status: 0, message: '套餐不存在或已下架' }),
    ])
    expect(showToast).toHaveBeenCalledWith({ message: '套餐不存在或已下架', duration: 1000 })
    expect(log.keys()).toEqual(['purchaseImmediately', 'getDefault', 'getFreight'])
    // the freight alone is all it would send
    expect(footerAmount(wrapper)).toBe('￥10.00')
    expect(submitClosed(wrapper)).toBe(true)
    await tapButton(wrapper, '提交订单')
    expect(log.count('createsetMealorOder')).toBe(0)
  })

  it('a freight refusal names the shop and refuses the press with its message', async () => {
    const { wrapper } = await open([
      log.logged('getFreight', { status: 0, message: '不能配送到该地区', data: 1 }),
    ])
    expect(toasts()).toEqual(['抱歉，阳澄湖蟹庄商铺不能发货您的收货地货！'])
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '不能配送到该地区', duration: 1000 })
    expect(log.count('createsetMealorOder')).toBe(0)
  })
})

describe('the coupon and invoice rows', () => {
  it('opens the picker for the set meal’s shop in slot 0 and shows the chosen name', async () => {
    const { wrapper, store } = await open([], false)
    store.const_coupon_price_package_index = 3
    const [row] = rowsLabelled(wrapper, '选择优惠券')
    await row?.trigger('click')
    expect([store.const_coupon, store.const_coupon_num]).toEqual([true, 1])
    expect(store.const_coupon_price_package_index).toBe(0)
    store.const_coupon = false
    store.const_coupon_money = [coupon]
    store.const_coupon_price = 5
    await settle()
    expect(row?.get('.confirm-invoice__value').text()).toBe('满50减5')
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥5')
    expect(footerAmount(wrapper)).toBe('￥95.00')
  })

  it('serves the invoice page in package mode for slot 0 behind its return key', async () => {
    session.set('cart_id', '3')
    const { wrapper, store, path } = await open()
    store.invoice_package_arr = ['55']
    await settle()
    const [row] = rowsLabelled(wrapper, '开具发票')
    expect(row?.get('.confirm-invoice__value').text()).toBe('已开发票')
    await row?.trigger('click')
    await settle()
    expect(session.get('set_meal_id')).toBe('1')
    expect(session.get('cart_id')).toBeNull()
    expect([store.isInvoicePackage, store.invoicePackageIndex, store.invoice_package_arr]).toEqual([
      true,
      0,
      [''],
    ])
    expect(path()).toBe('/invoice/5')
  })
})

describe('submitting the set meal', () => {
  it.each([
    ['no invoice slot set', [], false, {}],
    ['an emptied slot', [''], false, { invoice_id: '' }],
    ['a registered invoice', ['55'], true, { invoice_id: '55' }],
  ])('with %s sends the fields of the order', async (_label, slots, on, invoice) => {
    const { wrapper, store } = await open()
    Object.assign(store, { invoice_package_arr: slots, invoice: on })
    store.const_coupon_money = [coupon]
    store.const_coupon_price = 5
    await wrapper.get('textarea').setValue('周五前发货')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('createsetMealorOder')).toEqual({
      id: '1',
      package_num: '1',
      price_sum: '95.00',
      address_id: '7',
      ...invoice,
      remarks: '周五前发货',
      platform: '2',
      translate: on ? '1' : '0',
      shipping_monery: '10',
      buyType: '2',
    })
  })

  it('a made order opens the package cashier and leaves nothing for the next order', async () => {
    const { wrapper, store, path } = await open([], true)
    Object.assign(store, { invoice: true, invoice_package_arr: ['55'], isInvoicePackage: true })
    store.const_coupon_money = [coupon]
    store.const_coupon_price = 5
    await tapButton(wrapper, '提交订单')
    expect(path()).toBe('/cashierPackage/1/95.00')
    expect(session.get('pay_sourse')).toBe('goodsPackage')
    expect(session.get('set_address')).toBeNull()
    expect([store.invoice, store.invoice_package_arr, store.isInvoicePackage]).toEqual([
      false,
      [],
      false,
    ])
    expect([store.const_coupon_price, store.const_coupon_money]).toEqual([0, []])
  })

  it.each([
    ['a refusal', { status: 0, message: '订单金额有误，请刷新后重试' }],
    ['10001, told like any refusal', { status: 10001, message: '请先登录' }],
  ])('%s is toasted and changes nothing', async (_label, body) => {
    const { wrapper, store, path } = await open([log.logged('createsetMealorOder', body)], true)
    store.invoice_package_arr = ['55']
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: body.message, duration: 1000 })
    expect(path()).toBe('/orderPackage/1')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toEqual(chosenAddress)
    expect(store.invoice_package_arr).toEqual(['55'])
  })

  it('sends one order per tap, and none before the freight is in', async () => {
    const freight = heldReply(log, 'getFreight', ok('10.00'))
    const { wrapper } = await open([freight.handler])
    expect(submitClosed(wrapper)).toBe(true)
    await freight.release()
    const creation = heldReply(log, 'createsetMealorOder', { status: 0, message: '库存不足' })
    mockServer.use(creation.handler)
    await tapButton(wrapper, '提交订单')
    expect(submitClosed(wrapper)).toBe(true)
    await creation.release()
    expect(log.count('createsetMealorOder')).toBe(1)
    expect(submitClosed(wrapper)).toBe(false)
  })
})
