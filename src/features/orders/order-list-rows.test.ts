/*
 * Checks what a row of the order lists offers: its buttons with the routes they open, its badges
 * and its delete mark. One builder makes the order records, and each table changes the state or
 * the review fields and compares the labels in the order drawn. The consumer's buttons and the
 * portals' are tested apart because they differ for the same state. A last test pins the settings
 * in which the portals differ.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from './api'
import {
  ORDER_LIST_VARIANTS,
  allOrdersBadges,
  consumerButtons,
  offersDelete,
  roleButtons,
} from './order-list-rows'

/**
 * By default no review is due, so the state alone decides the buttons. Two goods lines are there
 * so that the review link can be seen to take the first.
 */
const order = (order_status: number | string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 31,
  order_status,
  order_state: '0',
  comment_status: 1,
  goods: [
    { id: 1, goods_id: 7 },
    { id: 2, goods_id: 8 },
  ],
  ...extra,
})
/**
 * Together these two fields make a review due; `comment_status` 0 alone only adds "去评论" beside
 * "再次购买".
 */
const due = { order_state: '1', comment_status: 0 }
const labels = (links: Array<{ label: string }>) => links.map((l) => l.label)

describe('the consumer list’s buttons', () => {
  it.each<[string, OrderRecord, string[]]>([
    ['unpaid', order(0), ['马上付款']],
    ['unpaid as text', order('0'), ['马上付款']],
    ['paid', order(1), ['查看订单']],
    ['being shipped', order(2), ['查看订单']],
    ['shipped', order('3'), ['查看订单']],
    ['a return under review', order(5), ['查看订单']],
    ['waiting for shipment (10)', order(10), ['查看订单']],
    ['received and reviewed', order(4), ['再次购买']],
    ['received, review due', order(4, due), ['去评论']],
    [
      'received, not reviewed, no line review',
      order(4, { comment_status: 0 }),
      ['再次购买', '去评论'],
    ],
    ['cancelled', order(-1), ['再次购买']],
    ['cancelled, as text', order('-1'), ['再次购买']],
  ])('%s: %j', (_, row, expected) => {
    expect(labels(consumerButtons(row, 'orderDetails'))).toEqual(expected)
  })

  // The `status` in the route is not always the order's own: state 3 opens with '2' and -1 with
  // '4', while an unpaid order passes its '0'. The ids travel as text.
  it.each<[OrderRecord, string, object]>([
    [order(0), '马上付款', { status: '0', order: '31', order_type: '2' }],
    [order(3), '查看订单', { status: '2', order: '31', order_type: '2' }],
    [order(-1), '再次购买', { status: '4', order: '31', order_type: '2' }],
  ])('%#: %s opens the detail with %j', (row, label, params) => {
    const link = consumerButtons(row, 'orderDetails').find((l) => l.label === label)
    expect(link?.to).toEqual({ name: 'orderDetails', params })
  })

  it('"去评论" reviews the first goods line', () => {
    // "去评论" is pushed after "再次购买", so it is the last link. Its `goods_id` is 7, not the line's
    // `id` of 1.
    const link = consumerButtons(order(4, { comment_status: 0 }), 'orderDetails').at(-1)
    expect(link?.to).toEqual({ name: 'evaluate', params: { id: '31', goods_id: '7' } })
  })
})

describe('the portals’ and the all-orders buttons', () => {
  // The two columns differ only by the whole-order review. With a review due "再次购买" is withheld
  // too, which leaves the all-orders column empty.
  it.each<[string, OrderRecord, string[], string[]]>([
    ['unpaid', order(0), ['马上付款'], ['马上付款']],
    ['paid', order(1), ['查看订单'], ['查看订单']],
    ['being shipped', order(2), [], []],
    ['shipped', order(3), ['查看物流'], ['查看物流']],
    ['a refund', order(8), [], []],
    ['received', order(4, { comment_status: 0 }), ['再次购买', '去评论'], ['再次购买']],
    ['received, review due', order(4, due), ['去评论'], []],
    ['cancelled', order(-1), ['再次购买'], ['再次购买']],
  ])('%s: role %j, all orders %j', (_, row, role, all) => {
    expect(labels(roleButtons(row, 'farmers/order/orderDetails'))).toEqual(role)
    expect(labels(roleButtons(row, 'orderDetails', false))).toEqual(all)
  })

  it('"查看物流" opens the trace by the order id; "查看订单" the detail with status 2', () => {
    expect(roleButtons(order(3), 'orderDetails')[0]?.to).toEqual({
      name: 'logis',
      params: { id: '31' },
    })
    expect(roleButtons(order(1), 'farmers/order/orderDetails')[0]?.to).toEqual({
      name: 'farmers/order/orderDetails',
      params: { status: '2', order: '31', order_type: '2' },
    })
  })
})

describe('the all-orders badges', () => {
  // A due review replaces "已完成" but stands beside any other badge, as the unpaid row shows.
  it.each<[OrderRecord, string[]]>([
    [order(-1), ['已取消']],
    [order(0), ['待付款']],
    [order('1'), ['待发货']],
    [order(2), []],
    [order(3), ['待收货']],
    [order(4), ['已完成']],
    [order(4, due), ['待评论']],
    [order(0, due), ['待付款', '待评论']],
    [order(5), []],
    [order(9), []],
  ])('%#: %j', (row, badges) => {
    expect(allOrdersBadges(row)).toEqual(badges)
  })
})

describe('the delete mark and the portals', () => {
  it.each<[number | string, boolean]>([
    [4, true],
    ['-1', true],
    [0, false],
    [3, false],
    [9, false],
  ])('state %s: %s', (status, shown) => {
    expect(offersDelete(order(status))).toBe(shown)
  })

  // Index 6 is the only label the consumer's list changes. The supplier shares the consumer's
  // detail route, the agent the farmer's.
  it('labels the last tab by portal and names each portal’s detail', () => {
    expect(ORDER_LIST_VARIANTS.consumer.labels[6]).toBe('待评价')
    expect(ORDER_LIST_VARIANTS.farmer.labels[6]).toBe('待评论')
    expect(ORDER_LIST_VARIANTS.supplier.detailRoute).toBe('orderDetails')
    expect(ORDER_LIST_VARIANTS.agent.detailRoute).toBe('farmers/order/orderDetails')
  })
})
