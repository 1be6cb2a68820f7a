/*
 * Checks the order detail's rules as plain functions: each table row gives a state, an amount or a
 * loaded order and the exact buttons, texts or rows expected back. Nothing is mounted and no
 * request is made. Small builders make goods and points orders in the `LoadedDetail` shape, so a
 * row names only the fields its case depends on. States come both as numbers and as text, because
 * the rules must read the two alike.
 */
import { describe, expect, it } from 'vitest'
import type { PortalRole } from '@/router/role'
import type { Address } from '@/features/checkout/api'
import type { OrderLine, OrderRecord, PointsOrder } from './api'
import {
  afterSalesButton,
  detailAddress,
  detailAmounts,
  detailButtons,
  detailFooter,
  detailInfoRows,
  detailTimeRows,
  goodsMoney,
  hasTrackingNumber,
  type LoadedDetail,
} from './order-detail-rules'

describe('the detail buttons by the loaded state', () => {
  // State 2 and the unknown 7 both give an empty footer, and so does `undefined`, the state before
  // an order has loaded. The text '10' must land in the same case as the number 1.
  it.each<[number | string | undefined, string[]]>([
    [0, ['pay', 'cancel']],
    [1, ['awaitShipping']],
    ['10', ['awaitShipping']],
    [2, []],
    [3, ['receive']],
    ['4', ['buyAgain']],
    [-1, ['buyAgain']],
    [7, []],
    [undefined, []],
  ])('%s gives %j', (status, buttons) => {
    expect(detailButtons(status)).toEqual(buttons)
  })
})

describe('the detail amounts in cents', () => {
  // Worked in whole cents: 105.5 with freight 10 is 10550 - 1000 = 9550, so '95.50'. The 0.3 and
  // 0.1 row guards the reason for cents, as plain subtraction gives 0.19999999999999998. A missing
  // freight counts as 0.
  it.each<[number | string, number | string | undefined, string, string]>([
    [105.5, 10, '95.50', '105.50'],
    ['19.9', '0', '19.90', '19.90'],
    [0.3, 0.1, '0.20', '0.30'],
    [12, undefined, '12.00', '12.00'],
  ])('%s with freight %s', (sum, freight, goods, paid) => {
    expect(detailAmounts(sum, freight)).toEqual({ goods, paid })
  })
})

describe('the money lines by how price_sum reads', () => {
  // Taken from the function's own return type, so a changed shape there shows up in these rows at
  // type checking.
  type Money = ReturnType<typeof goodsMoney>
  // Read as 'goods', the first row pays 10000 + 1000 - 500 = 10500 cents, '105.00', while its
  // goods amount drops the zeros to '100'. Read as 'paid', the coupon of 5 changes nothing, and
  // the goods are 105.50 less the freight. The freight text has a space after the plus sign only
  // in the 'goods' reading.
  it.each<[string, Partial<OrderRecord>, 'paid' | 'goods', Money]>([
    [
      'the goods alone, the coupon taken off',
      { price_sum: '100.00', shipping_monery: '10.00', coupon_deductible: '5.00' },
      'goods',
      { goods: '100', freight: '+ ￥10.00', paid: '105.00' },
    ],
    [
      'the goods alone, in cents',
      { price_sum: 0.1, shipping_monery: 0.2 },
      'goods',
      { goods: '0.1', freight: '+ ￥0.2', paid: '0.30' },
    ],
    [
      'the goods alone, without freight',
      { price_sum: '19.90', coupon_deductible: '0.1' },
      'goods',
      { goods: '19.9', freight: '+ ￥0', paid: '19.80' },
    ],
    [
      'the amount paid, freight in it',
      { price_sum: 105.5, shipping_monery: 10, coupon_deductible: 5 },
      'paid',
      { goods: '95.50', freight: '+￥10', paid: '105.50' },
    ],
  ])('%s', (_label, order, reading, money) => {
    expect(goodsMoney(order, reading)).toEqual(money)
  })
})

describe('a tracking number to show', () => {
  // 'SF1' turns into NaN as a number, and NaN differs from 0, so a number with letters in it is
  // still shown.
  it.each<[number | string | undefined, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['SF1', true],
  ])('%s: %s', (express, shown) => {
    expect(hasTrackingNumber(express)).toBe(shown)
  })
})

/**
 * The row's fields are spread last and so replace the defaults. A null address stands for the time
 * between the order's reply and the address's.
 */
const goods = (order: Partial<OrderRecord> = {}, address: Address | null = null): LoadedDetail => ({
  kind: 'goods',
  order: { id: 5, goods: [], ...order },
  address,
})
const points = (order: Partial<PointsOrder> = {}): LoadedDetail => ({
  kind: 'points',
  order: { id: 600, ...order },
})
/**
 * Built from local date parts, month 10 being November, and divided by 1000 because a goods
 * order's times are in seconds. The row below expects the same local moment, without leading
 * zeros.
 */
const shippedAt = new Date(2026, 10, 2, 8, 30, 0).getTime() / 1000

describe('the receiver block', () => {
  // no district: a missing part drops out of the line
  const address: Address = { id: 8, realname: '李四', mobile: 139, prov_name: '江苏省' }
  // Still has no district, so the joined line also proves that a gap in the middle leaves no
  // "undefined" behind.
  const withStreet: Address = { ...address, city_name: '苏州市', address: '湖滨路88号' }

  // For a points order a name or an address is enough to open the block; a phone number alone is
  // not, hence the null in the last row.
  it.each<[string, LoadedDetail, ReturnType<typeof detailAddress>]>([
    ['none before the order', { kind: 'none' }, null],
    ['none while the goods address has not come', goods(), null],
    [
      'the goods address record, run together',
      goods({}, withStreet),
      { name: '李四', phone: 139, line: '江苏省苏州市湖滨路88号' },
    ],
    [
      'a goods address of a province only',
      goods({}, address),
      { name: '李四', phone: 139, line: '江苏省' },
    ],
    [
      'the points order’s own receiver',
      points({ user_name: '王小蟹', user_mobile: '138', user_address: '湖滨路88号' }),
      { name: '王小蟹', phone: '138', line: '湖滨路88号' },
    ],
    [
      'a points order with a name only',
      points({ user_name: '王小蟹' }),
      { name: '王小蟹', phone: undefined, line: '' },
    ],
    ['a points order without name and address', points({ user_mobile: '138' }), null],
  ])('%s', (_label, loaded, block) => {
    // `toEqual` treats a key holding undefined like an absent one, so the name-only row does not
    // tell the two apart.
    expect(detailAddress(loaded)).toEqual(block)
  })
})

describe('the payment, delivery and time lines by the loaded state', () => {
  // Joins label and value as they read on screen; a row's `strong` flag is not compared.
  const labels = (rows: { label: string; value: string }[]) =>
    rows.map((r) => `${r.label}${r.value}`)

  // Payment shows for a known state other than 0, delivery from 3 on. The done points order has
  // neither value, yet both lines stay, with empty text.
  it.each<[string, LoadedDetail, string[]]>([
    ['unpaid goods', goods({ order_status: 0, pay_type: '余额', exp_name: '顺丰' }), []],
    [
      'paid goods',
      goods({ order_status: '1', pay_type: '余额', exp_name: '顺丰' }),
      ['支付方式：余额'],
    ],
    [
      'shipped goods',
      goods({ order_status: 3, pay_type: '余额', exp_name: '顺丰' }),
      ['支付方式：余额', '配送方式：顺丰'],
    ],
    ['a points order without a state', points({ pay_type: '积分' }), []],
    ['a done points order', points({ order_status: 4 }), ['支付方式：', '配送方式：']],
  ])('%s', (_label, loaded, rows) => {
    // Called without `pointsSum`, so the line of points exchanged stays out of these rows.
    expect(labels(detailInfoRows(loaded))).toEqual(rows)
  })

  // Goods and points orders differ here. A goods order's shipping time shows in state 2 already,
  // and from 3 on a missing one becomes "--". A points order goes by its state alone: in state 2
  // its time is held back, in state 3 an empty one stays empty.
  it.each<[string, LoadedDetail, string[]]>([
    ['nothing before the order', { kind: 'none' }, []],
    ['unpaid goods: no shipping line', goods({ order_status: 0, create_time: 0 }), ['创建时间：']],
    [
      'goods with a shipping time show it, whatever the state',
      goods({ order_status: 2, delivery_time: shippedAt }),
      ['创建时间：', '发货时间：2026-11-2 8:30:0'],
    ],
    [
      'shipped goods without a time show "--"',
      goods({ order_status: 3, delivery_time: '0' }),
      ['创建时间：', '发货时间：--'],
    ],
    [
      'a points order’s times are the server’s text',
      points({ order_status: 3, create_time: '2026-11-04 10:20:00', delivery_time: '' }),
      ['创建时间：2026-11-04 10:20:00', '发货时间：'],
    ],
    [
      'an unshipped points order has no shipping line',
      points({ order_status: 2, create_time: '2026-11-04', delivery_time: '2026-11-05' }),
      ['创建时间：2026-11-04'],
    ],
  ])('%s', (_label, loaded, rows) => {
    expect(labels(detailTimeRows(loaded))).toEqual(rows)
  })
})

describe('the footer buttons', () => {
  it('"取消订单" is the plain one and "待发货" cannot be tapped', () => {
    // The order of the array is the order of the buttons, so a swap would fail as well.
    expect(detailFooter(0)).toEqual([
      { key: 'pay', text: '马上付款', main: true, inert: false },
      { key: 'cancel', text: '取消订单', main: false, inert: false },
    ])
    expect(detailFooter('10')).toEqual([
      { key: 'awaitShipping', text: '待发货', main: true, inert: true },
    ])
  })
})

describe('the after-sales button on a goods line of the role portals', () => {
  const line = (status: OrderLine['status']): OrderLine => ({ id: 1, goods_id: 7, status })

  // Order and goods line must be in the same state: 1 with 1 gives a refund of type 1, 4 with 4
  // after-sales of type 0. Mixed states give nothing, nor do a consumer or a points order even
  // when both states are 1.
  it.each<[PortalRole, LoadedDetail, OrderLine, string | null, number | null]>([
    ['consumer', goods({ order_status: 1 }), line(1), null, null],
    ['farmer', goods({ order_status: 1 }), line(1), '退款', 1],
    ['agent', goods({ order_status: '1' }), line('1'), '退款', 1],
    ['supplier', goods({ order_status: 4 }), line(4), '申请售后', 0],
    ['farmer', goods({ order_status: 1 }), line(4), null, null],
    ['farmer', goods({ order_status: 4 }), line(1), null, null],
    ['farmer', goods({ order_status: 3 }), line(3), null, null],
    ['farmer', points({ order_status: 1 }), line(1), null, null],
  ])('%s, %o, line %o: %s', (role, loaded, goodsLine, text, type) => {
    const button = afterSalesButton(role, loaded, goodsLine)
    // A null button passes through `&&` as null, so one assertion serves rows with and without a
    // button.
    expect(button && [button.text, button.type]).toEqual(text === null ? null : [text, type])
  })
})
