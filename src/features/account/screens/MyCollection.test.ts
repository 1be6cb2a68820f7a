/*
 * Tests the favourites screen, which has a goods tab paged by scrolling and a tab of followed
 * shops. `collection` and `shops` install the replies before mounting and hand back what was
 * asked: a growing list of page numbers and a counter to call. Removal goes through the mocked
 * confirm box and then a request, and a row may leave the list only when the answer has status 1.
 */
import { describe, expect, it, vi } from 'vitest'
import * as vant from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import MyCollection from './MyCollection.vue'

/**
 * `id` and `goods_id` differ, 1 and 101 for the first row, so the removal test can tell which of
 * them is sent.
 */
const goodsRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    goods_id: 100 + from + i,
    puc_url: 'static/goods/1.svg',
    title: `收藏商品${from + i}`,
    price_member: '88.00',
  }))
const shopRows = [
  { store_id: 2, store_logo: 'static/shop/2.svg', shop_name: '苏渔农资旗舰店' },
  { store_id: 3, store_logo: 'static/shop/3.svg', shop_name: '李记蟹行' },
  { store_id: 4, store_logo: '', shop_name: '太湖蟹豆专营店' },
]
const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

/** Every page asked, and the reply each page gets (a page without one is refused). */
function collection(pages: Record<number, unknown>) {
  const asked: number[] = []
  mockServer.use(
    replyWith('myCollection', (fields) => {
      const page = Number(fields.get('page'))
      asked.push(page)
      return pages[page] ?? { status: 0, message: '暂无收藏' }
    }),
  )
  return asked
}

function shops() {
  let asked = 0
  mockServer.use(
    replyWith('collectShops', () => {
      asked++
      return ok({ goods: shopRows })
    }),
  )
  // Returns a function because the count goes on changing; the number itself would stay at the 0
  // it has here.
  return () => asked
}

useScreenServer()

const mountCollection = () => mountAt('/Collection', { screens: { myCollection: MyCollection } })

/**
 * Settling lets a page that answers at once arrive before the next scroll; a held page is still
 * loading when this returns.
 */
async function scrollToBottom(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

const titles = (wrapper: Awaited<ReturnType<typeof mountCollection>>['wrapper']) =>
  wrapper.findAll('.collection__title').map((t) => t.text())

describe('the favourite goods, paged by scroll', () => {
  // Only the length of page 1 can end the list. In the last case 10 + 3 = 13 rows are shown and
  // page 3 is still asked; its refusal ends the paging, so the third scroll sends nothing.
  it.each([
    ['a first page of 9 ends the list', { 1: ok({ goods: goodsRows(9) }) }, [1], 9],
    ['a first page of 10 goes on', { 1: ok({ goods: goodsRows(10) }) }, [1, 2], 10],
    [
      'a later short page does not end it',
      { 1: ok({ goods: goodsRows(10) }), 2: ok({ goods: goodsRows(3, 11) }) },
      [1, 2, 3],
      13,
    ],
  ])('%s', async (_name, pages, wanted, shown) => {
    const asked = collection(pages)
    shops()
    const { wrapper } = await mountCollection()
    for (let i = 0; i < 3; i++) await scrollToBottom()
    expect(asked).toEqual(wanted)
    expect(titles(wrapper)).toHaveLength(shown)
  })

  it('asks one page at a time', async () => {
    let release = (): void => undefined
    const asked: number[] = []
    mockServer.use(
      replyWith('myCollection', async (fields) => {
        const page = Number(fields.get('page'))
        asked.push(page)
        // Page 2 waits here, and `release` becomes its resolver only once the request has come in;
        // called earlier it would do nothing.
        if (page === 2) await new Promise<void>((done) => (release = done))
        // Starting at page * 10 gives ids 10 to 19 and then 20 to 29, so the pages share no id.
        return ok({ goods: goodsRows(10, page * 10) })
      }),
    )
    shops()
    const { wrapper } = await mountCollection()
    await scrollToBottom()
    // This scroll comes while page 2 is still held, so it must not ask for page 2 again or go on
    // to page 3.
    await scrollToBottom()
    expect(asked).toEqual([1, 2])
    release()
    await settle()
    expect(titles(wrapper)).toHaveLength(20)
  })

  it.each([
    ['status 0 on page 1', reply('myCollection', { status: 0, message: '暂无收藏' })],
    ['no reply', failTransport('myCollection')],
  ])('shows "暂时没有收藏" after %s, with no toast', async (_name, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountCollection()
    expect(wrapper.text()).toContain('暂时没有收藏')
    expect(toasts()).toEqual([])
  })

  it('opens the sign-in on 10001', async () => {
    mockServer.use(reply('myCollection', { status: 10001, message: '请先登录' }))
    await mountCollection()
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('removing a favourite', () => {
  // Removing goods is answered in `msg`, while unfollowing a shop further down is answered in
  // `message`.
  it.each([
    ['status 1 takes the row out', { status: 1, msg: '取消收藏成功' }, ['收藏商品2']],
    ['status 0 keeps it', { status: 0, msg: '取消失败' }, ['收藏商品1', '收藏商品2']],
  ])('%s and tells the text at the foot', async (_name, answer, left) => {
    collection({ 1: ok({ goods: goodsRows(2) }) })
    const sent: string[] = []
    mockServer.use(
      replyWith('cancelCollectionGood', (fields) => {
        sent.push(fields.get('id') ?? '')
        return answer
      }),
    )
    const { wrapper, path } = await mountCollection()
    await wrapper.find('.collection-row__remove').trigger('click')
    await settle()
    expect(vant.showConfirmDialog).toHaveBeenCalledWith({ message: '确定执行此操作?' })
    expect(sent).toEqual(['1'])
    expect(titles(wrapper)).toEqual(left)
    // The toast's options are compared, not just its text, because its place at the foot is part
    // of what is checked.
    expect(vi.mocked(vant.showToast).mock.calls.at(-1)?.[0]).toMatchObject({
      message: answer.msg,
      position: 'bottom',
    })
    expect(path()).toBe('/Collection')
  })

  it('keeps the row when the box is cancelled or the request gets no reply', async () => {
    collection({ 1: ok({ goods: goodsRows(2) }) })
    mockServer.use(failTransport('cancelCollectionGood'))
    vi.mocked(vant.showConfirmDialog).mockRejectedValueOnce('cancel')
    const { wrapper } = await mountCollection()
    // The first press meets the rejected box. The rejection holds for one call, so the second
    // press is confirmed and its request fails in transport.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('.collection-row__remove').trigger('click')
      await settle()
    }
    expect(titles(wrapper)).toEqual(['收藏商品1', '收藏商品2'])
    expect(toasts()).toEqual([])
  })
})

describe('the followed shops', () => {
  it('replace the list at each tab choice and paged scroll, leaving the goods alone', async () => {
    collection({ 1: ok({ goods: goodsRows(10) }), 2: ok({ goods: goodsRows(2, 11) }) })
    const askedShops = shops()
    const { wrapper } = await mountCollection()
    // Mounting alone must not ask for the shops.
    expect(askedShops()).toBe(0)
    await scrollToBottom()
    const [goodsTab, shopsTab] = wrapper.findAll('.collection-header__tab')
    await shopsTab?.trigger('click')
    await settle()
    await goodsTab?.trigger('click')
    await settle()
    await shopsTab?.trigger('click')
    await settle()
    // Three replies of three shops would leave nine names if they were added up; the names below
    // must still be the three, so each reply replaces the list.
    expect(askedShops()).toBe(3)
    expect(wrapper.findAll('.collection__name').map((n) => n.text())).toEqual(
      shopRows.map((s) => s.shop_name),
    )
  })

  it.each([
    ['status 1 takes the shop out', { status: 1, message: '已取消关注' }, 2],
    ['status 0 keeps it', { status: 0, message: '您尚未关注该店铺' }, 3],
  ])('%s', async (_name, answer, left) => {
    collection({ 1: ok({ goods: goodsRows(1) }) })
    shops()
    mockServer.use(reply('cancelAttenStore', answer))
    const { wrapper } = await mountCollection()
    // The rows of both tabs use the same remove button class, so the shops must be showing before
    // the first such button is pressed.
    await wrapper.findAll('.collection-header__tab')[1]?.trigger('click')
    await settle()
    await wrapper.find('.collection-row__remove').trigger('click')
    await settle()
    expect(wrapper.findAll('.collection__name')).toHaveLength(left)
    expect(toasts()).toEqual([answer.message])
  })
})
