/*
 * Mounts the crab-bean mall against mocked replies for the home data, the carousel and the goods
 * list, and checks its content, its links and its paging. `useScreenServer` installs a full set of
 * good replies, and a test overrides the one it is about before mounting, or between two taps for
 * a later page. Requests answered through `pages` are kept in `asked`, from which the tests read
 * the page numbers. `mountMall` adds readers for the three things paging changes: the cards, the
 * "加载更多" button and the empty-list picture.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import CrabBeanMall from './CrabBeanMall.vue'

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `蟹黄豆 ${from + i}`,
    pic_url: `static/supply/${from + i}.svg`,
    price_member: 18 + i,
  }))
/**
 * The second link is a `data:` address, which the carousel must draw without an `href`.
 */
const slides = [
  { id: 501, pic_url: 'http://cdn.example/b1.svg', ad_link: '#/crabMall' },
  { id: 502, pic_url: 'http://cdn.example/b2.svg', ad_link: 'data:text/html,<b>x</b>' },
]
const homeData = { banner: [], announcement: [{ id: 1, title: '开捕公告' }] }
const refused = { status: 0, message: '暂无商品' }

let asked: URLSearchParams[] = []
const pages = (answer: (page: number) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('Goodsdisplays', (fields) => {
    asked.push(fields)
    return answer(Number(fields.get('page')))
  })
/**
 * Page 1 gives ids 1 to 10 and page 2 gives 11 to 20, by `page * 10 - 9`; from page 3 on the reply
 * is a refusal.
 */
const threePages = pages((page) => (page < 3 ? ok(goods(10, page * 10 - 9)) : refused))

useScreenServer(() => {
  // Emptied along with the handlers, so that the page numbers of one test do not run into the
  // next.
  asked = []
  return [reply('home', ok(homeData)), reply('getNewAllBanner', ok(slides)), threePages]
})

async function mountMall() {
  const mounted = await mountAt('/crabBeanMall', { screens: { crabBeanMall: CrabBeanMall } })
  const { wrapper } = mounted
  return {
    ...mounted,
    cards: () => wrapper.findAll('.mall-goods__card').length,
    more: () => wrapper.find('.mall__more').exists(),
    empty: () => wrapper.find('.list-status__empty').exists(),
  }
}

describe('the crab-bean mall', () => {
  it('shows its header, carousel, menu and grid, and refreshes the home data', async () => {
    let space = ''
    // The comma expression notes the space that was asked for and then answers with the slides.
    mockServer.use(
      replyWith('getNewAllBanner', (f) => ((space = f.get('ad_space_id') ?? ''), ok(slides))),
    )
    const { wrapper, store } = await mountMall()
    expect(document.title).toBe('Corvane商城')
    expect(wrapper.find('.home-header--orange').exists()).toBe(true)
    expect(space).toBe('5')
    expect(wrapper.findAll('.mall-carousel__slide').map((a) => a.attributes('href'))).toEqual([
      '#/crabMall',
      undefined,
    ])
    expect(wrapper.findAll('.bean-menu__label').map((l) => l.text())).toEqual([
      '首页',
      '采购/求购',
      '农资',
      '农服',
    ])
    expect(wrapper.find('.mall-tabs').exists()).toBe(false)
    expect(wrapper.find('.mall__heading').text()).toBe('精选良品')
    // Compared as a full list, which also proves that this mall sends no `nong_category`.
    expect([...(asked[0]?.entries() ?? [])]).toEqual([
      ['page', '1'],
      ['size', '10'],
    ])
    expect(store.home_data).toEqual(homeData)
  })

  it.each([
    ['首页', '/home'],
    ['采购/求购', '/purchaseHall'],
    ['农资', '/nongzinongji/0/6'],
    ['农服', '/nongzinongji/1/3'],
  ])('the menu entry "%s" opens %s', async (label, address) => {
    const { wrapper, path } = await mountMall()
    await wrapper
      .findAll('.bean-menu__entry')
      .find((e) => e.text() === label)
      ?.trigger('click')
    await settle()
    expect(path()).toBe(address)
  })

  it('a card opens its product', async () => {
    const { wrapper, path } = await mountMall()
    await wrapper.findAll('.mall-goods__card')[3]?.trigger('click')
    await settle()
    // The card at index 3 has id 4, as the ids start at 1.
    expect(path()).toBe('/product/4/1')
  })

  it('a refused carousel tells the reply’s message', async () => {
    mockServer.use(reply('getNewAllBanner', { status: 0, message: '广告位已下线' }))
    await mountMall()
    expect(toasts()).toEqual(['广告位已下线'])
  })

  it.each([
    ['#/home', '#/home'],
    ['javascript:alert(1)', ''],
  ])('a home reply 999 to %s leaves for %j and keeps the home data', async (msg, hash) => {
    mockServer.use(reply('home', { status: 999, msg, data: homeData }))
    const { store } = await mountMall()
    expect(window.location.hash).toBe(hash)
    // With status 999 the data in the reply is ignored, whether or not the address is followed.
    expect(store.home_data).toBe('')
  })
})

describe('paging', () => {
  // The button appears from 8 rows on and is hidden at 7, yet a page with no rows keeps it. A
  // refusal hides it and shows the picture instead.
  it.each([
    // first reply, cards, "加载更多", empty-list picture
    ['3 rows', ok(goods(3)), 3, false, false],
    ['7 rows', ok(goods(7)), 7, false, false],
    ['8 rows', ok(goods(8)), 8, true, false],
    ['no rows', ok([]), 0, true, false],
    ['a refusal', refused, 0, false, true],
  ])('a first page of %s', async (_, body, cards, more, empty) => {
    mockServer.use(reply('Goodsdisplays', body))
    const mall = await mountMall()
    expect([mall.cards(), mall.more(), mall.empty()]).toEqual([cards, more, empty])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('pages until a refusal, which shows the empty-list picture under the goods', async () => {
    const mall = await mountMall()
    await tapButton(mall.wrapper, '加载更多')
    expect([mall.cards(), mall.empty()]).toEqual([20, false])
    await tapButton(mall.wrapper, '加载更多')
    // Once there are goods, a refusal adds the picture but leaves the button, unlike a refused
    // first page.
    expect([mall.cards(), mall.more(), mall.empty()]).toEqual([20, true, true])
    expect(asked.map((f) => f.get('page'))).toEqual(['1', '2', '3'])
  })

  it.each([
    ['an empty page', reply('Goodsdisplays', ok([]))],
    ['no reply', failTransport('Goodsdisplays')],
  ])('after %s the retry asks the same page', async (_, failing) => {
    const mall = await mountMall()
    // The failing handlers do not write to `asked`, so the last entry read below is the retry.
    mockServer.use(failing)
    await tapButton(mall.wrapper, '加载更多')
    expect([mall.cards(), mall.empty()]).toEqual([10, false])
    mockServer.use(threePages)
    await tapButton(mall.wrapper, '加载更多')
    // The page number moves on only when rows have arrived; otherwise the retry would skip ids 11
    // to 20.
    expect(asked.at(-1)?.get('page')).toBe('2')
    expect(mall.cards()).toBe(20)
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('Goodsdisplays', { status: 10001, message: '请先登录' }))
    const mall = await mountMall()
    expect(window.location.hash).toBe('#/pos/login')
    // The sign-in status must not be taken for an ordinary refusal, which would show the picture.
    expect(mall.empty()).toBe(false)
  })
})
