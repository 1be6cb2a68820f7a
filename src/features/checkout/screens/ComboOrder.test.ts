import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import { mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import {
  chosenAddress,
  defaultAddress,
  footerAmount,
  ok,
  opener,
  priceRow,
  rowsLabelled,
  submitClosed,
  tapsAroundFreight,
  texts,
  useLoggedServer,
} from '@/test/confirm-kit'
import ComboOrder from './ComboOrder.vue'

// two shops: 蟹八件 and 姜醋汁 at 阳澄湖蟹庄, 蟹黄豆 at 太湖蟹豆专营店; 80.6 of goods
const checkout = {
  shop_goods_info: [
    {
      store_info: { id: 1, shop_name: '阳澄湖蟹庄', store_logo: 'static/shop/1.svg' },
      good_info: [
        { goods_id: 16, fatherImg: 'static/goods/16.svg', title: '蟹八件', price_member: 42 },
        { goods_id: 17, fatherImg: 'static/goods/17.svg', title: '姜醋汁', price_member: 12.8 },
      ],
    },
    {
      store_info: { id: 4, shop_name: '太湖蟹豆专营店', store_logo: '' },
      good_info: [
        { goods_id: 14, fatherImg: 'static/goods/14.svg', title: '蟹黄豆', price_member: 25.8 },
      ],
    },
  ],
  total_price: '80.60',
}
const coupon = (id: number, store_id: number, money: string, name: string) => ({
  id,
  c_id: id - 500,
  store_id,
  money,
  condition: 10,
  name,
  use_start_time: 1577836800,
  use_end_time: 4102358400,
})
const coupons = {
  do_use: [coupon(501, 1, '10.00', '满50减10'), coupon(506, 4, '5.00', '满20减5')],
  do_not_use: [],
}
const created = { order_sn_id: 'CK1', orders: [{ order_sn_id: 'SN1' }, { order_sn_id: 'SN2' }] }

const log = useLoggedServer({
  cartPackageBuyNow: ok(checkout),
  getDefault: ok(defaultAddress),
  getFreight: ok('14.00'),
  orderBeginAll: ok(created),
  getCoupons: ok(coupons),
  checkCoupons: ok(null),
})
const open = opener('/comboOrder/16,17,14', { screens: { comboOrder: ComboOrder } })

type Page = Awaited<ReturnType<typeof open>>['wrapper']

/** Chooses the shop's coupon through the picker, from the coupon row of the block at `index`. */
async function chooseCoupon(page: Page, index: number): Promise<void> {
  await rowsLabelled(page, '选择优惠券')[index]?.trigger('click')
  await settle()
  await page.get('.coupon-picker__row').trigger('click')
  await settle()
  await tapButton(page, '确认')
}

describe('loading the combination confirmation', () => {
  it('asks the combination, the address and the freight, and shows each shop', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['cartPackageBuyNow', 'getDefault', 'getFreight'])
    expect(log.fieldsOf('cartPackageBuyNow')).toEqual({ goods_id: '16,17,14' })
    expect(wrapper.get('.header-bar__text').text()).toBe('确认订单')
    expect(texts(wrapper, '.confirm-shop__name')).toEqual(['阳澄湖蟹庄', '太湖蟹豆专营店'])
    expect(texts(wrapper, '.confirm-goods__num')).toEqual(['X 1', 'X 1', 'X 1'])
    // every shop shows the lines of the whole order, and the one note
    expect(texts(wrapper, '.confirm-count')).toEqual(['共3件商品', '共3件商品'])
    expect(priceRow(wrapper, '税前商品总额')).toBe('￥80.60')
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥14')
    expect(footerAmount(wrapper)).toBe('￥94.60')
  })

  it('the two text areas share the one note', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('textarea')[1]?.setValue('一起发')
    expect((wrapper.findAll('textarea')[0]?.element as HTMLTextAreaElement).value).toBe('一起发')
  })

  it('a refused combination keeps "提交订单" closed', async () => {
    const { wrapper } = await open([
      log.logged('cartPackageBuyNow', { status: 0, message: '商品不存在或已下架' }),
    ])
    expect(toasts()).toEqual(['商品不存在或已下架'])
    expect(log.keys()).toEqual(['cartPackageBuyNow', 'getDefault', 'getFreight'])
    expect(footerAmount(wrapper)).toBe('￥14.00')
    expect(submitClosed(wrapper)).toBe(true)
    await tapButton(wrapper, '提交订单')
    expect(log.count('orderBeginAll')).toBe(0)
  })

  it.each([
    ['cartPackageBuyNow', ['cartPackageBuyNow']],
    ['getDefault', ['cartPackageBuyNow', 'getDefault']],
  ] as const)('%s answered 10001 opens the sign-in', async (key, asked) => {
    await open([log.logged(key, { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
    expect(log.keys()).toEqual(asked)
  })
})

describe('the combination’s coupon', () => {
  it('a coupon chosen on a second row replaces the first: one coupon for the order', async () => {
    const { wrapper, store } = await open()
    await chooseCoupon(wrapper, 0)
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual(['10.00', '无需发票', '', '无需发票'])
    await chooseCoupon(wrapper, 1)
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual(['', '无需发票', '5.00', '无需发票'])
    expect(store.const_coupon_price).toBe(5)
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥5')
    expect(footerAmount(wrapper)).toBe('￥89.60')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('orderBeginAll')).toMatchObject({ price_sum: '89.60' })
  })

  it('a coupon chosen on another confirmation page is not taken off here', async () => {
    const { wrapper } = await mountAt('/comboOrder/16,17,14', {
      screens: { comboOrder: ComboOrder },
      prepare: (s) => {
        s.const_coupon_price = 8
        s.const_coupon_money = [{ store_id: 1, money: '8.00', name: '满80减8' }]
      },
    })
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥0')
    expect(footerAmount(wrapper)).toBe('￥94.60')
  })
})

describe('submitting the combination', () => {
  it('sends the goods, the one note, the invoice of the order and the freight', async () => {
    const { wrapper } = await mountAt('/comboOrder/16,17,14', {
      screens: { comboOrder: ComboOrder },
      prepare: (s) => Object.assign(s, { invoice: true, invoice_id: '88' }),
    })
    expect(texts(wrapper, '.confirm-invoice__value')).toContain('已开发票')
    await wrapper.get('textarea').setValue('一起发')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('orderBeginAll')).toEqual({
      goods: '16,17,14',
      price_sum: '94.60',
      number: '1',
      address_id: '7',
      invoice_id: '88',
      remarks: '一起发',
      platform: '2',
      translate: '1',
      shipping_monery: '14',
    })
  })

  it('made orders open the goods cashier with the number that pays them', async () => {
    const { wrapper, store, path } = await open([], true)
    Object.assign(store, { invoice: true, invoice_id: '88' })
    await chooseCoupon(wrapper, 0)
    await tapButton(wrapper, '提交订单')
    expect(path()).toBe('/cashier/1/84.60/CK1')
    expect(session.get('pay_sourse')).toBe('goodsPackage')
    expect(session.get('set_address')).toBeNull()
    expect([store.invoice, store.invoice_id]).toEqual([false, ''])
    expect([store.const_coupon_price, store.const_coupon_money]).toEqual([0, []])
  })

  it.each([
    ['a refusal', { status: 0, message: '订单金额有误，请刷新后重试' }, ''],
    ['10001', { status: 10001, message: '请先登录' }, '#/pos/login'],
  ])('%s: nothing is written', async (_label, body, hash) => {
    const { wrapper, path, store } = await open([log.logged('orderBeginAll', body)], true)
    Object.assign(store, { invoice: true, invoice_id: '88' })
    await tapButton(wrapper, '提交订单')
    expect(path()).toBe('/comboOrder/16,17,14')
    expect(window.location.hash).toBe(hash)
    if (body.status === 0) {
      expect(showToast).toHaveBeenLastCalledWith({ message: body.message, duration: 1000 })
    }
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toEqual(chosenAddress)
    expect(store.invoice_id).toBe('88')
  })

  it('a tap before the freight is in sends nothing', async () => {
    const taps = await tapsAroundFreight(log, open, ['getFreight', ok('14.00')], 'orderBeginAll')
    expect([taps.before, taps.after]).toEqual([0, 1])
  })

  it('the address and invoice rows leave behind the combination’s return key', async () => {
    session.set('set_meal_id', '3')
    const { wrapper, path } = await open()
    await rowsLabelled(wrapper, '开具发票')[1]?.trigger('click')
    await settle()
    expect(session.get('collocation_info')).toBe('16,17,14')
    expect(session.get('set_meal_id')).toBeNull()
    expect(path()).toBe('/invoice/3')
  })
})
