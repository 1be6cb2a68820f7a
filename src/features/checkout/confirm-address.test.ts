import { describe, expect, it } from 'vitest'
import type { Address, DefaultAddress } from './api'
import { addressLine, provinceIdOf, regionIdsOf, shownAddress } from './confirm-address'

const chosen: Address = {
  id: 21,
  realname: '王芳',
  mobile: '13900000000',
  prov: 11,
  city: 1101,
  dist: 110105,
  prov_name: '北京市',
  city_name: '北京市',
  dist_name: '朝阳区',
  address: '望京街 9 号',
}
const defaultOne: DefaultAddress = {
  id: 7,
  realname: '李雷',
  mobile: '13800000000',
  prov: '江苏省',
  city: '苏州市',
  dist: '相城区',
  prov_id: 32,
  city_id: 3205,
  dist_id: 320507,
  address: '阳澄湖大道 1 号',
}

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
    if (!shown) throw new Error('no address')
    expect(addressLine(shown)).toBe(line)
    expect(provinceIdOf(shown)).toBe(province)
  })

  it.each([
    [shownAddress(null, defaultOne), { prov_id: 32, city_id: 3205, dist_id: 320507 }],
    [shownAddress(chosen, null), { prov_id: 11, city_id: 1101, dist_id: 110105 }],
  ])('region ids of the %#th form', (shown, ids) => {
    if (!shown) throw new Error('no address')
    expect(regionIdsOf(shown)).toEqual(ids)
  })
})
