import { describe, expect, it } from 'vitest'
import { showToast } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport } from '@/test/msw'
import { mountAt, settle, tapButton, toasts } from '@/test/screen'
import { session } from '@/shell/session'
import {
  busy,
  chosenAddress,
  defaultAddress,
  loadingAround,
  ok,
  opener,
  ordersPerTap,
  priceRow,
  text,
  tapsAroundFreight,
  texts,
  useLoggedServer,
  type Replies,
} from '@/test/confirm-kit'
import CartOrder from './CartOrder.vue'

// two shops, with 2 and 3 pieces; the server's goods total is 100.5
const checkout = {
  shop_goods_info: [
    {
      store_info: { id: 1, shop_name: '阳澄湖蟹庄', store_logo: 'static/shop/1.svg' },
      good_info: [
        {
          cat_id: 11,
          goods_num: 2,
          fatherImg: 'static/goods/1.svg',
          title: '蟹八件',
          price_member: 30,
        },
      ],
    },
    {
      store_info: { id: 4, shop_name: '太湖蟹豆专营店', store_logo: 'static/shop/4.svg' },
      good_info: [
        {
          cat_id: 12,
          goods_num: '1',
          fatherImg: 'static/goods/2.svg',
          title: '蟹黄豆',
          price_member: 12.5,
        },
        {
          cat_id: 13,
          goods_num: 2,
          fatherImg: 'static/goods/3.svg',
          title: '香辣蟹豆',
          price_member: 14,
        },
      ],
    },
  ],
  total_price: 100.5,
}
const created = {
  order_sn_id: 'CK20261226001',
  orders: [{ order_sn_id: 'SN1' }, { order_sn_id: 'SN2' }],
}

const replies = {
  userBuyCartGoods: ok(checkout),
  getDefault: ok(defaultAddress),
  getFreight: ok('10.00'),
  goBuy: ok(created),
}
const log = useLoggedServer(replies)
const openPage = opener('/cartOrder/11,12,13', { screens: { cartOrder: CartOrder } })

function open(
  instead: Replies = [],
  options: { chosen?: boolean; invoice?: { on: boolean; id: string } } = {},
) {
  return openPage(instead, options.chosen, {
    prepare: (s) => {
      s.invoice = options.invoice?.on ?? false
      s.invoice_id = options.invoice?.id ?? ''
    },
  })
}

const notes = (page: VueWrapper) => page.findAll('textarea')

describe('loading the cart confirmation', () => {
  it('asks the checkout, the default address and the freight, and shows them by shop', async () => {
    const { wrapper } = await open()
    expect(log.keys()).toEqual(['userBuyCartGoods', 'getDefault', 'getFreight'])
    expect(log.fieldsOf('userBuyCartGoods')).toEqual({ cartId: '11,12,13' })
    expect(log.fieldsOf('getFreight')).toEqual({
      prov_id: '320000',
      city_id: '320500',
      dist_id: '320507',
    })
    expect(busy(wrapper)).toBe(false)
    expect(text(wrapper, '.header-bar__text')).toBe('确认商品订单')
    expect(texts(wrapper, '.confirm-shop__name')).toEqual(['阳澄湖蟹庄', '太湖蟹豆专营店'])
    expect(wrapper.get('.confirm-shop__logo').attributes('src')).toBe('/api/static/shop/1.svg')
    expect(wrapper.findAll('.confirm-shop')[1]?.findAll('.confirm-goods')).toHaveLength(2)
    expect(wrapper.get('.confirm-goods img').attributes('src')).toBe('/api/static/goods/1.svg')
    expect(texts(wrapper, '.confirm-goods__price')).toEqual(['￥30', '￥12.5', '￥14'])
    expect(texts(wrapper, '.confirm-goods__num')).toEqual(['X2', 'X1', 'X2'])
    // every shop shows the pieces of the whole checkout
    expect(texts(wrapper, '.confirm-count')).toEqual(['共5件商品', '共5件商品'])
    expect(notes(wrapper)).toHaveLength(2)
    expect(priceRow(wrapper, '税前商品总额')).toBe('￥100.5')
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥10.00')
    expect(text(wrapper, '.confirm-footer__sum')).toBe('实付款\u00a0:\u00a0￥110.50')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['userBuyCartGoods', ['userBuyCartGoods'], true],
    ['getDefault', ['userBuyCartGoods', 'getDefault'], true],
    ['getFreight', ['userBuyCartGoods', 'getDefault', 'getFreight'], false],
  ] as const)('waits for the %s reply before the next step', async (key, before, busyMeanwhile) => {
    const { meanwhile, after } = await loadingAround(log, open, key, replies[key])
    expect(meanwhile).toEqual({ asked: before, busy: busyMeanwhile, amount: '￥0.00' })
    expect(after).toMatchObject({
      asked: ['userBuyCartGoods', 'getDefault', 'getFreight'],
      amount: '￥110.50',
    })
  })

  it('a chosen address wins and sends its region ids', async () => {
    const { wrapper } = await open([], { chosen: true })
    expect(text(wrapper, '.confirm-address__line')).toBe('上海市-上海市-徐汇区-漕溪北路 9 号')
    expect(log.fieldsOf('getFreight')).toEqual({
      prov_id: '310000',
      city_id: '310100',
      dist_id: '310104',
    })
  })

  it('a free checkout still shows its freight, as 0', async () => {
    const { wrapper } = await open([log.logged('getFreight', ok(0))])
    expect(priceRow(wrapper, '运费')).toBe('+\u00a0\u00a0￥0.00')
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥100.50')
  })

  it('starts with no coupon taken off and an empty coupon selection', async () => {
    const { store } = await mountAt('/cartOrder/11', {
      screens: { cartOrder: CartOrder },
      prepare: (s) => {
        s.const_coupon = true
        s.const_coupon_num = 2
        s.const_coupon_price = 5
        s.select_coupon = [{ id: 1 }]
      },
    })
    expect([store.const_coupon, store.const_coupon_num, store.const_coupon_price]).toEqual([
      false,
      0,
      0,
    ])
    expect(store.select_coupon).toEqual([])
  })
})

describe('where loading stops', () => {
  it.each([
    ['userBuyCartGoods', ['userBuyCartGoods']],
    ['getDefault', ['userBuyCartGoods', 'getDefault']],
  ] as const)('%s answered 10001 opens the sign-in', async (key, asked) => {
    await open([log.logged(key, { status: 10001, message: '请先登录' })])
    expect(window.location.hash).toBe('#/pos/login')
    expect(log.keys()).toEqual(asked)
  })

  it('a refused checkout shows its message and asks nothing further', async () => {
    const { wrapper } = await open([
      log.logged('userBuyCartGoods', { status: 0, message: '购物车中没有该商品' }),
    ])
    expect(toasts()).toEqual(['购物车中没有该商品'])
    expect(log.keys()).toEqual(['userBuyCartGoods'])
    expect(busy(wrapper)).toBe(false)
  })

  it('no address: asked for, no freight, 0 payable, and the order asks for one', async () => {
    const { wrapper } = await open([log.logged('getDefault', ok(null))])
    expect(text(wrapper, '.confirm-address')).toBe('您还没有填写收货地址，请填写！')
    expect(wrapper.findAll('.confirm-shop')).toHaveLength(2)
    expect(log.keys()).toEqual(['userBuyCartGoods', 'getDefault'])
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥0.00')
    await tapButton(wrapper, '提交订单')
    expect(toasts()).toEqual(['请填写收货地址'])
    expect(log.keys()).not.toContain('goBuy')
  })

  it('a freight refusal names the shop its data gives, and the order shows the refusal', async () => {
    const { wrapper } = await open([
      log.logged('getFreight', { status: 0, message: '卖家不能配送到该地区', data: 4 }),
    ])
    expect(showToast).toHaveBeenLastCalledWith({
      message: '抱歉，太湖蟹豆专营店商铺不能发货您的收货地货！',
      duration: 1000,
    })
    expect(busy(wrapper)).toBe(false)
    expect(text(wrapper, '.confirm-footer__amount')).toBe('￥100.50')
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '卖家不能配送到该地区', duration: 1000 })
    expect(log.keys()).not.toContain('goBuy')
  })

  it('a freight refusal naming no shop of the checkout leaves the name empty', async () => {
    await open([log.logged('getFreight', { status: 0, message: '无法配送', data: 99 })])
    expect(toasts()).toEqual(['抱歉，商铺不能发货您的收货地货！'])
  })

  it('a freight request that gets no reply tells its failure', async () => {
    const { wrapper } = await open([failTransport('getFreight')])
    expect(toasts()).toHaveLength(1)
    expect(toasts()[0]).toBeTruthy()
    expect(busy(wrapper)).toBe(false)
  })
})

describe('leaving for the address list and the invoice page', () => {
  it('shows the invoice row by the store’s switch as the page opened', async () => {
    const off = await open()
    expect(texts(off.wrapper, '.confirm-invoice__value')).toEqual(['无需发票', '无需发票'])
    off.wrapper.unmount()
    const on = await open([], { invoice: { on: true, id: '88' } })
    expect(texts(on.wrapper, '.confirm-invoice__label')).toEqual(['开具发票', '开具发票'])
    expect(texts(on.wrapper, '.confirm-invoice__value')).toEqual(['已开发票', '已开发票'])
  })

  it.each([
    ['.confirm-address', '/address/1'],
    ['.confirm-invoice', '/invoice/2'],
  ])('a tap on %s sets the return key alone and opens %s', async (selector, target) => {
    session.set('goods_data', { id: 1, num: 1 })
    session.set('set_meal_id', '3')
    const { wrapper, path } = await open()
    await wrapper.get(selector).trigger('click')
    await settle()
    expect(session.get('cart_id')).toBe('11,12,13')
    expect(session.get('goods_data')).toBeNull()
    expect(session.get('set_meal_id')).toBeNull()
    expect(path()).toBe(target)
  })
})

describe('submitting the orders', () => {
  it('sends each shop’s lines with its own note, and the amount as text', async () => {
    const { wrapper } = await open()
    await notes(wrapper)[0]?.setValue('周五前发货')
    await notes(wrapper)[1]?.setValue('不要辣')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('goBuy')).toEqual({
      'goods[0][id]': '11',
      'goods[0][remarks]': '周五前发货',
      'goods[1][id]': '12,13',
      'goods[1][remarks]': '不要辣',
      total: '110.50',
      address_id: '7',
      invoice_id: '',
      platform: '2',
      translate: '0',
    })
  })

  it.each([
    ['on, with a registered invoice', { on: true, id: '88' }, '1', '88'],
    ['off', { on: false, id: '' }, '0', ''],
  ])('sends the invoice switch %s', async (_label, invoice, translate, invoiceId) => {
    const { wrapper } = await open([], { invoice })
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('goBuy')).toMatchObject({ translate, invoice_id: invoiceId })
  })

  it('created orders open the cashier with the amount and the number that pays them', async () => {
    const { wrapper, path, store } = await open([], {
      chosen: true,
      invoice: { on: true, id: '88' },
    })
    store.type_id = 1
    await tapButton(wrapper, '提交订单')
    expect(path()).toBe('/cashier/1/110.50/CK20261226001')
    expect(session.get('pay_sourse')).toBe('goods')
    // the address and the invoice choice were these orders'
    expect(session.get('set_address')).toBeNull()
    expect([store.invoice, store.invoice_id, store.type_id]).toEqual([false, '', ''])
  })

  it.each([
    ['status 1 without data', ok(null)],
    ['status 1 with data that names no number', ok({ orders: [] })],
  ])('%s: "订单已提交" and the order list', async (_label, body) => {
    const { wrapper, path, store } = await open([log.logged('goBuy', body)], {
      chosen: true,
      invoice: { on: true, id: '88' },
    })
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({ message: '订单已提交', duration: 2000 })
    expect(path()).toBe('/orderList/0')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toBeNull()
    expect(store.invoice_id).toBe('')
  })

  it.each([
    ['without data', { status: 0, message: '订单金额有误，请刷新后重试' }],
    ['with data', { status: 0, message: '订单金额有误，请刷新后重试', data: created }],
  ])('a refusal %s is told and changes nothing', async (_label, body) => {
    const { wrapper, path, store } = await open([log.logged('goBuy', body)], {
      chosen: true,
      invoice: { on: true, id: '88' },
    })
    await tapButton(wrapper, '提交订单')
    expect(showToast).toHaveBeenLastCalledWith({
      message: '订单金额有误，请刷新后重试',
      duration: 1500,
    })
    expect(path()).toBe('/cartOrder/11,12,13')
    expect(session.get('pay_sourse')).toBeNull()
    expect(session.get('set_address')).toEqual(chosenAddress)
    expect([store.invoice, store.invoice_id]).toEqual([true, '88'])
  })

  it('a second tap while the orders are on their way sends nothing', async () => {
    expect(await ordersPerTap(log, open, 'goBuy')).toEqual([1, 2])
  })

  it('a tap before the freight is in sends nothing', async () => {
    const taps = await tapsAroundFreight(log, open, ['getFreight', replies.getFreight], 'goBuy')
    expect(taps.before).toBe(0)
    expect(taps.sent?.total).toBe('110.50')
  })
})
