/*
 * Pins the order state helpers as tables of inputs and expected text: each status code against the
 * four word functions, then the review flags, the tab index and the written time. The functions
 * are pure, so no case needs setup or depends on another. An empty string is the expected answer
 * wherever a table has no word.
 */
import { describe, expect, it } from 'vitest'
import {
  allOrdersBadge,
  consumerListWord,
  offersOrderReview,
  orderStatusWord,
  orderTime,
  sellerStatusWord,
  tabIndexOf,
} from './order-states'

describe('the word tables, by code given as a number or as text', () => {
  // code, order status, consumer list, seller, all-orders badge
  it.each([
    [-1, '取消订单', '取消订单', '买家已取消订单', '已取消'],
    [0, '未支付', '代付款', '未支付', '待付款'],
    [1, '已支付', '待发货', '已支付', '待发货'],
    [2, '发货中', '待收货', '发货中', ''],
    [3, '已发货', '待收货', '已发货', '待收货'],
    [4, '已收货', '待评价', '交易成功', '已完成'],
    [5, '退货审核中', '退货审核中', '退货审核中', ''],
    [6, '审核失败', '审核失败', '审核失败', ''],
    [7, '审核成功', '审核成功', '审核成功', ''],
    [8, '退款中', '退款中', '退款中', ''],
    [9, '退款成功', '退款成功', '退款成功', ''],
    [10, '', '待发货', '待发货', ''],
    [11, '', '待收货', '待收货', ''],
    [12, '', '', '', ''],
    [-2, '', '', '', ''],
  ])('%i', (code, status, consumer, seller, badge) => {
    // Each row runs twice, for example with 3 and then '3', since codeOf must bring both to the
    // same key. The badge gets no order_state here, so its own table decides.
    for (const value of [code, String(code)]) {
      expect(orderStatusWord(value)).toBe(status)
      expect(consumerListWord(value)).toBe(consumer)
      expect(sellerStatusWord(value)).toBe(seller)
      expect(allOrdersBadge({ order_status: value })).toBe(badge)
    }
  })

  it.each(['', 'x', '1.5', null, undefined])('%o has no word', (value) => {
    expect(orderStatusWord(value)).toBe('')
    expect(consumerListWord(value)).toBe('')
  })
})

describe('the review flags', () => {
  // The flags act apart: order_state 1 alone changes the badge, while the review offer needs
  // comment_status 0 and order_status 4. The first row has no comment_status, and missing doesn't
  // count as 0.
  it.each([
    [{ order_status: 4, order_state: '1' }, '待评论', false],
    [{ order_status: '4', order_state: 1, comment_status: 0 }, '待评论', true],
    [{ order_status: 4, comment_status: '0' }, '已完成', true],
    [{ order_status: 4, comment_status: 1 }, '已完成', false],
    [{ order_status: 3, comment_status: 0 }, '待收货', false],
  ])('%o', (order, badge, review) => {
    expect(allOrdersBadge(order)).toBe(badge)
    expect(offersOrderReview(order)).toBe(review)
  })
})

describe('tabs and times', () => {
  it.each([
    ['0', 0],
    [3, 3],
    ['6', 6],
    ['7', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
  ])('tab of %o is %i', (id, tab) => {
    expect(tabIndexOf(id)).toBe(tab)
  })

  it('writes local times without leading zeros, and nothing for 0 or empty', () => {
    // Built from local parts (month 2 is March), so the expected text holds in whatever time zone
    // the tests run.
    const seconds = new Date(2019, 2, 8, 9, 5, 6).getTime() / 1000
    expect(orderTime(seconds)).toBe('2019-3-8 9:5:6')
    expect(orderTime(String(seconds))).toBe('2019-3-8 9:5:6')
    for (const none of [0, '0', '', null, undefined]) expect(orderTime(none)).toBe('')
  })
})
