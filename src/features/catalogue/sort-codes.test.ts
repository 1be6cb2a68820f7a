/*
 * Replays taps on the sort bar through nextCode, then checks the field and direction that go with
 * each code. Tabs are looked up by label in the real listSortTabs, so a change to that table shows
 * here.
 */
import { describe, expect, it } from 'vitest'
import { directionOf, listSortTabs, nextCode, type SortTab } from './sort-codes'

const tab = (label: string): SortTab => {
  const found = listSortTabs.find((t) => t.label === label)
  if (!found) throw new Error(label)
  return found
}

/** The codes a run of taps makes current, from code 1 on entry. */
function codesOf(labels: string[]): number[] {
  // Code 1 is already the first code of 销量, so a first tap on that tab gives 2.
  let code = 1
  // The assignment carries each code into the next tap: 价格 from 3 gives 4, then 3, and 销量 then
  // starts at 1.
  return labels.map((label) => (code = nextCode(code, tab(label))))
}

describe('the sort codes', () => {
  it.each([
    [['销量'], [2]],
    [
      ['销量', '销量', '销量'],
      [2, 1, 2],
    ],
    [
      ['价格', '价格', '价格', '销量'],
      [3, 4, 3, 1],
    ],
    [
      ['人气', '人气', '价格'],
      [5, 6, 3],
    ],
    [
      ['价格', '店铺', '店铺', '价格'],
      [3, 8, 8, 3],
    ],
  ])('taps %j make %j current', (labels, codes) => {
    expect(codesOf(labels)).toEqual(codes)
  })

  it.each([
    ['销量', 1, 'sales_sum', 'asc'],
    ['销量', 2, 'sales_sum', 'desc'],
    ['价格', 3, 'price_member', 'asc'],
    ['价格', 4, 'price_member', 'desc'],
    ['人气', 5, 'popularity', ''],
    ['人气', 6, 'popularity', ''],
    ['店铺', 8, 6, ''],
  ])('%s with code %i sorts by %s, direction "%s"', (label, code, field, direction) => {
    expect(tab(label).field).toBe(field)
    expect(directionOf(tab(label), code)).toBe(direction)
  })
})
