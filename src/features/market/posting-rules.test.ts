/*
 * Tests the posting rules as plain functions, without a screen or server. Most tables probe the
 * borders between numbers, texts and missing values, since the same field may come as 1, '1', an
 * empty text or not at all. The expected values pin which of these forms count as equal for each
 * rule.
 */
import { describe, expect, it } from 'vitest'
import type { Posting } from './api'
import {
  dailyAction,
  followAfter,
  highlightedSlots,
  postingAction,
  posterShopLink,
} from './posting-rules'

describe('the largest-quantity highlight', () => {
  // The maximum is kept as a text with two decimals, so 12.5 becomes '12.50'. A number matches it
  // by value, but a text only when written the same: '12.50' lights and '12.5' does not. In the
  // fourth row '20' sets the maximum to '20.00' and then fails to match it, so nothing lights.
  // With zeros the maximum stays '0.00', which the number 0 equals.
  it.each([
    // [male row, female row, keys lit]
    ['numbers by value', { g_2: 12.5, g_3: '8', g_4: 12.5 }, {}, ['g_2', 'g_4']],
    ['a text only as the same text', { g_2: '12.5', g_3: '12.50', g_4: 3 }, {}, ['g_3']],
    ['a number against a text maximum', { g_2: 12.5, g_3: '12.5' }, {}, ['g_2']],
    ['"flag" and labels skipped', { g_2: 'flag', g3: 'g3', g_3: '20', gm1: '公蟹' }, {}, []],
    ['a text that begins with a number', { g_2: '30斤', g_3: 30 }, {}, ['g_3']],
    ['each sex its own maximum', { g_2: 5 }, { m_2: 9, m_3: 4 }, ['g_2', 'm_2']],
    ['ids beside the slots do not count', { id: 9999, g_2: 7 }, { m_1d5: 2 }, ['g_2', 'm_1d5']],
    ['all zeros as numbers', { g_2: 0, g_3: 0 }, {}, ['g_2', 'g_3']],
  ])('%s', (_label, male, female, lit) => {
    // Both sides are sorted because only membership matters, not the order in which the slots were
    // lit.
    expect([...highlightedSlots(male, female)].sort()).toEqual([...lit].sort())
  })

  it('lights nothing without rows', () => {
    expect(highlightedSlots(undefined, undefined).size).toBe(0)
  })
})

describe('the action by the poster role', () => {
  // Role 1 counts as a number or as a text; an empty text, a missing role and every other value
  // here fall to the second action.
  it.each([
    [1, '确认购买', '发布出售意向'],
    ['1', '确认购买', '发布出售意向'],
    [3, '卖给他', '确认购买'],
    [2, '卖给他', '确认购买'],
    [0, '卖给他', '确认购买'],
    ['', '卖给他', '确认购买'],
    [undefined, '卖给他', '确认购买'],
  ])('role %j: the posting offers %s, a daily listing %s', (role, posting, daily) => {
    expect(postingAction(role)).toBe(posting)
    expect(dailyAction(role)).toBe(daily)
  })
})

describe('a follow reply', () => {
  // Only a `flag` of exactly true unfollows after an accepted reply; a missing or false one
  // follows.
  it.each([
    ['accepted, flag missing', { status: 1, data: true }, { followed: true, refused: false }],
    [
      'accepted, flag true',
      { status: 1, data: true, flag: true },
      { followed: false, refused: false },
    ],
    [
      'accepted, flag false',
      { status: 1, data: 1, flag: false },
      { followed: true, refused: false },
    ],
    // a refusal that comes as success must not show "已关注"
    ['data the text "false"', { status: 1, data: 'false' }, { followed: false, refused: true }],
    [
      'status 0',
      { status: 0, data: true, message: '不能关注' },
      { followed: false, refused: true },
    ],
    ['another refusal', { status: 1003, message: '无权限' }, { followed: false, refused: true }],
  ])('%s', (_label, body, after) => {
    expect(followAfter(body)).toEqual(after)
  })
})

describe("the poster's shop link", () => {
  // Leaves out farmer_count and store_id, so the empty change tests both as undefined.
  const posting = (over: Partial<Posting>): Posting => ({
    id: 1,
    f_id: 7,
    a_id: 8,
    pic: '',
    user_name: '王家蟹塘',
    begin_time: '',
    male: 0,
    female: 0,
    ...over,
  })

  // Zero and the empty text lead to storeinfo, while null and a missing count lead to shopinfo. A
  // null or missing store_id is sent as '0'.
  it.each([
    [{ farmer_count: 0, store_id: 12 }, '/product/storeinfo', '12'],
    [{ farmer_count: '0', store_id: null }, '/product/storeinfo', '0'],
    [{ farmer_count: '' }, '/product/storeinfo', '0'],
    [{ farmer_count: 3, store_id: 5 }, '/product/shopinfo', '5'],
    [{ farmer_count: null }, '/product/shopinfo', '0'],
    [{}, '/product/shopinfo', '0'],
  ])('%j opens %s with store_id %s', (over, path, storeId) => {
    // The user id comes from a_id, here 8, which differs from id and f_id so that a mix-up would
    // show.
    expect(posterShopLink(posting(over))).toEqual({
      path,
      query: { store_id: storeId, store_user_id: '8', userName: '王家蟹塘' },
    })
  })
})
