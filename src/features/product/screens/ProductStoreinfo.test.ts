/*
 * Mounts the merchant centre and checks its head, the paging of its goods and the follow button.
 * `servePages` queues replies by order of request, `open` mounts the screen, which loads page 1,
 * and `more` taps for the next page. The arrays of sent fields show which page and which ids each
 * request carried, and that is how the tests see a failed page asked again or the ids changing
 * after a follow.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, useScreenServer } from '@/test/screen'
import ProductStoreinfo from './ProductStoreinfo.vue'

useScreenServer()

/**
 * `goods(3, 11)` gives ids 11 to 13, so rows of a second page do not repeat those of the first;
 * prices start at 100 again.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    images: `static/goods/${from + i}.svg`,
    title: `大闸蟹${from + i}`,
    description: '鲜活',
    price: 100 + i,
  }))
const page = (rows: unknown[], head: Record<string, unknown> = {}) => ({
  status: 1,
  message: '获取成功',
  data: {
    shop_name: '阳澄湖张阿大蟹庄',
    store_attention: 12,
    show_attention: 0,
    goods: rows,
    ...head,
  },
})

function servePages(...pages: JsonBodyType[]) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('storeCenter', (fields) => {
      sent.push(Object.fromEntries(fields))
      // The request has just been pushed, so the first one reads `pages[0]`. Replies go by order
      // and not by the page number asked; once they run out, an empty page is given.
      return pages[sent.length - 1] ?? page([])
    }),
  )
  return sent
}

async function open(query = 'store_id=1&store_user_id=2') {
  const mounted = await mountAt(`/product/storeinfo?${query}`, {
    screens: { 'product/storeinfo': ProductStoreinfo },
  })
  const { wrapper } = mounted
  return {
    ...mounted,
    // These are functions because rows and button change after each load; every call reads the
    // page as it is then.
    titles: () => wrapper.findAll('.merchant__title').map((t) => t.text()),
    hasMore: () => wrapper.find('.merchant__more').exists(),
    more: () => tapButton(wrapper, '加载更多'),
  }
}

describe('the merchant centre', () => {
  it('shows the head and the goods of page 1', async () => {
    const sent = servePages(page(goods(2)))
    const { wrapper, titles } = await open()
    expect(sent).toEqual([{ store_id: '1', store_user_id: '2', page: '1', size: '10' }])
    expect(wrapper.find('.merchant__name').text()).toBe('阳澄湖张阿大蟹庄')
    expect(wrapper.find('.merchant__fans').text()).toBe('12 人关注')
    expect(titles()).toEqual(['大闸蟹1', '大闸蟹2'])
    expect(wrapper.find('.merchant__price').text()).toBe('100元')
  })

  // A full page of 10 offers more, the 3 rows of the next end it: 13 titles and no button.
  it('pages by "加载更多" until a short page', async () => {
    const sent = servePages(page(goods(10)), page(goods(3, 11), { shop_name: '换了' }))
    const { wrapper, titles, hasMore, more } = await open()
    expect(hasMore()).toBe(true)
    await more()
    expect(sent.map((s) => s.page)).toEqual(['1', '2'])
    expect(titles()).toHaveLength(13)
    expect(hasMore()).toBe(false)
    // the head is the first page's
    expect(wrapper.find('.merchant__name').text()).toBe('阳澄湖张阿大蟹庄')
  })

  it('a first page of 9 never offers more', async () => {
    servePages(page(goods(9)))
    const { hasMore } = await open()
    expect(hasMore()).toBe(false)
  })

  // The page number must move on only after a page has arrived: after the failure the next tap
  // asks for page 2 again, not 3.
  it.each([
    ['refused', reply('storeCenter', { status: 0, message: '网络繁忙' }), ['网络繁忙']],
    ['no reply', failTransport('storeCenter'), []],
  ])('a later page %s keeps the rows and asks that page again', async (_, handler, told) => {
    servePages(page(goods(10)))
    const { titles, hasMore, more } = await open()
    mockServer.use(handler)
    await more()
    expect(titles()).toHaveLength(10)
    expect(hasMore()).toBe(true)
    expect(toasts()).toEqual(told)
    // A new call brings its own counter, so its first reply answers the repeated request for page
    // 2, and `sent` holds that request alone.
    const sent = servePages(page(goods(2, 11)))
    await more()
    expect(sent.map((s) => s.page)).toEqual(['2'])
  })

  it('a refused first page is told and shows nothing', async () => {
    servePages({ status: 0, message: '商户不存在' })
    const { titles } = await open()
    expect(toasts()).toEqual(['商户不存在'])
    expect(titles()).toEqual([])
  })

  // Being signed out shows in the hash, not in the path of the mounted route.
  it('opens the sign-in when not signed in', async () => {
    servePages({ status: 10001, message: '请先登录' })
    await open()
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('"立即购买" opens the product', async () => {
    servePages(page(goods(1)))
    const { path, wrapper } = await open()
    await tapButton(wrapper, '立即购买')
    expect(path()).toBe('/product/1/1')
  })
})

describe('following from the merchant centre', () => {
  function serveFollow(answer: JsonBodyType) {
    const sent: Array<Record<string, string>> = []
    mockServer.use(
      replyWith('customerAttention', (fields) => {
        sent.push(Object.fromEntries(fields))
        return answer
      }),
    )
    return sent
  }
  const followed = { status: 1, message: '关注成功', data: { status: 1, message: '关注成功' } }

  // `stays` is whether the button is still there afterwards. Only an inner status of 1 removes it;
  // a refusal inside an accepted reply keeps it and tells the inner message.
  it.each([
    ['followed', followed, false, ['关注成功']],
    [
      'refused inside',
      { status: 1, message: '关注失败', data: { status: 0, message: '您已关注该商户' } },
      true,
      ['您已关注该商户'],
    ],
    ['refused', { status: 0, message: '服务器繁忙，请稍后再试' }, true, ['服务器繁忙，请稍后再试']],
  ])('%s: the button stays %s', async (_, answer, stays, told) => {
    servePages(page(goods(1)))
    const { wrapper } = await open()
    serveFollow(answer)
    await tapButton(wrapper, '+关注')
    expect(wrapper.find('.merchant__follow').exists()).toBe(stays)
    expect(toasts()).toEqual(told)
  })

  // The first page is asked with `store_id` 0 from the query. After the follow the user id 31
  // takes its place, so page 2 goes out with 31.
  it('a seller without a shop is followed, and then paged, by its user id', async () => {
    const pages = servePages(page(goods(10)))
    const { wrapper, more } = await open('store_id=0&store_user_id=31')
    const sent = serveFollow(followed)
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([{ store_id: '31', store_user_id: '31' }])
    await more()
    expect(pages.map((p) => p.store_id)).toEqual(['0', '31'])
  })

  // A `store_id` missing from the query is not treated like 0: the user id 31 does not stand in
  // for it, and nothing is sent.
  it('tells when there is no id to follow', async () => {
    servePages(page(goods(1)))
    const { wrapper } = await open('store_user_id=31')
    const sent = serveFollow(followed)
    await tapButton(wrapper, '+关注')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['未能获取到商户信息'])
  })

  // `show_attention` is 1 in the first page's head, so the button is absent without a tap.
  it('hides the button when the server says the seller is followed', async () => {
    servePages(page(goods(1), { show_attention: 1 }))
    const { wrapper } = await open()
    expect(wrapper.find('.merchant__follow').exists()).toBe(false)
  })
})
