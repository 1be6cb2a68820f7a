/*
 * Mounts the shop directory and checks how its list is filled, paged by scrolling and restarted by
 * a sort or class tap. `servePages` queues the replies and returns the requests it has seen, while
 * `open` mounts the screen and returns helpers that act and then wait for the replies. A test
 * therefore queues its pages before calling `open`, because mounting already asks for page 1.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import ShopHomeList from './ShopHomeList.vue'

const classes = {
  status: 1,
  message: '',
  data: [
    { id: 1, sc_name: '大闸蟹' },
    { id: 2, sc_name: '农资农具' },
  ],
}

useScreenServer(() => [reply('storeClasses', classes)])

/**
 * `from` sets the first id, so `shops(4, 11)` yields shops 11 to 14 and continues a full first
 * page without repeating an id.
 */
const shops = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    store_logo: '',
    shop_name: `蟹庄${from + i}`,
    store_sales: 10,
    good_number: 2,
    store_goods: [],
  }))
const records = (rows: unknown[]) => ({ status: 1, message: '获取成功', data: { records: rows } })

/** Answers the pages in turn; a function answer may hold its reply. */
function servePages(...pages: Array<JsonBodyType | (() => Promise<JsonBodyType>)>) {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith('getStoreList', (fields) => {
      sent.push(Object.fromEntries(fields))
      // The request is recorded first, so its own index is `sent.length - 1`. Requests beyond the
      // queued pages get an empty page. Each call of `servePages` counts from zero with its own
      // `sent`.
      const next = pages[sent.length - 1] ?? records([])
      return typeof next === 'function' ? next() : next
    }),
  )
  return sent
}

async function open() {
  const mounted = await mountAt('/shopHomeList', { screens: { shopHomeList: ShopHomeList } })
  const { wrapper } = mounted
  // A label that is not found clicks nothing and raises no error; the test then fails on the
  // requests or names it expects.
  const tap = async (selector: string, label: string) => {
    await wrapper
      .findAll(selector)
      .find((t) => t.text() === label)
      ?.trigger('click')
    await settle()
  }
  return {
    ...mounted,
    names: () => wrapper.findAll('.shop-card__name').map((n) => n.text()),
    scroll: async () => {
      window.dispatchEvent(new Event('scroll'))
      await settle()
    },
    sort: (label: string) => tap('.shop-directory__sort', label),
    chooseClass: (label: string) => tap('.shop-directory__class', label),
  }
}

describe('the shop directory', () => {
  it('asks page 1 of all classes in the default order, and clears the loading flag', async () => {
    const sent = servePages(records(shops(2)))
    const { wrapper, names, store } = await open()
    expect(sent).toEqual([{ page: '1', sort_types: 'store_sort', class_id: '' }])
    expect(names()).toEqual(['蟹庄1', '蟹庄2'])
    expect(store.class_load).toBe(false)
    expect(wrapper.findAll('.shop-directory__class').map((c) => c.text())).toEqual([
      '大闸蟹',
      '农资农具',
    ])
    expect(document.title).toBe('店铺')
  })

  it('pages on scrolling until an empty page, then tells the end', async () => {
    // The second page has four shops, yet the list goes on; after the first page it takes an empty
    // one to end it. The last scroll then sends nothing, so the pages asked stop at 3.
    const sent = servePages(records(shops(10)), records(shops(4, 11)), records([]))
    const { wrapper, names, scroll } = await open()
    await scroll()
    expect(names()).toHaveLength(14)
    expect(wrapper.text()).not.toContain('暂无相关数据~')
    await scroll()
    expect(wrapper.text()).toContain('暂无相关数据~')
    await scroll()
    expect(sent.map((s) => s.page)).toEqual(['1', '2', '3'])
    expect(names()).toHaveLength(14)
  })

  // The first page is judged differently: fewer than ten shops end the list at once, and the
  // closing text stays away.
  it.each([0, 3, 9])('a first page of %i shops ends the list without a word', async (n) => {
    const sent = servePages(records(shops(n)))
    const { wrapper, scroll } = await open()
    await scroll()
    expect(sent).toHaveLength(1)
    expect(wrapper.text()).not.toContain('暂无相关数据~')
  })

  it.each([
    ['without records', () => reply('getStoreList', { status: 1, message: '', data: {} })],
    ['without a reply', () => failTransport('getStoreList')],
  ])('a page %s adds nothing; the next scroll asks it again', async (_, handler) => {
    servePages(records(shops(10)))
    const { names, scroll } = await open()
    // Installed after page 1 has loaded, so the failure hits page 2.
    mockServer.use(handler())
    await scroll()
    expect(names()).toHaveLength(10)
    const sent = servePages(records(shops(2, 11)))
    await scroll()
    // The new `servePages` starts its own record, and the first request in it is page 2: the
    // failed attempt did not move the page number on.
    expect(sent.map((s) => s.page)).toEqual(['2'])
    expect(names()).toHaveLength(12)
  })

  it('a sort or class tap starts again at page 1 with the other filter kept', async () => {
    const sent = servePages(
      records(shops(10)),
      records(shops(10)),
      records(shops(3)),
      records(shops(3)),
    )
    const { sort, chooseClass, wrapper } = await open()
    await chooseClass('农资农具')
    await sort('销量优先')
    await sort('按信誉')
    // The opening request is left out. The class chosen first stays at '2' through both sort taps,
    // and each tap asks for page 1.
    expect(sent.slice(1)).toEqual([
      { page: '1', sort_types: 'store_sort', class_id: '2' },
      { page: '1', sort_types: 'store_sales', class_id: '2' },
      { page: '1', sort_types: 'grade_id', class_id: '2' },
    ])
    expect(wrapper.find('.shop-directory__sort.shop-directory__on').text()).toBe('按信誉')
    expect(wrapper.findAll('.shop-card__name')).toHaveLength(3)
  })

  it('a sort tap while a page is on its way is ignored', async () => {
    let release: (value: JsonBodyType) => void = () => undefined
    // `release` becomes the real resolver only when the request reaches the server. That has
    // happened once `open` returns, as the next expectations confirm.
    const held = () => new Promise<JsonBodyType>((resolve) => (release = resolve))
    const sent = servePages(held, records(shops(2)))
    const { sort, names, wrapper } = await open()
    await sort('销量优先')
    expect(sent).toHaveLength(1)
    // The mark must stay on the old order too; otherwise the strip would name a sort that was
    // never asked for.
    expect(wrapper.find('.shop-directory__sort.shop-directory__on').text()).toBe('综合排序')
    release(records(shops(10)))
    await settle()
    expect(names()).toHaveLength(10)
    await sort('销量优先')
    expect(sent.map((s) => s.sort_types)).toEqual(['store_sort', 'store_sales'])
  })

  it('a failed class list leaves the strip empty', async () => {
    mockServer.use(reply('storeClasses', { status: 0, message: '暂无分类' }))
    servePages(records(shops(1)))
    const { wrapper } = await open()
    expect(wrapper.findAll('.shop-directory__class')).toHaveLength(0)
  })
})
