/*
 * Checks how page fields sent as text turn into page numbers and slices of rows, with text that is
 * no whole number of at least 1 giving the fallback.
 */
import { describe, expect, it } from 'vitest'
import { pageNumber, pageRows } from './fields'

describe('paging a list by the fields sent', () => {
  it.each([
    ['3', 3],
    [' 2 ', 2],
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['-2', 1],
    ['1.5', 1],
    ['two', 1],
  ])('page %j is page %i', (text, page) => {
    expect(pageNumber(text)).toBe(page)
  })

  it('falls back to the size a list names when none fits', () => {
    expect(pageNumber('0', 5)).toBe(5)
    expect(pageNumber('8', 5)).toBe(8)
  })

  const rows = [1, 2, 3, 4, 5]
  it.each([
    ['1', [1, 2]],
    ['3', [5]],
    ['4', []],
    [undefined, [1, 2]],
  ])('page %j of two rows a page holds %j', (page, shown) => {
    // Page 3 slices indexes 4 to 6 of five rows, which leaves one.
    expect(pageRows(rows, page, 2)).toEqual(shown)
  })
})
