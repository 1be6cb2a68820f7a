/*
 * Checks that the carousel turns an advert link into an href only for http, https and in-app "#/"
 * addresses, draws its pictures from their full addresses, and begins on its second slide. The
 * tests mount the widget alone with slides built by one factory, then read the rendered attributes
 * and the indicator dots. New slides are given through props, as a parent would after loading
 * them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import AdCarousel, { type AdSlide } from './AdCarousel.vue'

const slide = (id: number, ad_link?: string): AdSlide => ({
  id,
  pic_url: `https://cdn.example/ads/${id}.png`,
  ad_link,
})

const mountCarousel = (slides: AdSlide[]) => mount(AdCarousel, { props: { slides } })

describe('the advert carousel', () => {
  it.each([
    ['a web address', 'https://bank.example/loan?from=app', 'https://bank.example/loan?from=app'],
    ['a plain http address', 'http://bank.example/', 'http://bank.example/'],
    ['an in-app route', '#/crabMall', '#/crabMall'],
    ['a script address', 'javascript:alert(document.cookie)', undefined],
    ['a script address in capitals and spaces', '  JavaScript:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an address without a scheme', '//evil.example/phish', undefined],
    ['a vbscript address', 'vbscript:msgbox(1)', undefined],
    ['a bare "#"', '#', undefined],
    ['a relative path', 'loan.html', undefined],
    ['no link', undefined, undefined],
  ])('follows %s only when it is a web address or an in-app route', (_label, link, href) => {
    // A refused link leaves the slide in place with no href attribute at all: get() throws if the
    // slide is missing, so undefined here means an unlinked slide, not an absent one.
    const wrapper = mountCarousel([slide(1, link)])
    expect(wrapper.get('.ad-carousel__slide').attributes('href')).toBe(href)
  })

  it('shows each picture at its own full address', () => {
    const wrapper = mountCarousel([slide(1), slide(2), slide(3)])
    expect(wrapper.findAll('.ad-carousel__pic').map((p) => p.attributes('src'))).toEqual([
      'https://cdn.example/ads/1.png',
      'https://cdn.example/ads/2.png',
      'https://cdn.example/ads/3.png',
    ])
  })

  it('starts on the second slide, again when new slides come', async () => {
    const wrapper = mountCarousel([])
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    await wrapper.setProps({ slides: [slide(1), slide(2), slide(3)] })
    await nextTick()
    // Maps the dots to flags, so three slides with the second active read as [false, true, false].
    const active = () =>
      wrapper
        .findAll('.van-swipe__indicator')
        .map((d) => d.classes().includes('van-swipe__indicator--active'))
    expect(active()).toEqual([false, true, false])
    await wrapper.setProps({ slides: [slide(4), slide(5)] })
    await nextTick()
    expect(active()).toEqual([false, true])
  })
})
