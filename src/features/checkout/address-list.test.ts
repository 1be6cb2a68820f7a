/*
 * Checks how the address list reads a loosely typed status, and how a row becomes one line of
 * text.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, isDefaultAddress, listModeOf } from './address-list'

describe('the list mode', () => {
  it.each([
    ['2', 'manage'],
    [2, 'manage'],
    ['1', 'choose'],
    [1, 'choose'],
    ['02', 'choose'],
    ['', 'choose'],
    [undefined, 'choose'],
  ])('status %o %ss', (status, mode) => {
    // The match is strict, so '02' chooses although it equals 2 as a number.
    expect(listModeOf(status)).toBe(mode)
  })
})

describe('a row', () => {
  it('joins the region names and the detailed address by "-"', () => {
    expect(
      addressLine({
        id: 1,
        prov_name: '江苏省',
        city_name: '苏州市',
        dist_name: '昆山市',
        address: '湖滨路8号',
      }),
    ).toBe('江苏省-苏州市-昆山市-湖滨路8号')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('with status %o is the default: %s', (status, badge) => {
    // Number() makes '1' and 1 alike, and turns undefined into NaN, which is not the default.
    expect(isDefaultAddress({ id: 1, status })).toBe(badge)
  })
})
