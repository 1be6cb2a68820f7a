/*
 * Mounts the mall screen on a routed address against mocked endpoints and checks its tabs, its
 * paging and what refused, missing or late replies leave on the screen. Goods requests answered
 * through `pages` are recorded in `asked`, which the shared setup empties, so index 0 is the first
 * request of the running test. A handler installed before mounting shapes the first page; one
 * installed afterwards touches only later requests. Tests then tap, settle, and read the cards,
 * the button and the empty-list picture through the closures that `mountMall` returns.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import Nongzinongji from './Nongzinongji.vue'

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
/**
 * `goods(3, 11)` gives ids 11, 12 and 13. The price follows the index and not the id, so it starts
 * at 100 again in every call.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `饲料 ${from + i}`,
    pic_url: `static/supply/${from + i}.svg`,
    price_member: 100 + i,
  }))
const slides = [{ id: 901, pic_url: 'http://cdn.example/f.svg', ad_link: '#/product/6/1' }]

/** What each goods request asked, in order; the pages answer by category and page. */
let asked: URLSearchParams[] = []
/**
 * The fields are pushed before `answer` runs, so a request whose reply is still held already shows
 * in `asked`. Handlers built with plain `reply` or `failTransport` record nothing there.
 */
const pages = (answer: (category: string, page: number) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('typeGoodsList', (fields) => {
    asked.push(fields)
    return answer(fields.get('nong_category') ?? '', Number(fields.get('page')))
  })
/**
 * Page 1 holds ids 1 to 10 and any other page ids 11 to 13, so one "加载更多" makes 13 cards. It is a
 * named constant so that a test can put it back after a failing handler.
 */
const tenOnPageOne = pages((_, page) => (page === 1 ? ok(goods(10)) : ok(goods(3, 11))))

useScreenServer(() => {
  // Several tests compare the whole of `asked`, so requests left from the test before would break
  // them.
  asked = []
  return [reply('getNewAllBanner', ok(slides)), tenOnPageOne]
})

async function mountMall(address = '/nongzinongji/0/0') {
  const mounted = await mountAt(address, { screens: { nongzinongji: Nongzinongji } })
  const { wrapper } = mounted
  return {
    ...mounted,
    // These are functions because each must query the page at the moment of the check; a value
    // taken at mount would go stale after the first tap.
    tabOn: () => wrapper.find('.mall-tabs__tab--on').text(),
    cards: () => wrapper.findAll('.mall-goods__card').length,
    // Counts instead of testing for existence, so a button drawn twice reads as false too.
    more: () => wrapper.findAll('.mall__more').length === 1,
    empty: () => wrapper.find('.list-status__empty').exists(),
    tapTab: async (label: string) => {
      // An unknown label makes `?.` skip the click without an error; such a typo shows only in a
      // later expectation.
      await wrapper
        .findAll('.mall-tabs__tab')
        .find((t) => t.text() === label)
        ?.trigger('click')
      await settle()
    },
  }
}

/**
 * Turning the entries into an array keeps their order and any repeated field, so `toEqual` on it
 * checks the order of the fields as well. A request that was never made gives an empty list.
 */
const sent = (fields: URLSearchParams | undefined) => [...(fields?.entries() ?? [])]

describe('the farm mall', () => {
  it('shows its bar, carousel, tabs and grid, and pages by "加载更多"', async () => {
    let space = ''
    // Must be installed before the mount, because the carousel is asked for while the screen
    // opens. The comma expression stores the field and then returns the reply.
    mockServer.use(
      replyWith(
        'getNewAllBanner',
        (fields) => ((space = fields.get('ad_space_id') ?? ''), ok(slides)),
      ),
    )
    const mall = await mountMall()
    const { wrapper } = mall
    expect(wrapper.find('.farm-bar__title').text()).toBe('农资农技')
    expect(space).toBe('9')
    expect(wrapper.find('.mall-carousel__pic').attributes('src')).toBe('http://cdn.example/f.svg')
    // a slide leads nowhere
    expect(wrapper.find('.mall-carousel a').exists()).toBe(false)
    expect(wrapper.findAll('.mall-tabs__tab').map((t) => t.text())).toEqual([
      '病虫防治',
      '施肥饵料',
      '渔需购买',
      '其他',
    ])
    expect(mall.tabOn()).toBe('病虫防治')
    expect(wrapper.find('.mall__heading').text()).toBe('精选良品')
    const card = wrapper.find('.mall-goods__card')
    // The relative path gains the `/api/` prefix, while the absolute slide address above is used
    // as it stands.
    expect(card.find('img').attributes('src')).toBe('/api/static/supply/1.svg')
    expect(card.text()).toContain('饲料 1')
    expect(card.text()).toContain('￥100')
    // The address said category 0, yet 6 is sent: the screen settled on its first tab and asked
    // for that tab's category.
    expect(sent(asked[0])).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['type', '0'],
      ['nong_category', '6'],
    ])

    await tapButton(wrapper, '加载更多')
    expect(sent(asked[1])).toEqual([
      ['page', '2'],
      ['size', '10'],
      ['type', '0'],
      ['nong_category', '6'],
    ])
    expect(mall.cards()).toBe(13)
    // a short later page does not end the list
    expect(mall.more()).toBe(true)
  })

  // The two address segments are type and category. A category with a tab of its own is kept, as 2
  // and 7 are; 4 and 0 under type 1 both end on "养殖技术", which asks for category 3.
  it.each([
    ['/nongzinongji/0/2', '渔需购买', '0', '2'],
    ['/nongzinongji/0/7', '其他', '0', '7'],
    ['/nongzinongji/1/4', '养殖技术', '1', '3'],
    ['/nongzinongji/1/0', '养殖技术', '1', '3'],
  ])('%s shows "%s" first', async (address, label, type, category) => {
    const mall = await mountMall(address)
    expect(mall.tabOn()).toBe(label)
    expect(asked[0]?.get('type')).toBe(type)
    expect(asked[0]?.get('nong_category')).toBe(category)
  })

  it.each([
    ['.mall-goods__card:nth-child(3)', '/product/3/1'],
    ['[aria-label="搜索"]', '/search'],
    ['[aria-label="返回"]', '/class'],
  ])('a tap on %s opens %s', async (selector, address) => {
    const { wrapper, path } = await mountAt('/nongzinongji/0/0', {
      screens: { nongzinongji: Nongzinongji },
      before: ['/class'],
    })
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(path()).toBe(address)
  })

  it('another family opened from the page is a visit of its own', async () => {
    const spaces: string[] = []
    mockServer.use(
      replyWith('getNewAllBanner', (f) => (spaces.push(f.get('ad_space_id') ?? ''), ok(slides))),
    )
    const mall = await mountMall('/nongzinongji/0/2')
    // Only the route parameters change here, with no fresh mount by the test, so the screen itself
    // has to react: new carousel space, new tabs, and goods from page 1.
    await mall.router.push('/nongzinongji/1/3')
    await settle()
    expect(mall.tabOn()).toBe('养殖技术')
    expect(spaces).toEqual(['9', '10'])
    // Comparing the full list also proves that no extra request went out for the old family during
    // the change.
    expect(asked.map((f) => [f.get('type'), f.get('nong_category'), f.get('page')])).toEqual([
      ['0', '2', '1'],
      ['1', '3', '1'],
    ])
  })

  it('a carousel that is refused stays empty without a word', async () => {
    mockServer.use(reply('getNewAllBanner', { status: 0, message: '广告位已下线' }))
    const { wrapper } = await mountMall()
    expect(wrapper.find('.mall-carousel__pic').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the first page of a category', () => {
  // Requests ask for ten rows, but the button appears from eight: 7 rows hide it, 8 show it. An
  // accepted reply without rows shows no picture; only the refusal does. An object in place of the
  // list counts as zero rows and must not throw.
  it.each([
    // first page, "加载更多", empty-list picture
    ['7 rows', ok(goods(7)), 7, false, false],
    ['8 rows', ok(goods(8)), 8, true, false],
    ['9 rows', ok(goods(9)), 9, true, false],
    ['no rows', ok([]), 0, false, false],
    ['data that is no list', ok({ rows: [] }), 0, false, false],
    ['a refusal', { status: 0, message: '暂无商品' }, 0, false, true],
  ])('a first page of %s', async (_, body, cards, more, empty) => {
    mockServer.use(reply('typeGoodsList', body))
    const mall = await mountMall()
    expect([mall.cards(), mall.more(), mall.empty()]).toEqual([cards, more, empty])
    expect(showToast).not.toHaveBeenCalled()
  })

  // The button was switched on by the ten rows of the first tab, and the refusal for category 7
  // does not switch it off. The refused page does not count as loaded either, so the next press
  // asks for page 1, not page 2.
  it('a tab without goods after one with "加载更多" keeps the button, which asks its page 1 again', async () => {
    mockServer.use(
      pages((category) => (category === '7' ? { status: 0, message: '暂无商品' } : ok(goods(10)))),
    )
    const mall = await mountMall()
    await mall.tapTab('其他')
    expect([mall.cards(), mall.more(), mall.empty()]).toEqual([0, true, true])
    await tapButton(mall.wrapper, '加载更多')
    expect(asked.at(-1)?.get('nong_category')).toBe('7')
    expect(asked.at(-1)?.get('page')).toBe('1')
  })

  it('a tap on the tab on show loads it again from page 1', async () => {
    const mall = await mountMall()
    await tapButton(mall.wrapper, '加载更多')
    await mall.tapTab('病虫防治')
    // The third request goes back to page 1 and its ten rows replace the 13 on show instead of
    // being added to them.
    expect(asked.map((f) => f.get('page'))).toEqual(['1', '2', '1'])
    expect(mall.cards()).toBe(10)
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('typeGoodsList', { status: 10001, message: '请先登录' }))
    await mountMall()
    // The sign-in is reached through the hash of the window, so the check reads `window.location`
    // and not the path of the mounted router.
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('"加载更多"', () => {
  it.each([
    ['refused', reply('typeGoodsList', { status: 0, message: '没有更多商品了' })],
    ['without a reply', failTransport('typeGoodsList')],
  ])('a page %s changes nothing, and the retry asks the same page', async (_, failing) => {
    const mall = await mountMall()
    // Installed after the mount, so page 1 has loaded and only page 2 fails. The newest handler
    // wins in msw.
    mockServer.use(failing)
    await tapButton(mall.wrapper, '加载更多')
    expect([mall.cards(), mall.more(), mall.empty()]).toEqual([10, true, false])
    expect(showToast).not.toHaveBeenCalled()
    // This handler records its requests and the failing one does not, so the last entry of `asked`
    // is the retry. Page 2 adds three rows: 10 + 3 = 13.
    mockServer.use(tenOnPageOne)
    await tapButton(mall.wrapper, '加载更多')
    expect(asked.at(-1)?.get('page')).toBe('2')
    expect(mall.cards()).toBe(13)
  })

  it('waits while its page is on the way', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the time a test
    // calls it; the empty function only gives the variable a first value.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    const mall = await mountMall()
    mockServer.use(pages(async () => (await held, ok(goods(10, 11)))))
    // Both clicks land while page 2 is held. A second request would appear in `asked` as another
    // 2, or as a 3.
    await mall.wrapper.find('.mall__more').trigger('click')
    await mall.wrapper.find('.mall__more').trigger('click')
    release()
    await settle()
    expect(asked.map((f) => f.get('page'))).toEqual(['1', '2'])
    expect(mall.cards()).toBe(20)
  })
})

describe('a late reply', () => {
  it('for a tab left meanwhile is dropped', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      pages(async (category) =>
        category === '1' ? (await held, ok(goods(10, 100))) : ok(goods(4, 200)),
      ),
    )
    const mall = await mountMall()
    await mall.tapTab('施肥饵料')
    await mall.tapTab('渔需购买')
    expect(mall.cards()).toBe(4)
    release()
    await settle()
    expect(mall.tabOn()).toBe('渔需购买')
    // Titles are compared as well as the count, since they tell which category the rows came from.
    expect(mall.wrapper.findAll('.mall-goods__card').map((c) => c.find('p').text())).toEqual(
      goods(4, 200).map((g) => g.title),
    )
  })
})
