/*
 * Checks the pure functions that pick the address to show and read its line and region ids. The
 * default and the chosen address keep names and ids under different fields, so each reader is run
 * on one record of either form.
 */
import { describe, expect, it } from 'vitest'
import { shortIds } from '@/test/confirm-kit'
import { addressLine, provinceIdOf, regionIdsOf, shownAddress } from './confirm-address'

const { chosen, byDefault: defaultOne } = shortIds

describe('the address shown', () => {
  it.each([
    ['a chosen address beats the default one', chosen, defaultOne, 'chosen', 21],
    ['without a choice the default one', null, defaultOne, 'default', 7],
    ['a choice without a default', chosen, null, 'chosen', 21],
  ] as const)('%s', (_label, picked, fallback, kind, id) => {
    const shown = shownAddress(picked, fallback)
    expect(shown?.kind).toBe(kind)
    expect(shown?.record.id).toBe(id)
  })

  it('none without either', () => {
    expect(shownAddress(null, null)).toBeNull()
  })

  it.each([
    ['default', shownAddress(null, defaultOne), '江苏省-苏州市-相城区-阳澄湖大道 1 号', 32],
    ['chosen', shownAddress(chosen, null), '北京市-北京市-朝阳区-望京街 9 号', 11],
  ])('a %s address: its line and province id', (_kind, shown, line, province) => {
    // shownAddress may return null by its type; this narrows the value for the calls below.
    if (!shown) throw new Error('no address')
    expect(addressLine(shown)).toBe(line)
    expect(provinceIdOf(shown)).toBe(province)
  })

  it.each([
    [shownAddress(null, defaultOne), { prov_id: 32, city_id: 3205, dist_id: 320507 }],
    [shownAddress(chosen, null), { prov_id: 11, city_id: 1101, dist_id: 110105 }],
  ])('region ids of the %#th form', (shown, ids) => {
    if (!shown) throw new Error('no address')
    // The default record gives 32, 3205 and 320507 from its prov_id, city_id and dist_id, the
    // chosen one its ids from prov, city and dist.
    expect(regionIdsOf(shown)).toEqual(ids)
  })
})
