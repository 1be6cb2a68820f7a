/*
 * Mounts the crab mall against mocked carousel and goods replies, and checks its content, its tabs
 * and how paging behaves when tabs change. Each goods request carries the tab's code and a page
 * number; `pages` records both in `asked` and lets a test answer by them. Several tests hold a
 * reply behind a promise and release it after the visitor has moved on, to show that late replies
 * have no effect. In those tests the order matters: install the held handler, cause the request,
 * move on, then release.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import CrabMall from './CrabMall.vue'

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
// shelf rows: their own id, and the goods they open
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 5000 + from + i,
    goods_id: from + i,
    title: `大闸蟹 ${from + i}`,
    pic_url: `static/goods/${from + i}.svg`,
    price_member: 300 + i,
  }))
/**
 * An in-app address, a web address and a script address; the last must be drawn without an `href`.
 */
const slides = [
  { id: 601, pic_url: 'http://cdn.example/c1.svg', ad_link: '#/product/1/1' },
  { id: 602, pic_url: 'http://cdn.example/c2.svg', ad_link: 'https://shop.example/autumn' },
  { id: 603, pic_url: 'http://cdn.example/c3.svg', ad_link: 'javascript:alert(1)' },
]

let asked: URLSearchParams[] = []
const pages = (answer: (tab: string, page: number) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('getPangXieGoodsList', (fields) => {
    asked.push(fields)
    return answer(fields.get('nong_category') ?? '', Number(fields.get('page')))
  })
/**
 * Ids 1 to 10, then 11 to 14, then a refusal for every later page.
 */
const twoPages = pages((_, page) =>
  page === 1
    ? ok(goods(10))
    : page === 2
      ? ok(goods(4, 11))
      : { status: 0, message: '没有更多商品了' },
)

useScreenServer(() => {
  // Each test has to count from its own first request, since some of them skip entries by
  // position.
  asked = []
  return [reply('getNewAllBanner', ok(slides)), twoPages]
})

async function mountMall() {
  const mounted = await mountAt('/crabMall', { screens: { crabMall: CrabMall } })
  const { wrapper } = mounted
  return {
    ...mounted,
    cards: () => wrapper.findAll('.mall-goods__card').length,
    more: () => wrapper.find('.mall__more').exists(),
    // Waits after the click, so the request for the new tab has been sent, and answered unless it
    // is held. A label that matches no tab does nothing.
    tapTab: async (label: string) => {
      await wrapper
        .findAll('.mall-tabs__tab')
        .find((t) => t.text() === label)
        ?.trigger('click')
      await settle()
    },
  }
}

describe('the crab mall', () => {
  it('shows its header, carousel, tabs and the first tab’s grid', async () => {
    let space = ''
    mockServer.use(
      replyWith('getNewAllBanner', (f) => ((space = f.get('ad_space_id') ?? ''), ok(slides))),
    )
    const { wrapper } = await mountMall()
    expect(document.title).toBe('Corvane商城')
    expect(wrapper.find('.home-header--orange').exists()).toBe(true)
    expect(space).toBe('6')
    expect(wrapper.findAll('.mall-carousel__pic')).toHaveLength(3)
    expect(wrapper.findAll('.mall-tabs__tab').map((t) => t.text())).toEqual([
      '精选良品',
      '大闸蟹',
      '生活用品',
      '其它',
    ])
    expect(wrapper.find('.mall-tabs__tab--on').text()).toBe('精选良品')
    expect(wrapper.find('.mall__heading').text()).toBe('精选良品')
    // The first tab's code goes out with the first page, so the grid is already filtered on
    // opening.
    expect([...(asked[0]?.entries() ?? [])]).toEqual([
      ['nong_category', '1'],
      ['page', '1'],
      ['size', '10'],
    ])
    const card = wrapper.find('.mall-goods__card')
    expect(card.find('img').attributes('src')).toBe('/api/static/goods/1.svg')
    expect(card.text()).toContain('￥300')
  })

  it('a slide leads only to a web or in-app address', async () => {
    const { wrapper } = await mountMall()
    expect(wrapper.findAll('.mall-carousel__slide').map((a) => a.attributes('href'))).toEqual([
      '#/product/1/1',
      'https://shop.example/autumn',
      undefined,
    ])
  })

  it('a card opens the goods it names, not the row', async () => {
    const { wrapper, path } = await mountMall()
    await wrapper.findAll('.mall-goods__card')[1]?.trigger('click')
    await settle()
    // The second row has the id 5002 and the goods id 2; the address must be built from the goods
    // id.
    expect(path()).toBe('/product/2/1')
  })

  it('a refused carousel tells the reply’s message', async () => {
    mockServer.use(reply('getNewAllBanner', { status: 0, message: '广告位已下线' }))
    const { wrapper } = await mountMall()
    expect(toasts()).toEqual(['广告位已下线'])
    expect(wrapper.find('.mall-carousel__pic').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('"加载更多" is there before the first page and after the last', async () => {
    // Starts as a function that does nothing, so the variable has a value for the compiler; the
    // promise in the next statement puts the real one in its place at once.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(pages(async () => (await held, ok(goods(3)))))
    const mall = await mountMall()
    expect(mall.more()).toBe(true)
    release()
    await settle()
    // Three rows are far less than a page of 10, and still the button stays.
    expect([mall.cards(), mall.more()]).toEqual([3, true])
  })

  it('asks the next page until the server says there are no more, and tells its message', async () => {
    const mall = await mountMall()
    await tapButton(mall.wrapper, '加载更多')
    expect(mall.cards()).toBe(14)
    await tapButton(mall.wrapper, '加载更多')
    await tapButton(mall.wrapper, '加载更多')
    // A refusal neither moves the page number on nor ends the paging, so page 3 is asked for at
    // each further tap, and its message is told each time.
    expect(asked.map((f) => f.get('page'))).toEqual(['1', '2', '3', '3'])
    expect(toasts()).toEqual(['没有更多商品了', '没有更多商品了'])
    expect(toasts()).not.toContain('加载完成')
    expect([mall.cards(), mall.more()]).toEqual([14, true])
  })

  it.each([
    ['an empty page', ok([])],
    ['no reply', null],
  ])('%s changes nothing and tells nothing; the retry asks the same page', async (_, body) => {
    const mall = await mountMall()
    // A null body stands for a failed transport. Neither of these handlers writes to `asked`, so
    // the entry read at the end is the retry.
    mockServer.use(body ? reply('getPangXieGoodsList', body) : failTransport('getPangXieGoodsList'))
    await tapButton(mall.wrapper, '加载更多')
    expect(mall.cards()).toBe(10)
    expect(showToast).not.toHaveBeenCalled()
    mockServer.use(twoPages)
    await tapButton(mall.wrapper, '加载更多')
    expect(asked.at(-1)?.get('page')).toBe('2')
  })

  it('a tab without goods shows an empty grid and the server’s message', async () => {
    // Only code '4', the tab 其它, is refused; the first tab loads 10 rows, so the empty grid proves
    // they were removed.
    mockServer.use(
      pages((tab) => (tab === '4' ? { status: 0, message: '暂无商品' } : ok(goods(10)))),
    )
    const mall = await mountMall()
    await mall.tapTab('其它')
    expect(mall.wrapper.find('.mall__heading').text()).toBe('其它')
    expect(mall.cards()).toBe(0)
    expect(toasts()).toEqual(['暂无商品'])
    // there is no empty-list picture on this page
    expect(mall.wrapper.find('.list-status__empty').exists()).toBe(false)
  })

  it('a tab empties the grid at once, and a tab visited before starts again from page 1', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    const mall = await mountMall()
    await tapButton(mall.wrapper, '加载更多')
    // Installed after two pages of the first tab have loaded; from here on every reply waits for
    // the gate.
    mockServer.use(pages(async (_, page) => (await held, ok(goods(10, page * 100)))))
    await mall.tapTab('大闸蟹')
    // The reply is still held, so it is the tap itself that empties the grid.
    expect(mall.cards()).toBe(0)
    expect(mall.wrapper.find('.mall-tabs__tab--on').text()).toBe('大闸蟹')
    release()
    await settle()
    await mall.tapTab('精选良品')
    // Skips the two requests made by the first tab. The return to that tab asks for page 1, not
    // page 3.
    expect(asked.slice(2).map((f) => [f.get('nong_category'), f.get('page')])).toEqual([
      ['2', '1'],
      ['1', '1'],
    ])
    // Ten cards, not twenty: the rows of the tab visited before are neither kept nor added to.
    expect(mall.cards()).toBe(10)
  })

  it('a page asked for a tab left meanwhile is dropped', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // Only the first tab waits, so its rows, from id 100, arrive after the new tab has drawn 200
    // and 201.
    mockServer.use(
      pages(async (tab) => (tab === '1' ? (await held, ok(goods(10, 100))) : ok(goods(2, 200)))),
    )
    const mall = await mountMall()
    await mall.tapTab('生活用品')
    release()
    await settle()
    // The titles are compared, not just their number, so that rows from the wrong tab would be
    // noticed.
    expect(mall.wrapper.findAll('.mall-goods__card p:first-of-type').map((p) => p.text())).toEqual([
      '大闸蟹 200',
      '大闸蟹 201',
    ])
  })

  it.each([
    ['a refusal', { status: 0, message: '暂无商品' }],
    ['10001', { status: 10001, message: '请先登录' }],
  ])('%s for a tab left meanwhile tells nothing and opens no sign-in', async (_, late) => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    // The first tab's request is still open when the tab changes; its status must then be ignored
    // as well as its rows, or the visitor would be sent to the sign-in for a list no longer shown.
    mockServer.use(pages(async (tab) => (tab === '1' ? (await held, late) : ok(goods(2, 200)))))
    const mall = await mountMall()
    await mall.tapTab('生活用品')
    release()
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
    expect(mall.cards()).toBe(2)
  })

  it.each([
    ['a refusal', { status: 0, message: '广告位已下线' }],
    ['10001', { status: 10001, message: '请先登录' }],
  ])('%s of the carousel after the mall was left tells nothing', async (_, late) => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(replyWith('getNewAllBanner', async () => (await held, late)))
    const mall = await mountMall()
    // Leaves the mall while the carousel request is still open.
    await mall.router.push('/home')
    await settle()
    release()
    await settle()
    expect(showToast).not.toHaveBeenCalled()
    // The router's own move to /home does not show in the window's hash, so anything found here
    // would come from the sign-in.
    expect(window.location.hash).toBe('')
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('getPangXieGoodsList', { status: 10001, message: '请先登录' }))
    await mountMall()
    expect(window.location.hash).toBe('#/pos/login')
    // The message of a 10001 reply is not told; opening the sign-in takes its place.
    expect(showToast).not.toHaveBeenCalled()
  })
})
