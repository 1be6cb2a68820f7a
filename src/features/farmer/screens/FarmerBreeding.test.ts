/*
 * Mounts the experts screen on its route against a mock server that hands out scripted pages, one
 * per request, and logs the page and size asked for. The tests set that log beside the cards
 * drawn, which shows both what was asked and what was made of the answer. Together they pin the
 * paging rule: the page number moves on only after a page has arrived, and a short page ends the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { httpConfig } from '@/shell/endpoints'
import { held } from '@/test/package-order-kit'
import { mockServer } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import FarmerBreeding from './FarmerBreeding.vue'

useScreenServer()

/**
 * `from` shifts ids and names, so experts(3, 11) gives 蟹塘11 to 蟹塘13 and a second page can be told
 * from the first.
 */
const experts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    store_id: 1,
    store_user_id: from + i,
    shop_pic: 'http://pics.test/shop.svg',
    shop_name: `蟹塘${from + i}`,
    address: '阳澄湖镇',
    images: ['http://pics.test/1.svg', 'http://pics.test/2.svg'],
  }))

const NO_REPLY = 'no reply'

/** Answers the pages in turn (`NO_REPLY` fails in transport); logs the pages asked. */
function servePages(...pages: Array<JsonBodyType | (() => Promise<JsonBodyType>)>) {
  const asked: string[] = []
  const address = new URL(httpConfig.BreedingIndex, window.location.href).href
  mockServer.use(
    http.all(address, async ({ request }) => {
      const form = await request.formData()
      asked.push(`${String(form.get('page'))}/${String(form.get('size'))}`)
      // The request is logged first, so the log's length less one is its place in the script.
      // Requests beyond the script get an empty list, and show up in the log. A function is
      // awaited, which keeps its reply open until the test lets go.
      const next = pages[asked.length - 1] ?? []
      if (next === NO_REPLY) return HttpResponse.error()
      return HttpResponse.json(typeof next === 'function' ? await next() : next)
    }),
  )
  return asked
}

async function open() {
  const mounted = await mountAt('/farmers/Breeding/index', {
    screens: { 'farmers/Breeding/index': FarmerBreeding },
  })
  const { wrapper } = mounted
  return {
    ...mounted,
    // These are functions because the page is redrawn between steps; each call searches the
    // current elements.
    names: () => wrapper.findAll('.experts__name').map((n) => n.text()),
    hasMore: () => wrapper.findAll('button').some((b) => b.text() === '加载更多'),
    more: () => tapButton(wrapper, '加载更多'),
  }
}

describe('the breeding experts', () => {
  it('draws a card per row of the bare list, with five stars and the pond pictures', async () => {
    const asked = servePages(experts(3))
    const { wrapper, names, hasMore } = await open()
    expect(asked).toEqual(['1/10'])
    expect(names()).toEqual(['蟹塘1', '蟹塘2', '蟹塘3'])
    const card = wrapper.get('.experts__card')
    // An element that fits both selectors is still counted once.
    expect(card.findAll('.experts__stars .van-icon, .experts__stars i')).toHaveLength(5)
    expect(card.get('.experts__place').text()).toBe('塘口位置：阳澄湖镇')
    expect(card.findAll('.experts__picture')).toHaveLength(2)
    // Three rows are fewer than the ten asked for, so nothing can follow.
    expect(hasMore()).toBe(false)
  })

  it('keeps "加载更多" after exactly 10 rows; an empty next page ends it and adds nothing', async () => {
    // A full page can't tell whether it was the last, so one more request has to find out.
    const asked = servePages(experts(10), [])
    const { names, hasMore, more } = await open()
    expect(hasMore()).toBe(true)
    await more()
    expect(asked).toEqual(['1/10', '2/10'])
    expect(names()).toHaveLength(10)
    expect(hasMore()).toBe(false)
  })

  it.each<[string, JsonBodyType, string[]]>([
    ['a refused page', { status: 0, message: '网络繁忙' }, ['网络繁忙']],
    ['a page without a reply', NO_REPLY, []],
  ])('asks %s again on the next tap, without skipping it', async (_, failure, told) => {
    const asked = servePages(experts(10), failure, experts(3, 11))
    const { names, hasMore, more } = await open()
    await more()
    expect(toasts()).toEqual(told)
    expect(names()).toHaveLength(10)
    expect(hasMore()).toBe(true)
    await more()
    // Page 2 stands twice: the failed try did not advance the number. Had it done so, rows 11 to
    // 20 would be lost without a sign.
    expect(asked).toEqual(['1/10', '2/10', '2/10'])
    expect(names()).toHaveLength(13)
    expect(names()[10]).toBe('蟹塘11')
  })

  it('asks one page at a time, however quick the taps', async () => {
    const gate = held(experts(10, 11))
    const asked = servePages(experts(10), gate.answer, [])
    const { wrapper, names, hasMore } = await open()
    const button = () => wrapper.findAll('button').find((b) => b.text() === '加载更多')
    await button()?.trigger('click')
    // While page 2 is on its way the button is gone, so the second tap below finds nothing to
    // click; the optional call lets that pass, and the log shows that no third request went out.
    expect(hasMore()).toBe(false)
    await button()?.trigger('click')
    gate.release()
    await settle()
    expect(asked).toEqual(['1/10', '2/10'])
    expect(names()).toHaveLength(20)
  })

  // With no rows drawn, the button must still be there, as it is the way to try again.
  it('asks page 1 again when the first page was refused', async () => {
    const asked = servePages({ status: 0, message: '网络繁忙' }, experts(2))
    const { names, more } = await open()
    expect(names()).toEqual([])
    await more()
    expect(asked).toEqual(['1/10', '1/10'])
    expect(names()).toEqual(['蟹塘1', '蟹塘2'])
  })

  it('opens the sign-in on 10001', async () => {
    servePages({ status: 10001, message: '请登录' })
    await open()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('opens the pond profile of a card', async () => {
    servePages(experts(1, 7))
    const { wrapper, router } = await open()
    await wrapper.get('.experts__enter').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/farmers/Breeding/add')
    // The row's ids are numbers, but the router keeps query values as strings. The two ids differ,
    // so swapping them would show.
    expect(router.currentRoute.value.query).toEqual({ store_id: '1', store_user_id: '7' })
  })
})
