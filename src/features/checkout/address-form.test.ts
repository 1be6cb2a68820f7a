/*
 * Checks the pure helpers behind the address forms: the variant a route name selects, the table of
 * differences, the default flag, and the region taken from a loaded record.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_FORMS, addressFormOf, flippedFlag, formOf, regionOf } from './address-form'

describe('the form by route name', () => {
  it.each([
    ['newAddress', 'newAddress'],
    ['editAddress', 'editAddress'],
    ['EdiAddress', 'EdiAddress'],
    [undefined, 'newAddress'],
  ])('%o is the %s form', (name, variant) => {
    expect(addressFormOf(name)).toBe(variant)
  })

  it('only the edit form with delete deletes, and only the "修改" form saves by its block', () => {
    // Object.entries keeps the order in which the string keys were declared, so the expected rows
    // follow ADDRESS_FORMS.
    const table = Object.entries(ADDRESS_FORMS).map(([v, k]) => [v, k.deletes, k.save.by])
    expect(table).toEqual([
      ['newAddress', false, 'fixedBtn'],
      ['editAddress', false, 'block'],
      ['EdiAddress', true, 'fixedBtn'],
    ])
  })
})

describe('the default flag', () => {
  it.each([
    [0, false, 1],
    [1, false, 0],
    [undefined, false, 1],
    [0, true, 1],
    ['0', true, 1],
    [1, true, 0],
    [undefined, true, 0],
  ])('%o flipped (as loaded: %s) gives %o', (flag, asLoaded, flipped) => {
    // The modes part on undefined: as loaded, only 0 or '0' becomes 1, so a missing flag gives 0;
    // otherwise it counts as off and gives 1.
    expect(flippedFlag(flag, asLoaded)).toBe(flipped)
  })

  it('starts from the loaded record', () => {
    expect(formOf({ id: 1, status: 1 }).flag).toBe(1)
  })
})

it('a loaded record gives its region ids and names', () => {
  expect(
    regionOf({
      id: 1,
      prov: 32,
      city: 3205,
      dist: 320583,
      prov_name: '江苏省',
      city_name: '苏州市',
      dist_name: '昆山市',
    }),
  ).toEqual({ prov: 32, city: 3205, dist: 320583, text: '江苏省-苏州市-昆山市' })
})
