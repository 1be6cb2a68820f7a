/*
 * Mounts the shop home at `/shopHome/<shop>/<tab>` against a mock server and checks what it shows,
 * asks and tells. The callback of `useScreenServer` supplies the usual replies, and a test lays
 * its own over them with `mockServer.use` before the step that sends the request. Requests for
 * goods go through `goodsPage`, which stores their fields in the shared `asked`, so a test can
 * compare what was sent as well as what is on show. A click sends its request at once but the
 * reply arrives later, hence the order of click, `settle`, then expectation.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { httpConfig } from '@/shell/endpoints'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import ShopHome from './ShopHome.vue'

/**
 * The replies share one envelope: status 1 carries data and status 0 a refusal with its message.
 * Tests that need the sign-in case write status 10001 out by hand.
 */
const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })
const refused = (message: string) => ({ status: 0, message, data: null })

/** 26 goods, ten a page; the fields each ask sent, in order. */
const asked: Array<Record<string, string>> = []
/**
 * The number goes into the title, so the titles on show prove which page was rendered: 蟹21 can
 * come from page 3 alone.
 */
const goodsRow = (n: number) => ({
  id: n,
  pic_url: `static/goods/${n}.svg`,
  title: `蟹${n}`,
  goods_price: n,
  sales_sum: n * 2,
})
/**
 * Serves as the reply and as the recorder. Page 3 slices rows 20 to 30 out of 26, which leaves the
 * six goods 21 to 26, while `count` stays 26 so that the pager keeps its three pages. A request
 * without a page field counts as page 1.
 */
function goodsPage(fields: URLSearchParams) {
  asked.push(Object.fromEntries(fields))
  const page = Number(fields.get('page') ?? 1)
  const rows = Array.from({ length: 26 }, (_, i) => goodsRow(i + 1)).slice(
    (page - 1) * 10,
    page * 10,
  )
  return ok({ data: rows, count: 26 })
}

// `asked` lives at module level, so it is emptied here; otherwise requests from an earlier test
// would break the exact comparisons. Two replies are shaped for the front page test: the second
// banner has a script address that a click must not follow, and `reight` is empty while `left` has
// a picture, which must keep the irregular block hidden.
useScreenServer(() => {
  asked.length = 0
  return [
    reply(
      'storeHome',
      ok({ store_id: 1, if_atten: 0, storeFans: 10, storeInfo: { shop_name: '张阿大蟹庄' } }),
    ),
    reply(
      'storeBanner',
      ok([
        { ad_url: '#/product/2/1', adv_content: 'static/banner/a.svg' },
        { ad_url: 'javascript:alert(1)', adv_content: 'static/banner/b.svg' },
      ]),
    ),
    reply('storeIrregular', ok({ left: [{ adv_content: 'l.svg' }], reight: [], ad_url: '#/home' })),
    reply('buttonAdv', ok([])),
    reply('getRecommondGoods', ok([{ id: 3, title: '推荐蟹', price: 88, pic_url: '' }])),
    replyWith('storeGoodsAll', goodsPage),
  ]
})

const screens = { shopHome: ShopHome }
/**
 * `index` is the tab in the address; the shop is 1 throughout, which is why the expected requests
 * carry id '1'.
 */
const open = (index = 0) => mountAt(`/shopHome/1/${index}`, { screens })
/**
 * Compares the whole label. The `!` only quiets the type checker, so a label that is not there
 * fails at the following `trigger`.
 */
const sortTab = (w: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  w.findAll('.sort-bar__tab').find((t) => t.text() === label)!
const titles = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.shop-tiles__title').map((t) => t.text())

describe('opening a shop home', () => {
  it('shows the head and the front page: safe slides only, the irregular block hidden without right pictures', async () => {
    const { wrapper, path } = await open(0)
    expect(wrapper.find('.shop-home__name').text()).toBe('张阿大蟹庄')
    expect(wrapper.find('.shop-home__follow').text()).toBe('关注')
    expect(wrapper.find('.shop-tabs__tab--on').text()).toBe('店铺首页')
    expect(wrapper.find('.shop-front__irregular').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['推荐蟹'])
    // The slide with the script address is clicked first, while the hash is still empty. In the
    // other order the hash would already hold the product address and the check for an empty one
    // could not pass.
    const slides = wrapper.findAll('.van-swipe-item')
    await slides[1]!.trigger('click')
    expect(window.location.hash).toBe('')
    await slides[0]!.trigger('click')
    expect(window.location.hash).toBe('#/product/2/1')
    expect(path()).toBe('/shopHome/1/0')
  })

  it('on tab 1 loads all goods with the sort bar; an unknown tab shows nothing', async () => {
    const { wrapper } = await open(1)
    expect(asked).toEqual([{ id: '1', page: '1' }])
    expect(wrapper.findAll('.sort-bar__tab')).toHaveLength(3)
    expect(titles(wrapper)).toHaveLength(10)
    // This mounts a second screen, so the expectations have to go through `other.wrapper`; the
    // first wrapper still shows tab 1.
    const other = await open(5)
    expect(other.wrapper.find('.shop-tabs__tab--on').exists()).toBe(false)
    expect(other.wrapper.find('.shop-front').exists()).toBe(false)
    expect(other.wrapper.find('.shop-tiles').exists()).toBe(false)
  })
})

describe('sorting and paging all goods', () => {
  it('alternates one direction over the three items', async () => {
    const { wrapper } = await open(1)
    // There is no `settle` between the taps, so the direction has to turn with the tap itself and
    // not with the reply.
    for (const label of ['按销量', '按销量', '按销量', '价格'])
      await sortTab(wrapper, label).trigger('click')
    await settle()
    // `slice(1)` leaves out the unsorted request made on opening. The direction is shared by the
    // items: three taps on 按销量 give 1, 2, 1, and 价格, tapped fourth, takes the second direction and
    // sends 4, where a first tap on it would send 3.
    expect(asked.slice(1).map((a) => a.sort)).toEqual(['1', '2', '1', '4'])
  })

  it("sends the sort with the pager, sorts this shop's page on show, and ends with the rest", async () => {
    const { wrapper } = await open(1)
    await sortTab(wrapper, '价格').trigger('click')
    await settle()
    // Index 2 is the button of page 3. The request must still carry sort 3 from the tap before,
    // and the page holds the six goods left over from 26.
    await wrapper.findAll('.van-pagination__item--page button')[2]!.trigger('click')
    await settle()
    expect(asked.at(-1)).toEqual({ id: '1', sort: '3', page: '3' })
    expect(titles(wrapper)).toHaveLength(6)
    // Sorting again keeps page 3 rather than going back to the first. As the second tap on this
    // screen it takes the second direction, hence 6.
    await sortTab(wrapper, '按人气').trigger('click')
    await settle()
    expect(asked.at(-1)).toEqual({ id: '1', sort: '6', page: '3' })
    // the next shop home opened sorts its own first page
    const next = await open(1)
    await sortTab(next.wrapper, '按销量').trigger('click')
    await settle()
    // Page 1 is the telling part: the screen before stood on page 3, and that number must not
    // reach a screen opened later.
    expect(asked.at(-1)).toEqual({ id: '1', sort: '1', page: '1' })
  })

  it('keeps a hot class on later pages', async () => {
    // The usual replies have none for the hot classes, so the list is supplied before the popup is
    // opened.
    mockServer.use(reply('storeHotClass', ok([{ id: 111, class_name: '鲜活大闸蟹' }])))
    const { wrapper, store } = await open(0)
    await wrapper.find('.shop-home__hot').trigger('click')
    await settle()
    await wrapper.find('.shop-home__classes li').trigger('click')
    await settle()
    expect(store.shop_class_show).toBe(false)
    await wrapper.findAll('.van-pagination__item--page button')[1]!.trigger('click')
    await settle()
    // The class chosen in the popup has to travel with the pager, or page 2 would show goods of
    // all classes. No sort field is sent because no sort item was tapped.
    expect(asked.at(-1)).toEqual({ id: '1', class_id: '111', page: '2' })
  })

  it('drops the reply of a page asked before the last', async () => {
    const { wrapper } = await open(1)
    let release: () => void = () => undefined
    // A promise runs its executor at once, so `release` is the real resolver before any request is
    // made. The empty function above it only gives the variable a value the type checker accepts.
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      http.all(
        new URL(httpConfig.storeGoodsAll, window.location.href).href,
        async ({ request }) => {
          const fields = new URLSearchParams(await request.text())
          // Page 2 waits here while page 3 is answered straight away, so the replies arrive in the
          // opposite order to the requests.
          if (fields.get('page') === '2') await held
          return HttpResponse.json(goodsPage(fields))
        },
      ),
    )
    // The buttons are looked up anew for each click, since the pager may have rendered again in
    // between.
    const pages = () => wrapper.findAll('.van-pagination__item--page button')
    await pages()[1]!.trigger('click')
    await settle()
    await pages()[2]!.trigger('click')
    await settle()
    // Page 2 is answered only now, with page 3 already on show. Were its reply accepted, the
    // titles would turn to 蟹11 to 蟹20.
    release()
    await settle()
    expect(titles(wrapper)).toEqual(['蟹21', '蟹22', '蟹23', '蟹24', '蟹25', '蟹26'])
  })
})

describe('refusals of the lists', () => {
  // Each row gives a label, the reply to the pager and the hash expected afterwards. Both failures
  // stay without a toast, and a sign-out also moves the hash to the sign-in.
  it.each([
    ['a refused page of the pager is not told', refused('翻页失败'), ''],
    [
      'a sign-out from the pager opens the sign-in',
      { status: 10001, message: '请先登录' },
      '#/pos/login',
    ],
  ])('%s and keeps the page on show', async (_label, body, hash) => {
    const { wrapper } = await open(1)
    // Replaced after opening, because the first page must load normally to have ten goods that can
    // stay on show. The active button remains 1, so the pager does not run ahead of the list.
    mockServer.use(reply('storeGoodsAll', body))
    await wrapper.findAll('.van-pagination__item--page button')[1]!.trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(window.location.hash).toBe(hash)
    expect(titles(wrapper)).toHaveLength(10)
    expect(titles(wrapper)[0]).toBe('蟹1')
    expect(wrapper.find('.van-pagination__item--active').text()).toBe('1')
  })

  it('a shop opened before tells nothing of its late refusals', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      replyWith('storeBanner', async (fields) => {
        // Just the banner of shop 1 is held, and it ends as a refusal. Shop 2 gets its empty list
        // without waiting.
        if (fields.get('store_id') === '1') await held
        return fields.get('store_id') === '1' ? refused('广告已下架') : ok([])
      }),
    )
    const { wrapper, router } = await open(0)
    // The route changes within the same mounted screen, and the refusal is released after shop 2
    // has settled. It then belongs to a shop no longer on show and must not raise a toast. The
    // name stays the same because the usual `storeHome` reply does not depend on the shop.
    await router.push('/shopHome/2/0')
    await settle()
    release()
    await settle()
    expect(toasts()).toEqual([])
    expect(wrapper.find('.shop-home__name').text()).toBe('张阿大蟹庄')
  })

  it('tells a refused goods list and shows it empty; a refused hot-class list closes the popup', async () => {
    mockServer.use(
      reply('storeGoodsAll', refused('该店铺暂无商品')),
      reply('storeHotClass', refused('暂无分类')),
    )
    // A refusal of the list asked on opening is told, unlike one that answers the pager. The
    // toasts are compared at the end in the order they came: goods first, then classes.
    const { wrapper, store } = await open(1)
    expect(wrapper.find('.shop-home__empty').text()).toBe('暂无商品')
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
    await wrapper.find('.shop-home__hot').trigger('click')
    await settle()
    expect(store.shop_class_show).toBe(false)
    expect(toasts()).toEqual(['该店铺暂无商品', '暂无分类'])
  })
})

describe('following the shop', () => {
  // The columns are the reply, the button text, the number of fans, the toasts and the hash. The
  // accepted row expects no toast although the reply has a message, and its 11 is the number in
  // the reply.
  it.each([
    [
      'an accepted follow shows what the server reports',
      ok({ if_atten: 1, storeFans: 11 }, '关注成功'),
      '已关注',
      '11',
      [],
      '',
    ],
    ['a refusal is told and changes nothing', refused('关注失败'), '关注', '10', ['关注失败'], ''],
    [
      '10001 opens the sign-in and changes nothing',
      { status: 10001, message: '请先登录' },
      '关注',
      '10',
      [],
      '#/pos/login',
    ],
  ])('%s', async (_, body, button, fans, told, hash) => {
    mockServer.use(reply('attenStore', body))
    const { wrapper } = await open(0)
    await wrapper.find('.shop-home__follow').trigger('click')
    await settle()
    expect(wrapper.find('.shop-home__follow').text()).toBe(button)
    expect(wrapper.find('.shop-home__fans b').text()).toBe(fans)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it('unfollows a followed shop', async () => {
    // The follow state comes as the string '1' here and must count as followed just like the
    // number. The cancel reply gives 9 fans only when shop 1 was sent, so the last expectation
    // also checks the request.
    mockServer.use(
      reply('storeHome', ok({ store_id: 1, if_atten: '1', storeFans: 10 })),
      replyWith('cancelAttenStore', (fields) =>
        ok({ if_atten: 0, storeFans: fields.get('store_id') === '1' ? 9 : 0 }),
      ),
    )
    const { wrapper } = await open(0)
    expect(wrapper.find('.shop-home__follow').text()).toBe('已关注')
    await wrapper.find('.shop-home__follow').trigger('click')
    await settle()
    expect(wrapper.find('.shop-home__follow').text()).toBe('关注')
    expect(wrapper.find('.shop-home__fans b').text()).toBe('9')
  })

  it('shows no button for a follow state that is neither 0 nor 1, or a malformed head', async () => {
    // The data is a string where an object is expected. The screen must still render, with an
    // empty name and the button of a shop not followed.
    mockServer.use(reply('storeHome', ok('')))
    const { wrapper } = await open(0)
    expect(wrapper.find('.shop-home__name').text()).toBe('')
    expect(wrapper.find('.shop-home__follow').text()).toBe('关注')
    // A handler added later is matched first, so this reply replaces the malformed one for the
    // second mount.
    mockServer.use(reply('storeHome', ok({ store_id: 1, if_atten: 3 })))
    const other = await open(0)
    expect(other.wrapper.find('.shop-home__follow').exists()).toBe(false)
  })
})

describe('the dynamics', () => {
  // `extra` is spread last, so a test can add or replace fields. Without it the reply has an
  // activity but no start or end time.
  const dynamics = (extra: Record<string, unknown>) =>
    reply(
      'storeDynamic',
      ok({
        newOne: { id: 9, title: '新蟹', price_member: 99, create_time: '2026-12-20' },
        allNewsGoods: [{ create_time: '2026-12-19', goods: [{ id: 8 }, { id: 7 }] }],
        acticityGoods: [{ id: 5, panic_title: '秒杀蟹', panic_price: 50 }],
        ...extra,
      }),
    )

  it('counts down to the end the server gives, from its start date', async () => {
    // The fake clock must be in place before the screen is mounted, so that its timer and its
    // reading of the time both use it. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) })
    try {
      const start = new Date(2026, 11, 25, 9).getTime() / 1000
      // The server's times are in seconds. The end lies one day, one hour and two seconds ahead,
      // so after one second the countdown reads 1天01小时00分钟01秒.
      const end = Date.now() / 1000 + 86400 + 3600 + 2
      mockServer.use(dynamics({ acticity_start_time: start, acticity_end_time: end }))
      const { wrapper } = await open(2)
      expect(wrapper.text()).toContain('上新2件商品')
      const block = wrapper.find('.shop-dynamics__activity')
      expect(block.find('.shop-dynamics__time').text()).toBe('12月25日')
      await vi.advanceTimersByTimeAsync(1000)
      expect(block.find('.shop-dynamics__countdown').text()).toBe('1天01小时00分钟01秒')
      // jump the clock past the end rather than run ninety thousand ticks
      vi.setSystemTime(Date.now() + 86400_000 + 3600_000 + 2000)
      // Setting the system time fires no timer, so one more tick is needed for the screen to
      // notice that the end has passed.
      await vi.advanceTimersByTimeAsync(1000)
      expect(block.text()).toContain('活动已结束！！')
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that does
      // not move.
      vi.useRealTimers()
    }
  })

  it('leaves the date and the countdown out when the server gives no times', async () => {
    mockServer.use(dynamics({}))
    const { wrapper } = await open(2)
    const block = wrapper.find('.shop-dynamics__activity')
    expect(block.text()).toContain('秒杀蟹')
    expect(block.find('.shop-dynamics__time').exists()).toBe(false)
    expect(block.find('.count-down').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('9月9日')
  })
})
