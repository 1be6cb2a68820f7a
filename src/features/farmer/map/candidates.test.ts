/*
 * Pins how a map point becomes a list of address texts: ten points are made from it, each is
 * geocoded, and the answers are listed as they arrive. Random numbers and the geocoder are passed
 * in, so each test fixes the digits drawn and settles the requests by hand, in whatever order it
 * needs. `flushPromises` has to run after answering and before the list is read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import {
  addressTextOf,
  candidatePoints,
  nudged,
  useCandidates,
  type GeocodedAddress,
  type MapPoint,
} from './candidates'

const address = (street: string, number = '1号'): GeocodedAddress => ({
  province: '江苏省',
  city: '苏州市',
  district: '相城区',
  street,
  street_number: number,
})

/** A geocoder whose answers the test hands out one by one, in any order. */
function heldGeocoder() {
  const asked: Array<{
    point: MapPoint
    answer: (a: GeocodedAddress | null) => void
    fail: () => void
  }> = []
  const geocode = (point: MapPoint) =>
    new Promise<GeocodedAddress | null>((resolve, reject) => {
      // The promise body runs at once, so `asked` is filled in call order by the time `rebuild`
      // returns.
      asked.push({ point, answer: resolve, fail: () => reject(new Error('no reply')) })
    })
  return { asked, geocode }
}

describe('the points around a place', () => {
  // The expected values replace the last two decimals with 10 + floor(random * 90), a number from
  // 10 to 99: 116.404 with 0.5 keeps 116.4 and appends 55.
  it.each([
    [120.123456, 0, 120.12341],
    [120.123456, 0.999, 120.123499],
    [116.404, 0.5, 116.455],
    [39.915, 0.25, 39.932],
    // fewer than two decimals: padded, the point kept
    [31.5, 0.5, 31.55],
    [120, 0.9, 120.91],
  ])('%d with the random %d becomes %d', (value, random, expected) => {
    expect(nudged(value, () => random)).toBe(expected)
  })

  it('asks for the point itself first, then nine points made from it', () => {
    // Longitude draws before latitude: 0.1 turns 120.645 into 120.619, then 0.2 turns 31.4321 into
    // 31.4328.
    const randoms = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9]
    let i = 0
    const points = candidatePoints({ lng: 120.645, lat: 31.4321 }, () => randoms[i++ % 9] ?? 0)
    expect(points).toHaveLength(10)
    expect(points[0]).toEqual({ lng: 120.645, lat: 31.4321 })
    expect(points[1]).toEqual({ lng: 120.619, lat: 31.4328 })
    expect(points.slice(1).every((p) => String(p.lng).startsWith('120.6'))).toBe(true)
  })

  it('joins province, city, district, street and number without separators', () => {
    expect(addressTextOf(address('阳澄湖大道', '88号'))).toBe('江苏省苏州市相城区阳澄湖大道88号')
  })
})

describe('the candidate list', () => {
  it('lists the answers once each, in the order they come, not the order asked', async () => {
    const { asked, geocode } = heldGeocoder()
    const { candidates, rebuild } = useCandidates(geocode)
    rebuild({ lng: 120.645, lat: 31.4321 })
    expect(asked).toHaveLength(10)
    // Requests 3 and 1 repeat texts already listed and 5 finds nothing, so none adds a line; 2 has
    // no street but still lists its district. Request 4 fails, while 6 and 8 stay pending without
    // holding up the rest.
    const answers: Array<[number, GeocodedAddress | null]> = [
      [7, address('湖东路')],
      [0, address('阳澄湖大道')],
      [3, address('湖东路')],
      [5, null],
      [2, address('', '')],
      [9, address('莲花岛', '2号')],
      [1, address('阳澄湖大道')],
    ]
    for (const [index, answer] of answers) asked[index]?.answer(answer)
    asked[4]?.fail()
    await flushPromises()
    expect(candidates.value).toEqual([
      '江苏省苏州市相城区湖东路1号',
      '江苏省苏州市相城区阳澄湖大道1号',
      '江苏省苏州市相城区',
      '江苏省苏州市相城区莲花岛2号',
    ])
  })

  it('starts afresh around a new point and drops the answers still due for the old one', async () => {
    const { asked, geocode } = heldGeocoder()
    const { candidates, rebuild } = useCandidates(geocode)
    rebuild({ lng: 120.645, lat: 31.4321 })
    asked[0]?.answer(address('湖东路'))
    await flushPromises()
    expect(candidates.value).toEqual(['江苏省苏州市相城区湖东路1号'])
    rebuild({ lng: 120.7, lat: 31.5 })
    expect(candidates.value).toEqual([])
    // Indexes run on across rebuilds: 1 still belongs to the old point, 10 is the new point's
    // first request.
    asked[1]?.answer(address('旧地点'))
    asked[10]?.answer(address('新地点'))
    await flushPromises()
    expect(candidates.value).toEqual(['江苏省苏州市相城区新地点1号'])
  })
})
