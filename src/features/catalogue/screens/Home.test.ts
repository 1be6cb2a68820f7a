/*
 * Mounts the home page against a mocked server and checks what it draws, where its taps lead, and
 * how it copes with replies that are refused, malformed, late or absent. The fixtures at the top
 * make up the five normal replies; mountHome lays a test's own replies over them and then opens
 * '/home'. Expected texts and addresses are worked out from those fixtures, so changing a fixture
 * value means changing the expectations too. Tests that need a filled store or a surrounding frame
 * before the page exists call mountAt themselves. Results are read from the DOM, the store, the
 * router, the window's address and the mocked toast and notice.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import Home from './Home.vue'

/**
 * Vitest moves vi.mock above the imports, so its factory can't use an ordinary const of this
 * module; vi.hoisted creates the function early enough. It returns a resolved promise so that a
 * caller may await the notice or chain on it.
 */
const notice = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/widgets/notice', () => ({ showNotice: notice }))

const goods = [
  {
    goods_id: 7,
    pic_url: 'static/goods/1.svg',
    title: '阳澄湖大闸蟹 4对礼盒装',
    content: '湖区自养',
    price: 368,
    price_market: 498,
  },
]
/**
 * The content is 41 characters long, one more than the block shows, so the cut is exercised at its
 * very edge: 40 characters stay and "..." follows.
 */
const headlines = [
  {
    article_category_id: 2,
    article_id: 55,
    name: '秋季蟹塘管理要点',
    content: '进'.repeat(41),
    images: ['static/article/1.svg', 'static/article/2.svg'],
  },
]
const stores = [
  {
    store_id: 3,
    store_logo: 'static/shop/3.svg',
    shop_name: '李记蟹行',
    description: '产地直采',
    store_sales: 224,
    goods: [{ image: 'static/goods/3.svg', title: '太湖大闸蟹', price_member: 428 }],
  },
]
/**
 * One slide leads to an in-app address and the other to a script address. Both pictures have
 * absolute addresses, which the page must leave unprefixed, unlike the relative paths in the other
 * fixtures.
 */
const homeData = {
  banner: [
    { id: 1, pic_url: 'http://cdn.example/b1.svg', ad_link: '#/crabMall' },
    { id: 2, pic_url: 'http://cdn.example/b2.svg', ad_link: 'javascript:alert(1)' },
  ],
  announcement: [{ id: 1, title: '开捕公告' }],
}

const ok = (data: unknown) => ({ status: 1, message: '操作成功', data })

// One normal reply for each of the five operations the page asks for on opening. A test that
// replaces one of them still gets the other four from here.
useScreenServer(() => [
  reply('StoregetRolgoryGoods', ok(goods)),
  reply('getHomeRecomNewTop', ok(headlines)),
  reply('getHomeRecommendStore', ok(stores)),
  reply('getUserRoleRole', ok(1)),
  reply('home', ok(homeData)),
])

const screens = { home: Home }

/** The home page with the normal replies, or those given instead. */
async function mountHome(instead: ReturnType<typeof reply>[] = []) {
  // MSW tries handlers added with use before the earlier ones, so a reply given here wins over the
  // normal one for the same operation. It has to be in place before mounting, because the page
  // sends its requests as it opens.
  mockServer.use(...instead)
  return mountAt('/home', { screens })
}

describe('the home page with normal replies', () => {
  it('shows the carousel, the menu and the three blocks', async () => {
    const { wrapper, store } = await mountHome()
    // The store receives the content of data alone, without the status and message around it.
    expect(store.home_data).toEqual(homeData)
    expect(wrapper.findAll('.home-carousel__pic').map((i) => i.attributes('src'))).toEqual([
      'http://cdn.example/b1.svg',
      'http://cdn.example/b2.svg',
    ])
    expect(wrapper.findAll('.home-menu__label').map((l) => l.text())).toEqual([
      '每日上新',
      '供求大厅',
      '价格行情',
      '螃蟹金融',
      '蟹豆商城',
      '优选商户',
      '养殖能手',
      '土地流转',
      '螃蟹庄园',
      '螃蟹头条',
    ])
    const goodsRow = wrapper.find('.recommend-goods__row')
    expect(goodsRow.text()).toContain('阳澄湖大闸蟹 4对礼盒装')
    expect(goodsRow.text()).toContain('￥368')
    expect(goodsRow.find('s').text()).toBe('￥498')
    // A relative picture path is served under '/api/': 'static/goods/1.svg' becomes
    // '/api/static/goods/1.svg'.
    expect(goodsRow.find('img').attributes('src')).toBe('/api/static/goods/1.svg')
    const headline = wrapper.find('.headlines__row')
    expect(headline.find('.headlines__content').text()).toBe(`${'进'.repeat(40)}...`)
    expect(headline.findAll('img')).toHaveLength(2)
    const merchant = wrapper.find('.merchants__row')
    expect(merchant.find('.merchants__sales').text()).toBe('224单销售')
    expect(merchant.find('.merchants__price').text()).toBe('428')
  })

  it('links a slide only to a web or in-app address', async () => {
    const { wrapper } = await mountHome()
    const links = wrapper.findAll('.home-carousel__link')
    expect(links[0]?.attributes('href')).toBe('#/crabMall')
    expect(links[1]?.attributes('href')).toBeUndefined()
  })

  // The ids come from the fixtures: goods_id 7 gives '/productone/7/1', and article 55 in category
  // 2 gives '/crabHeadlinesdetails/55/2'. Query values are compared as text because the router
  // hands them back as strings, even where the fixture holds numbers.
  it.each([
    ['.recommend-goods__row', '/productone/7/1', {}],
    ['.headlines__row', '/crabHeadlinesdetails/55/2', { category_id: '2', article_id: '55' }],
    ['.merchants__logo', '/product/storeinfo', { store_id: '3', status: '1' }],
    ['.merchants__name', '/product/storeinfo', { store_id: '3', status: '1' }],
    ['.merchants__goods', '/product/storeinfo', { store_id: '3', status: '1' }],
    ['.block-title__more', '/crabHeadlines', {}],
  ])('a tap on %s opens %s', async (selector, path, query) => {
    const { wrapper, router } = await mountHome()
    await wrapper.find(selector).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it.each([
    ['每日上新', '/updateDaily'],
    ['供求大厅', '/purchaseHall'],
    ['价格行情', '/priceQuotation'],
    ['螃蟹金融', '/crabFinancejr'],
    ['蟹豆商城', '/crabBeanMall'],
    ['优选商户', '/storeyou'],
    ['养殖能手', '/farmers/Breeding/index'],
    ['螃蟹头条', '/crabHeadlines'],
  ])('the menu entry "%s" opens %s', async (label, path) => {
    const { wrapper, router } = await mountHome()
    // The entry is looked up by its label, not its position, so reordering the menu doesn't break
    // the test. A missing label means no tap at all; the path then stays '/home' and the
    // expectation below fails.
    await wrapper
      .findAll('.home-menu__entry')
      .find((e) => e.text() === label)
      ?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it.each(['土地流转', '螃蟹庄园'])('"%s" opens only the notice popup', async (label) => {
    const { wrapper, router } = await mountHome()
    await wrapper
      .findAll('.home-menu__entry')
      .find((e) => e.text() === label)
      ?.trigger('click')
    await settle()
    // waitFor repeats the check until it passes, so a notice that is called only after settle has
    // returned still counts.
    await vi.waitFor(() => expect(notice).toHaveBeenCalledWith('尚未开放功能！'))
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('the price gate', () => {
  const tapPrice = async (wrapper: Awaited<ReturnType<typeof mountHome>>['wrapper']) => {
    await wrapper
      .findAll('.home-menu__entry')
      .find((e) => e.text() === '价格行情')
      ?.trigger('click')
    await settle()
  }

  it('a signed-out user sees the server’s message and stays', async () => {
    const { wrapper, router } = await mountHome([
      reply('getUserRoleRole', { status: 10001, message: '请先登录后查看行情' }),
    ])
    await tapPrice(wrapper)
    expect(showToast).toHaveBeenCalledWith('请先登录后查看行情')
    expect(router.currentRoute.value.path).toBe('/home')
    // Here status 10001 brings a toast and no redirect, whereas the same status on a
    // recommendation block opens the sign-in. The hash would show that redirect.
    expect(window.location.hash).toBe('')
  })

  it('stays open when the sign-in check gets no reply', async () => {
    // Only an actual answer from the server can close the gate; a lost request leaves the page
    // reachable.
    const { wrapper, router } = await mountHome([failTransport('getUserRoleRole')])
    await tapPrice(wrapper)
    expect(router.currentRoute.value.path).toBe('/priceQuotation')
  })
})

describe('the recommendation blocks on other replies', () => {
  // Pairs each block's operation with the selector of its rows, so the three blocks run through
  // the same cases.
  const blocks: Array<[EndpointKey, string]> = [
    ['StoregetRolgoryGoods', '.recommend-goods__row'],
    ['getHomeRecomNewTop', '.headlines__row'],
    ['getHomeRecommendStore', '.merchants__row'],
  ]

  it.each(blocks)('%s answered 10001 opens the sign-in', async (key, selector) => {
    const { wrapper } = await mountHome([reply(key, { status: 10001, message: '请先登录' })])
    // The sign-in is opened through the window's address, not the test's router, so the hash is
    // what has to be read.
    expect(window.location.hash).toBe('#/pos/login')
    expect(wrapper.findAll(selector)).toHaveLength(0)
  })

  it.each(blocks)(
    '%s refused shows its message and leaves the block empty',
    async (key, selector) => {
      const { wrapper } = await mountHome([reply(key, { status: 0, message: '推荐数据维护中' })])
      expect(showToast).toHaveBeenCalledWith('推荐数据维护中')
      expect(wrapper.findAll(selector)).toHaveLength(0)
      expect(window.location.hash).toBe('')
    },
  )

  // Three blocks times three kinds of empty data make nine cases. The as const keeps each case a
  // tuple, so key stays an EndpointKey instead of widening to a union with the data.
  it.each(
    blocks.flatMap(
      ([key, selector]) =>
        [
          [key, selector, []],
          [key, selector, null],
          [key, selector, ''],
        ] as const,
    ),
  )('%s answered 1 with %o shows an empty block and no toast', async (key, selector, data) => {
    const { wrapper } = await mountHome([reply(key, ok(data))])
    expect(wrapper.findAll(selector)).toHaveLength(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the blocks while their replies come in', () => {
  // Visibility of goods, headlines and merchants, in page order. get throws when a block is
  // missing, so a false means the block is in the DOM but hidden.
  const shown = (wrapper: Awaited<ReturnType<typeof mountHome>>['wrapper']) =>
    ['.recommend-goods', '.headlines', '.merchants'].map((b) => wrapper.get(b).isVisible())

  it.each([
    ['answered', ok(goods)],
    ['refused', { status: 0, message: '推荐数据维护中' }],
  ])(
    'the blocks under the goods wait for them until they are %s, their own rows in or not',
    async (_label, body) => {
      let release = (): void => undefined
      // A promise runs its executor at once, so release is already the real resolver when the page
      // mounts. Until it is called, the goods handler stays at its await and the reply remains
      // open.
      const held = new Promise<void>((r) => (release = r))
      const { wrapper } = await mountHome([
        replyWith('StoregetRolgoryGoods', async () => (await held, body)),
      ])
      // the blocks below are in already, but a block coming in above would push them
      expect(wrapper.findAll('.headlines__row')).toHaveLength(1)
      // The goods block itself is visible while its reply is open; only what stands below it is
      // held back.
      expect(shown(wrapper)).toEqual([true, false, false])
      release()
      await settle()
      expect(shown(wrapper)).toEqual([true, true, true])
    },
  )

  it('the blocks under the goods show when the goods get no reply', async () => {
    const { wrapper } = await mountHome([failTransport('StoregetRolgoryGoods')])
    // A failed request counts as finished. Otherwise one lost reply would hide the lower blocks
    // for good.
    expect(shown(wrapper)).toEqual([true, true, true])
  })

  it('the merchants wait for the headlines too', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    const { wrapper } = await mountHome([
      replyWith('getHomeRecomNewTop', async () => (await held, ok(headlines))),
    ])
    // The headlines show although their own reply is the one held: a block waits for those above
    // it, not for itself.
    expect(shown(wrapper)).toEqual([true, true, false])
    release()
    await settle()
    expect(shown(wrapper)).toEqual([true, true, true])
    expect(wrapper.findAll('.merchants__row')).toHaveLength(1)
  })
})

describe('the home reply', () => {
  it.each([
    ['the number 999', 999],
    ['the text "999"', '999'],
  ])(
    'status %s sends the page to the address in msg and keeps the carousel',
    async (_label, status) => {
      // The banner list is empty on purpose: if this reply were stored, the carousel would lose
      // its two pictures. Opening at '/search' keeps the home page from being made before the
      // store is filled.
      mockServer.use(reply('home', { status, msg: '#/crabMall', data: { banner: [] } }))
      // the store holds the record of an earlier visit when the page is made again
      const { wrapper, store, router } = await mountAt('/search', { screens })
      store.home_data = homeData
      await router.push('/home')
      await settle()
      expect(window.location.hash).toBe('#/crabMall')
      expect(store.home_data).toEqual(homeData)
      expect(wrapper.findAll('.home-carousel__pic')).toHaveLength(2)
    },
  )

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address', undefined],
  ])('a 999 with %s is not followed and changes nothing', async (_label, msg) => {
    const before = window.location.href
    // The reply carries a full data record as well, so the unchanged store shows that a 999 is
    // dropped whole, not just its address.
    const { store } = await mountHome([reply('home', { status: 999, msg, data: homeData })])
    expect(window.location.href).toBe(before)
    expect(store.home_data).toBe('')
  })

  it('status 0 with a data record is still shown', async () => {
    const data = {
      banner: [{ id: 9, pic_url: 'http://cdn.example/b9.svg', ad_link: '' }],
      announcement: [],
    }
    // For this operation the data record decides, not the status: a 0 that brings one is drawn
    // like a 1.
    const { wrapper, store } = await mountHome([reply('home', { status: 0, message: '', data })])
    expect(store.home_data).toEqual(data)
    expect(wrapper.findAll('.home-carousel__pic')).toHaveLength(1)
  })

  // The 500 case has a perfectly good body, so the HTTP status alone must rule it out. The last
  // three arrive intact but hold no usable record.
  it.each([
    ['a transport failure', failTransport('home')],
    ['an HTTP error', reply('home', { status: 1, data: homeData }, { status: 500 })],
    ['a body that is no envelope', reply('home', ['not', 'a', 'record'])],
    ['a reply without data', reply('home', { status: 1 })],
    ['data that is a list', reply('home', { status: 1, data: [1, 2] })],
  ])('%s changes nothing and shows nothing', async (_label, handler) => {
    const { wrapper, store } = await mountHome([handler])
    expect(store.home_data).toBe('')
    expect(wrapper.find('.home-carousel__swipe').exists()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    // the rest of the page is there all the same
    expect(wrapper.findAll('.recommend-goods__row')).toHaveLength(1)
  })
})

describe('the kept-alive home page', () => {
  it('asks its five operations once while the frame switches away and back', async () => {
    const asked: string[] = []
    // Notes the operation before answering, so asked holds one entry per request in order of
    // arrival.
    const count = (key: EndpointKey) =>
      replyWith(key, () => (asked.push(key), ok(key === 'home' ? homeData : [])))
    mockServer.use(
      count('StoregetRolgoryGoods'),
      count('getHomeRecomNewTop'),
      count('getHomeRecommendStore'),
      count('getUserRoleRole'),
      count('home'),
    )
    const shown = ref(true)
    const Other = defineComponent({ name: 'other', render: () => h('div') })
    // KeepAlive compares include with the component's name, so the page must be named 'home' to be
    // kept. Under another name it would be made anew on return and would send its requests a
    // second time.
    const Frame = defineComponent({
      render: () => h(KeepAlive, { include: 'home' }, [shown.value ? h(Home) : h(Other)]),
    })
    await mountAt('/home', { screen: Frame })
    // The order in which the requests arrive is not part of the rule, so both lists are sorted.
    // slice copies first, leaving asked itself untouched.
    expect(asked.slice().sort()).toEqual(
      [
        'StoregetRolgoryGoods',
        'getHomeRecomNewTop',
        'getHomeRecommendStore',
        'getUserRoleRole',
        'home',
      ].sort(),
    )
    shown.value = false
    // Vue gathers changes made in one tick. Without this wait, false and true would cancel out,
    // Other would never be drawn and the page would never be switched away.
    await nextTick()
    shown.value = true
    await nextTick()
    await settle()
    expect(asked).toHaveLength(5)
  })
})
