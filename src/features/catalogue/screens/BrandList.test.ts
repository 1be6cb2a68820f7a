/*
 * Mounts the brand hall against a mocked `brandList` reply and checks its sections, letters, links
 * and entry overlay. `openHall` installs the reply before it mounts; the overlay test does both
 * steps itself, because it must start the fake clock first and also covers a failed transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import BrandList from './BrandList.vue'

useScreenServer()
afterEach(() => vi.useRealTimers())

/**
 * Four brands in three sections: one with two brands, one with a single brand, and one with an
 * empty letter, which the hall shows as '#'.
 */
const sections = [
  {
    id: 1,
    letter: 'G',
    value: [
      { id: 3, brand_logo: 'static/brand/guchenghu.svg', brand_name: '固城湖' },
      { id: 4, brand_logo: 'static/brand/gaochun.svg', brand_name: '高淳' },
    ],
  },
  {
    id: 2,
    letter: 'T',
    value: [{ id: 2, brand_logo: 'static/brand/taihu.svg', brand_name: '太湖' }],
  },
  {
    id: 3,
    letter: '',
    value: [{ id: 23, brand_logo: 'static/brand/pond3.svg', brand_name: '3号塘' }],
  },
]

/**
 * The default body carries no status at all, which the hall accepts, since it goes by the sections
 * alone.
 */
async function openHall(body: JsonBodyType = { data: sections }) {
  mockServer.use(reply('brandList', body))
  return mountAt('/brandList', { screens: { brandList: BrandList } })
}

describe('the brand hall', () => {
  it('draws a section per entry under its letter, with the letters in the side bar', async () => {
    const { wrapper } = await openHall()
    expect(document.title).toBe('品牌馆')
    expect(wrapper.find('.header-bar__text').text()).toBe('品牌馆')
    expect(wrapper.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['G', 'T', '#'])
    expect(wrapper.findAll('.van-index-bar__index').map((a) => a.text())).toEqual(['G', 'T', '#'])
    expect(wrapper.findAll('.brand-hall__name').map((n) => n.text())).toEqual([
      '固城湖',
      '高淳',
      '太湖',
      '3号塘',
    ])
    expect(wrapper.find('.brand-hall__logo').attributes('src')).toBe(
      '/api/static/brand/guchenghu.svg',
    )
  })

  it('a tap on a brand opens its brand page', async () => {
    const { wrapper, path } = await openHall()
    // The index runs across the sections: 0 and 1 stand under G, so 2 is the first brand under T,
    // whose id is 2.
    await wrapper.findAll('.brand-hall__brand')[2]?.trigger('click')
    await settle()
    expect(path()).toBe('/braDetails/2')
  })

  it.each<[string, JsonBodyType, number]>([
    ['reads no status: a refusal with sections draws them', { status: 0, data: sections }, 4],
    ['a reply without sections shows an empty hall', { status: 1, data: null }, 0],
    ['a reply whose data is no list shows an empty hall', { status: 1, data: 'oops' }, 0],
  ])('%s', async (_label, body, brands) => {
    const { wrapper } = await openHall(body)
    expect(wrapper.findAll('.brand-hall__brand')).toHaveLength(brands)
    // A refusal must not send the visitor to another address either.
    expect(window.location.hash).toBe('')
  })

  it.each([
    ['a reply', () => reply('brandList', { data: sections })],
    ['no reply at all', () => failTransport('brandList')],
  ])('after %s the overlay goes down one second later', async (_label, handler) => {
    // Set before the mount, so that the page's timer starts on the fake clock.
    vi.useFakeTimers()
    mockServer.use(handler())
    const { wrapper } = await mountAt('/brandList', { screens: { brandList: BrandList } })
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    // The steps of 999 and 1 pin the end to exactly 1000 milliseconds.
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })
})
