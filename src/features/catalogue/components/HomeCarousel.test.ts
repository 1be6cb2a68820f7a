/*
 * Mounts the carousel with three slides and reads the rendered links and pictures. It covers which
 * slide addresses reach the page and how the first picture's load or error event releases the
 * pictures after it.
 */
import { describe, expect, it } from 'vitest'
import { mountAt, useScreenServer } from '@/test/screen'
import HomeCarousel from './HomeCarousel.vue'

useScreenServer()

/**
 * One slide for each link case: an in-app route, a script address and no link at all.
 */
const banner = [
  { id: 1, pic_url: 'http://127.0.0.1/api/static/banner/a.svg', ad_link: '#/product/1/1' },
  { id: 2, pic_url: 'http://127.0.0.1/api/static/banner/b.svg', ad_link: 'javascript:alert(1)' },
  { id: 3, pic_url: 'http://127.0.0.1/api/static/banner/c.svg' },
]

async function carousel() {
  const { wrapper } = await mountAt('/home', { screen: HomeCarousel, props: { banner } })
  // A function rather than a list, because the loading attributes change after an event and must
  // be read from the page again.
  const pictures = () =>
    wrapper.findAll('.home-carousel__pic').map((img) => ({
      loading: img.attributes('loading'),
      fetchpriority: img.attributes('fetchpriority') ?? null,
    }))
  return { wrapper, pictures }
}

describe('the home carousel', () => {
  it('names each slide’s link, which keeps only safe addresses', async () => {
    const { wrapper } = await carousel()
    const links = wrapper.findAll('.home-carousel__link')
    expect(links.map((a) => a.attributes('aria-label'))).toEqual(['广告 1', '广告 2', '广告 3'])
    // An absent href reads as null, so the refused script address and the missing link must look
    // the same, while both slides keep their labelled anchor.
    expect(links.map((a) => a.attributes('href') ?? null)).toEqual(['#/product/1/1', null, null])
  })

  it('fetches the first picture first and at once; the others once it is in', async () => {
    const { wrapper, pictures } = await carousel()
    expect(pictures()).toEqual([
      { loading: 'eager', fetchpriority: 'high' },
      { loading: 'lazy', fetchpriority: null },
      { loading: 'lazy', fetchpriority: null },
    ])
    // a later slide's picture coming in first changes nothing
    await wrapper.findAll('.home-carousel__pic')[1]?.trigger('load')
    expect(pictures()[1]?.loading).toBe('lazy')
    await wrapper.findAll('.home-carousel__pic')[0]?.trigger('load')
    expect(pictures().map((p) => p.loading)).toEqual(['eager', 'eager', 'eager'])
  })

  it('does not hold the others back when the first picture fails', async () => {
    const { wrapper, pictures } = await carousel()
    // An error must release the later slides just as a load does; otherwise one broken first
    // picture would leave them lazy.
    await wrapper.findAll('.home-carousel__pic')[0]?.trigger('error')
    expect(pictures().map((p) => p.loading)).toEqual(['eager', 'eager', 'eager'])
  })
})
