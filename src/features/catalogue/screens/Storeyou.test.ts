/*
 * Checks the merchants list: the form it sends, the link into a shop, and paging by "加载更多".
 * `servePages` answers by the order of the requests, not by their page number, so asking a refused
 * page again takes the next entry of the script. The screen asks for page 1 on opening, so the
 * script must be installed before `open`. A page of ten rows keeps the button and a shorter one
 * ends the list.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import Storeyou from './Storeyou.vue'

useScreenServer()

/**
 * The user id is the shop id plus 100, so shop 2 has 102 and a mix-up of the two fields shows in a
 * check.
 */
const shops = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    store_id: from + i,
    store_user_id: 100 + from + i,
    store_logo: `static/shop/${from + i}.svg`,
    shop_name: `蟹庄${from + i}`,
    create_time: '2021-05-11',
  }))
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })

/** Answers the pages in turn from a script; records the fields each request sent. */
function servePages(...pages: JsonBodyType[]) {
  // The caller receives this same array, and it goes on filling as later requests arrive.
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('getCustomerStoreList', (fields, request) => {
      // The content type is spread in last under `type`, so it would hide a form field of that
      // name.
      sent.push({ ...Object.fromEntries(fields), type: request.headers.get('content-type') ?? '' })
      // The request was pushed just above, so the first one reads index 0. Past the end of the
      // script an accepted empty page is returned.
      return pages[sent.length - 1] ?? ok([])
    }),
  )
  return sent
}

async function open() {
  const mounted = await mountAt('/storeyou', { screens: { storeyou: Storeyou } })
  const { wrapper } = mounted
  return {
    ...mounted,
    names: () => wrapper.findAll('.storeyou__name').map((n) => n.text()),
    hasMore: () => wrapper.find('.storeyou__more').exists(),
    more: () => tapButton(wrapper, '加载更多'),
  }
}

describe('the preferred merchants list', () => {
  it('shows each shop and asks page 1 as a multipart form of ten', async () => {
    const sent = servePages(ok(shops(10)))
    const { wrapper } = await open()
    // Equality on the whole record rules out further fields and a second request. The content type
    // is matched in part because a multipart header carries a boundary that changes from request
    // to request.
    expect(sent).toEqual([{ page: '1', size: '10', type: expect.stringContaining('multipart') }])
    const row = wrapper.find('.storeyou__shop')
    expect(row.find('.storeyou__name').text()).toBe('蟹庄1')
    expect(row.find('.storeyou__since').text()).toBe('加入时间:2021-05-11/月')
    expect(row.find('img').attributes('src')).toBe('/api/static/shop/1.svg')
    expect(wrapper.find('.header-bar__text').text()).toBe('优选商户')
  })

  it('"进入商铺" opens the merchant centre of that shop', async () => {
    servePages(ok(shops(2)))
    const { wrapper, router } = await open()
    // Index 1 is the second shop, so a link that used the first row for every button would fail.
    await wrapper.findAll('.storeyou__enter')[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/product/storeinfo')
    expect(router.currentRoute.value.query).toEqual({
      store_id: '2',
      store_user_id: '102',
      status: '1',
    })
  })

  it.each([
    ['a full first page keeps "加载更多"', 10, true],
    ['a short first page hides it', 3, false],
    ['an empty first page hides it over an empty list', 0, false],
  ])('%s', async (_label, count, more) => {
    servePages(ok(shops(count)))
    const { names, hasMore } = await open()
    expect(names()).toHaveLength(count)
    expect(hasMore()).toBe(more)
  })

  it('"加载更多" appends the next page; a short one ends the list', async () => {
    // The second page starts at 11, so the row at index 10 must be "蟹庄11": added below, without a
    // gap or a repeat.
    const sent = servePages(ok(shops(10)), ok(shops(3, 11)))
    const { names, hasMore, more } = await open()
    await more()
    expect(sent.map((s) => s.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(13)
    expect(names()[10]).toBe('蟹庄11')
    expect(hasMore()).toBe(false)
  })

  // Ten rows cannot tell whether more follow, so after 20 the button has to stay; only the empty
  // third page settles it.
  it('a last page of exactly ten keeps the button; the empty page after it hides it and adds nothing', async () => {
    servePages(ok(shops(10)), ok(shops(10, 11)), ok([]))
    const { names, hasMore, more } = await open()
    await more()
    expect(names()).toHaveLength(20)
    expect(hasMore()).toBe(true)
    await more()
    expect(names()).toHaveLength(20)
    expect(hasMore()).toBe(false)
  })

  it('a refused page is told and keeps the list; the next press asks it again', async () => {
    // Three entries answer three requests, for pages 1, 2 and 2: the refusal does not advance the
    // page, and the retry brings 10 + 2 = 12 shops.
    const sent = servePages(
      ok(shops(10)),
      { status: 0, message: '商户数据维护中' },
      ok(shops(2, 11)),
    )
    const { names, hasMore, more } = await open()
    await more()
    expect(toasts()).toEqual(['商户数据维护中'])
    expect(names()).toHaveLength(10)
    expect(hasMore()).toBe(true)
    await more()
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(12)
  })

  it('a page without a reply changes nothing; the button works again', async () => {
    servePages(ok(shops(10)))
    const { names, hasMore, more } = await open()
    // Installed after `open`, so page 1 is already on show and only the next request fails. Unlike
    // the refusal above, this leaves no toast.
    mockServer.use(failTransport('getCustomerStoreList'))
    await more()
    expect(names()).toHaveLength(10)
    expect(hasMore()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('asks one page at a time however often the button is pressed', async () => {
    servePages(ok(shops(10)))
    const { wrapper } = await open()
    // The executor assigns `release` at once, but TypeScript cannot see that; the `!` tells it so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const asked: string[] = []
    mockServer.use(
      replyWith('getCustomerStoreList', async (fields) => {
        asked.push(fields.get('page') ?? '')
        await held
        return ok(shops(10, 11))
      }),
    )
    const button = wrapper.find('.storeyou__more')
    await button.trigger('click')
    await button.trigger('click')
    // Settling while the reply is still held gives a request from the second press time to reach
    // `asked` before the page is released.
    await settle()
    release()
    await settle()
    expect(asked).toEqual(['2'])
    // Ten rows plus one page of ten; a page added twice would make 30.
    expect(wrapper.findAll('.storeyou__shop')).toHaveLength(20)
  })

  it('10001 opens the sign-in', async () => {
    mockServer.use(reply('getCustomerStoreList', { status: 10001, message: '请先登录' }))
    const { names } = await open()
    expect(window.location.hash).toBe('#/pos/login')
    // The answer 10001 brings the sign-in and no rows.
    expect(names()).toEqual([])
  })
})
