/*
 * Mounts the shop list and checks how it pages: which pages it asks for, which rows it shows and
 * when the load-more button stays. The replies are scripted in order, one to a request, so a case
 * lists them in `open`, taps, and compares the rows with the page numbers sent.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import StoreList from './StoreList.vue'

useScreenServer()

const shops = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    store_id: from + i,
    store_user_id: 100 + i,
    store_logo: `static/shop/${from + i}.svg`,
    shop_name: `蟹庄${from + i}`,
    store_attention: 5,
  }))
const ok = (data: unknown) => ({ status: 1, message: '', data })

async function open(...pages: JsonBodyType[]) {
  const sent: string[] = []
  mockServer.use(
    replyWith('getCustomerStoreList', (fields) => {
      sent.push(fields.get('page') ?? '')
      // Replies go by order of request, not by the page number asked: the first request gets
      // `pages[0]`, and one beyond the list gets an empty page.
      return pages[sent.length - 1] ?? ok([])
    }),
  )
  const mounted = await mountAt('/home', { screen: StoreList })
  const { wrapper } = mounted
  return {
    ...mounted,
    sent,
    names: () => wrapper.findAll('.store-list__name').map((n) => n.text()),
    hasMore: () => wrapper.find('.store-list__more').exists(),
  }
}

describe('the shop list', () => {
  it.each([
    [2, false],
    [3, true],
  ])('a first page of %i merchants keeps "加载更多": %j', async (n, kept) => {
    const { hasMore, names } = await open(ok(shops(n)))
    expect(names()).toHaveLength(n)
    expect(hasMore()).toBe(kept)
  })

  it('appends later pages and keeps the button', async () => {
    // The second page has one row, fewer than the three that let a first page keep the button, yet
    // the button stays: that limit does not apply here.
    const { wrapper, sent, names, hasMore } = await open(ok(shops(10)), ok(shops(1, 11)))
    await tapButton(wrapper, '加载更多')
    expect(sent).toEqual(['1', '2'])
    expect(names()).toHaveLength(11)
    expect(hasMore()).toBe(true)
    expect(wrapper.find('.store-list__fans').text()).toBe('5人关注')
  })

  it('a refused later page adds nothing, keeps the button, and the next tap asks the page after', async () => {
    const { wrapper, sent, names, hasMore } = await open(
      ok(shops(10)),
      { status: 0, message: '没有更多了' },
      ok(shops(1, 11)),
    )
    await tapButton(wrapper, '加载更多')
    expect(names()).toHaveLength(10)
    expect(hasMore()).toBe(true)
    await tapButton(wrapper, '加载更多')
    // The page number moves on even after a refusal: page 2 is not asked again, and the rows come
    // to 10 + 1 = 11.
    expect(sent).toEqual(['1', '2', '3'])
    expect(names()).toHaveLength(11)
  })

  it('a refused first page shows no rows and no button', async () => {
    const { names, hasMore } = await open({ status: 0, message: '暂无商铺' })
    expect(names()).toEqual([])
    expect(hasMore()).toBe(false)
  })

  it('a reply without rows shows none, and 10001 opens the sign-in', async () => {
    const { names } = await open({ status: 10001, message: '请先登录' })
    expect(names()).toEqual([])
    expect(window.location.hash).toBe('#/pos/login')
  })

  it('"进入商铺" opens the merchant centre of the shop', async () => {
    const { wrapper, path } = await open(ok(shops(3)))
    // Index 1 is the second shop, whose `store_id` is 2.
    await wrapper.findAll('.store-list__enter')[1]?.trigger('click')
    await settle()
    expect(path()).toBe('/product/storeinfo?store_id=2')
  })
})
