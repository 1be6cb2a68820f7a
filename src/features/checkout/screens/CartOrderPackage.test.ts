import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { mockServer } from '@/test/msw'
import { mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import {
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
import CartOrderPackage from './CartOrderPackage.vue'

const goods = (title: string, discount: number) => ({
  pic_url: `static/${title}.svg`,
  title,
  discount,
})
// 蟹宴套餐A ×2 at 阳澄湖蟹庄 (2 × 396), 养殖套餐 ×1 at 苏渔农资 (375): 1167 of goods
const checkout = [
  {
    store_id: 1,
    store_name: '阳澄湖蟹庄',
    store_logo: 'static/shop/1.svg',
    goods: [
      {
        id: 31,
        title: '蟹宴套餐A',
        package_num: 2,
        discount: 396,
        store_id: 1,
        goods: [goods('大闸蟹', 350), goods('蟹八件', 36), goods('姜醋汁', 10)],
      },
    ],
  },
  {
    store_id: 2,
    store_name: '苏渔农资',
    store_logo: 'static/shop/2.svg',
    goods: [
      {
        id: 32,
        title: '养殖套餐',
        package_num: 1,
        discount: 375,
        store_id: 2,
        goods: [goods('饲料', 245), goods('底改颗粒', 130)],
      },
    ],
  },
]
const coupon = { store_id: 1, money: '8.00', name: '满300减8' }

const log = useLoggedServer({
  cartPackagetoSettleAccounts: ok(checkout),
  getDefault: ok(defaultAddress),
  getFreight: ok('20.00'),
  orderBeginByCart: ok({ order_sn_id: 'PK9' }),
  getCoupons: ok({ do_use: [], do_not_use: [] }),
})

const ADDRESS = '/cartOrderPackage/31,32/1257.8/90.8'
const open = opener(ADDRESS, { screens: { cartOrderPackage: CartOrderPackage } })

describe('loading the package-cart confirmation', () => {
  it('asks the chosen lines, the address and the freight, and shows each shop', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['cartPackagetoSettleAccounts', 'getDefault', 'getFreight'])
    expect(log.fieldsOf('cartPackagetoSettleAccounts')).toEqual({ id: '31,32' })
    expect(wrapper.get('.header-bar__text').text()).toBe('确认套餐订单')
    expect(texts(wrapper, '.confirm-shop__name')).toEqual(['阳澄湖蟹庄', '苏渔农资'])
    expect(texts(wrapper, '.confirm-package')).toEqual(['蟹宴套餐A', '养殖套餐'])
    expect(texts(wrapper, '.confirm-goods__num')).toEqual(['X 2', 'X 2', 'X 2', 'X 1', 'X 1'])
    expect(texts(wrapper, '.confirm-count')).toEqual(['共6件商品', '共2件商品'])
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual([
      '无需发票',
      '请选择优惠券',
      '无需发票',
      '请选择优惠券',
    ])
    // the old price and the saving as the package cart handed them on
    expect(priceRow(wrapper, '税前商品总额')).toBe('￥1257.80')
    expect(priceRow(wrapper, '优惠')).toBe('-\u00a0\u00a0￥90.80')
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥20.00')
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥0.00')
    expect(footerAmount(wrapper)).toBe('￥1187.00')
  })

  it('starts with an empty coupon selection', async () => {
    const { store } = await mountAt(ADDRESS, {
      screens: { cartOrderPackage: CartOrderPackage },
      prepare: (s) => Object.assign(s, { select_coupon: [{ id: 1 }], const_coupon_price: 8 }),
    })
    expect([store.select_coupon, store.const_coupon_price]).toEqual([[], 0])
  })

  it('a refused checkout is told for 1000 ms, and the press then counts as done', async () => {
    const { wrapper, path } = await open([
      log.logged('cartPackagetoSettleAccounts', { status: 0, message: '套餐已下架' }),
    ])
    expect(showToast).toHaveBeenCalledWith({ message: '套餐已下架', duration: 1000 })
    expect(log.keys()).toEqual(['cartPackagetoSettleAccounts', 'getDefault', 'getFreight'])
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '订单已提交', duration: 2000 })
    expect(path()).toBe('/home')
    expect(log.count('orderBeginByCart')).toBe(0)
  })

  it.each([
    ['no first shop name', [{ ...checkout[0], store_name: '' }]],
    ['no shop', []],
  ])('with %s "提交订单" shows "订单已提交" and goes home unsent', async (_label, data) => {
    const { wrapper, path } = await open([log.logged('cartPackagetoSettleAccounts', ok(data))])
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toContain('订单已提交')
    expect(path()).toBe('/home')
    expect(log.count('orderBeginByCart')).toBe(0)
  })

  it.each([
    ['no address', [log.logged('getDefault', ok(null))], '请填写收货地址', undefined],
    [
      'a freight refusal',
      [log.logged('getFreight', { status: 0, message: '不能配送到该地区', data: 2 })],
      '不能配送到该地区',
      1000,
    ],
  ])('then checks %s', async (_label, instead, text, duration) => {
    const { wrapper } = await open(instead)
    if (duration) expect(toasts()).toEqual(['抱歉，苏渔农资商铺不能发货您的收货地货！'])
    else expect(footerAmount(wrapper)).toBe('￥1167.00')
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith(duration ? { message: text, duration } : text)
    expect(log.count('orderBeginByCart')).toBe(0)
  })
})

describe('the rows of each shop', () => {
  it('a shop’s coupon row opens the picker for its shop and slot, and shows its choice', async () => {
    const { wrapper, store } = await open()
    await rowsLabelled(wrapper, '选择优惠券')[1]?.trigger('click')
    expect([store.const_coupon, store.const_coupon_num]).toEqual([true, 2])
    expect(store.const_coupon_price_package_index).toBe(1)
    Object.assign(store, {
      const_coupon: false,
      const_coupon_money: [coupon],
      const_coupon_price: 8,
    })
    await settle()
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual([
      '无需发票',
      '满300减8',
      '无需发票',
      '请选择优惠券',
    ])
    expect(footerAmount(wrapper)).toBe('￥1179.00')
  })

  it('a shop’s invoice row serves the invoice page for its slot alone', async () => {
    const { wrapper, store, path } = await open()
    store.invoice_package_arr = ['55']
    await rowsLabelled(wrapper, '开具发票')[1]?.trigger('click')
    await settle()
    expect(session.get('collocation_cart_id')).toEqual({
      id: '31,32',
      priceArr: ['1257.8', '90.8'],
    })
    expect([store.isInvoicePackage, store.invoicePackageIndex, store.invoice_package_arr]).toEqual([
      true,
      1,
      ['55', ''],
    ])
    expect(path()).toBe('/invoice/4')
  })
})

describe('submitting the package cart', () => {
  it('sends each shop’s lines, note, invoice and coupon, and the amount net of the coupon', async () => {
    const { wrapper, store, path } = await open([], true)
    Object.assign(store, {
      invoice_package_arr: [undefined, '55'],
      const_coupon_money: [coupon],
      const_coupon_price: 8,
    })
    await wrapper.findAll('textarea')[1]?.setValue('下周发')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('orderBeginByCart')).toEqual({
      'goods[0][store_id]': '1',
      'goods[0][id][0]': '31',
      'goods[0][remarks]': '',
      'goods[0][translate]': '0',
      'goods[0][invoice_id]': '',
      'goods[1][store_id]': '2',
      'goods[1][id][0]': '32',
      'goods[1][remarks]': '下周发',
      'goods[1][translate]': '1',
      'goods[1][invoice_id]': '55',
      total: '1179.00',
      address_id: '21',
      platform: '2',
    })
    expect(path()).toBe('/cashierPackage/1/1179.00')
    expect(session.get('pay_sourse')).toBe('goodsPackage')
    expect(session.get('set_address')).toBeNull()
    expect([store.isInvoicePackage, store.invoicePackageIndex, store.invoice_package_arr]).toEqual([
      false,
      '',
      [],
    ])
    expect([store.const_coupon_price, store.const_coupon_money]).toEqual([0, []])
  })

  it.each([
    ['a refusal', { status: 0, message: '订单金额有误，请刷新后重试' }],
    ['10001, told like any refusal', { status: 10001, message: '请先登录' }],
  ])('%s is toasted and keeps the invoices', async (_label, body) => {
    const { wrapper, store, path } = await open([log.logged('orderBeginByCart', body)])
    store.invoice_package_arr = ['55']
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: body.message, duration: 1000 })
    expect(path()).toBe(ADDRESS)
    expect(store.invoice_package_arr).toEqual(['55'])
    expect(session.get('pay_sourse')).toBeNull()
  })

  it.each([
    ['getDefault', ok(defaultAddress)],
    ['getFreight', ok('20.00')],
  ] as const)('stays closed until the %s reply is in', async (key, body) => {
    const gate = heldReply(log, key, body)
    const { wrapper } = await open([gate.handler])
    expect(submitClosed(wrapper)).toBe(true)
    await gate.release()
    expect(submitClosed(wrapper)).toBe(false)
  })

  it('sends one order per tap, and none before the freight is in', async () => {
    const freight = heldReply(log, 'getFreight', ok('20.00'))
    const { wrapper } = await open([freight.handler])
    expect(submitClosed(wrapper)).toBe(true)
    await freight.release()
    const creation = heldReply(log, 'orderBeginByCart', { status: 0, message: '库存不足' })
    mockServer.use(creation.handler)
    await tapButton(wrapper, '提交订单')
    await tapButton(wrapper, '提交订单')
    await creation.release()
    expect(log.count('orderBeginByCart')).toBe(1)
  })
})
