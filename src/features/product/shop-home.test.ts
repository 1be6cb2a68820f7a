/*
 * Checks the shop home's rules as plain functions, without mounting a screen or sending a request.
 * Most cases are rows of inputs with the result they must give, mixing numbers, text and missing
 * values as routes and replies may deliver them.
 */
import { describe, expect, it } from 'vitest'
import {
  activityDate,
  followAfter,
  followState,
  litField,
  pageToSort,
  shopSortCode,
  shopSortTabs,
  tabOfIndex,
} from './shop-home'

/**
 * Taken by position, so the rows below depend on the order of `shopSortTabs`.
 */
const [sales, price, popularity] = shopSortTabs

describe('the shop home rules', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['2abc', 2],
    ['x', -1],
    [undefined, -1],
  ])('route index %s opens tab %s', (index, tab) => {
    expect(tabOfIndex(index)).toBe(tab)
  })

  it.each([
    [sales, false, 1],
    [sales, true, 2],
    [price, false, 3],
    [price, true, 4],
    [popularity, false, 5],
    [popularity, true, 6],
  ])('sort item %o with the flag %s sends %s', (tab, flipped, code) => {
    expect(shopSortCode(tab!, flipped)).toBe(code)
  })

  it.each([
    [0, 0],
    [1, null],
    [2, 2],
    [-1, null],
  ])('sort item %s lights field %s ("价格" only by its arrows)', (index, field) => {
    expect(litField(index)).toBe(field)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [2, null],
    ['', null],
    [undefined, null],
  ])('follow state %o reads %s', (value, state) => {
    expect(followState(value)).toBe(state)
  })

  it.each<[unknown, boolean, 0 | 1]>([
    [1, false, 1],
    ['0', true, 0],
    [undefined, true, 1],
    [undefined, false, 0],
    [3, true, 1],
    ['', false, 0],
  ])('a follow reporting %o after asking %s leaves %s', (reported, followed, state) => {
    // `'0'` after asking true gives 0, because `??` falls back only on null and a reported 0
    // counts. The value 3 reads as null, so the asked true gives 1.
    expect(followAfter(reported, followed)).toBe(state)
  })

  it.each([
    [true, 3, 3],
    [false, 3, 1],
  ])('a sort with a list shown %s on page %s asks page %s', (shown, page, asked) => {
    expect(pageToSort(shown, page)).toBe(asked)
  })

  it('writes the activity date from the server, or nothing', () => {
    // Months count from 0, so 8 is September. The date is built and read back in local time, which
    // keeps the result the same in any time zone.
    expect(activityDate(new Date(2026, 8, 9, 10).getTime() / 1000)).toBe('9月9日')
    expect(activityDate(undefined)).toBe('')
    expect(activityDate('soon')).toBe('')
  })
})
