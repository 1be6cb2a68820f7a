import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockServer, useMockServer } from '@/test/msw'
import { reverseGeocode } from './geocoder'

vi.mock('@/config', async (original) => {
  const config = await original<typeof import('@/config')>()
  return { ...config, mapService: { ...config.mapService, key: 'map-key-4711' } }
})

useMockServer('error')
const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
  vi.spyOn(console, name),
)
afterEach(() => logs.forEach((spy) => spy.mockClear()))

let asked: URLSearchParams[] = []
function answer(body: object) {
  asked = []
  mockServer.use(
    http.get(new URL('/api/map/geocode', window.location.href).href, ({ request }) => {
      asked.push(new URL(request.url).searchParams)
      return HttpResponse.json(body)
    }),
  )
}

const place = {
  province: '江苏省',
  city: '苏州市',
  district: '相城区',
  street: '阳澄湖大道',
  street_number: 8,
}

describe('the reverse geocoder', () => {
  it.each([
    ['an address', { status: 1, data: place }, { ...place, street_number: '8' }],
    ['a refusal', { status: 0, message: 'key 无效' }, null],
    ['no data', { status: 1, data: null }, null],
  ])('reads %s', async (_, body, expected) => {
    answer(body)
    expect(await reverseGeocode({ lng: 120.7212, lat: 31.4321 })).toEqual(expected)
    expect(Object.fromEntries(asked[0] ?? [])).toEqual({
      lng: '120.7212',
      lat: '31.4321',
      key: 'map-key-4711',
    })
  })

  it('sends the key with its requests and never writes it to the console', async () => {
    answer({ status: 0, message: 'key 无效' })
    await reverseGeocode({ lng: 1, lat: 2 })
    const written = logs.flatMap((spy) => spy.mock.calls.flat()).map(String)
    expect(written.filter((text) => text.includes('map-key-4711'))).toEqual([])
  })
})
