/*
 * Checks the promotions page, its add-to-cart button and the overlay that covers it while it
 * loads. Each test goes through open, which registers the answer to the promotions request and
 * then mounts the page, adding helpers that read the DOM afresh at each call. Cart tests register
 * a second handler for the cart operation, before the tap that triggers it. The overlay tests
 * switch to fake timers before opening, since the delay they measure starts during the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from 'vant'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import { serverPath } from '@/shell/endpoints'
import { PROMOTIONS_PATH } from '@/features/catalogue/api'
import LatestProm from './LatestProm.vue'

useScreenServer()
// Puts the real clock back even when an overlay test fails halfway, so later tests don't wait on
// frozen timers.
afterEach(() => vi.useRealTimers())

const goods = (id: number) => ({
  id,
  pic_url: `static/goods/${id}.svg`,
  title: `阳澄湖大闸蟹 ${id}`,
  price_market: 299,
  price_member: 399,
})
/**
 * Each list has its own length or ids so that a block drawing the wrong list is noticed. In
 * sale_promotion, id 16 is sent to the cart as goods_id and p_id 5 as store_id.
 */
const promotions = {
  top_img: [
    { id: 1, pic_url: 'static/banner/a.svg' },
    { id: 2, pic_url: 'static/banner/b.svg' },
  ],
  hot_promotion_img: [{ id: 3, pic_url: 'static/banner/c.svg' }],
  hot_promotion: [
    { id: 7, title: '礼盒大闸蟹', description: '立减130元', image: 'static/goods/7.svg' },
    { id: 8, title: '螃蟹礼券', description: '提货全国冷链', image: 'static/goods/8.svg' },
  ],
  promotions: [goods(1), goods(2)],
  promotions_img: [{ id: 4, pic_url: 'static/banner/d.svg' }],
  recommend_hot: [goods(3)],
  sale_promotion: [
    {
      id: 16,
      img: 'static/goods/16.svg',
      title: '蟹八件',
      price_market: 42,
      price_member: 68,
      p_id: 5,
    },
  ],
}

/**
 * This request is known by a path, while the shared reply helpers take an endpoint key, so the
 * address is built here. Resolving against the window's location gives the absolute address the
 * page's own request ends up with.
 */
const promotionsAddress = new URL(serverPath(PROMOTIONS_PATH), window.location.href).href
/**
 * Stands for a failed connection rather than an error status. It is one shared constant because
 * open recognises it by identity.
 */
const noReply = http.all(promotionsAddress, () => HttpResponse.error())

/**
 * With no argument the full fixture is served; any other JSON value becomes the body as it is. The
 * handler is registered first because the page asks while mounting.
 */
async function open(body: JsonBodyType | typeof noReply = { status: 1, data: promotions }) {
  mockServer.use(
    body === noReply ? noReply : http.all(promotionsAddress, () => HttpResponse.json(body)),
  )
  const mounted = await mountAt('/latestProm', { screens: { latestProm: LatestProm } })
  const { wrapper } = mounted
  return {
    ...mounted,
    count: (selector: string) => wrapper.findAll(selector).length,
    headings: () => wrapper.findAll('.promotion-heading').map((h) => h.text()),
  }
}

describe('the latest promotions page', () => {
  it('shows every block of the reply', async () => {
    const { wrapper, count, headings } = await open()
    expect(document.title).toBe('最新促销')
    expect(count('.latest-prom__slide')).toBe(2)
    expect(wrapper.find('.latest-prom__slide').attributes('src')).toBe('/api/static/banner/a.svg')
    expect(headings()).toEqual(['热卖促销', '热卖精选', '人气特卖'])
    expect(count('.promotion-section__pic')).toBe(1)
    expect(wrapper.findAll('.promotion-list__title').map((t) => t.text())).toEqual([
      '礼盒大闸蟹',
      '螃蟹礼券',
    ])
    expect(count('.move-con__tile')).toBe(2)
    expect(count('.move-con__banner')).toBe(1)
    expect(wrapper.find('.slide-item__badge').text()).toBe('热卖疯抢')
    const sale = wrapper.find('.sale-list__entry')
    // On this page price_market, 42, is the price to pay and price_member, 68, is the one crossed
    // out. The home page's goods block crosses out price_market instead.
    expect(sale.find('.sale-list__price').text()).toBe('￥42')
    expect(sale.find('s').text()).toBe('￥68')
    expect(sale.find('button').text()).toBe('加入购物车\u00a0>')
  })

  // The status plays no part in what is drawn: a 0 with the full record still gives one sale
  // entry, while a 1 with an empty record gives none.
  it.each([
    ['another status', { status: 0, message: '活动已结束', data: promotions }, 1],
    ['a record without lists', { status: 1, message: '', data: {} }, 0],
    ['data that is no record', { status: 1, message: '', data: 'none' }, 0],
    ['no data', { status: 0, message: '活动已结束' }, 0],
  ])('a reply with %s shows what it brought, without a message', async (_l, body, sales) => {
    const { count, headings } = await open(body)
    expect(count('.sale-list__entry')).toBe(sales)
    // the headings stand over empty lists
    expect(headings()).toEqual(['热卖促销', '热卖精选', '人气特卖'])
    expect(showToast).not.toHaveBeenCalled()
  })

  // Index 1 picks the second hot_promotion, id 8, so a page that opened the first entry for every
  // tap would fail.
  it.each([
    ['a promotion entry', '.promotion-list__entry', 1, '/product/8/1'],
    ['a sale picture', '.goods-row__pic', 0, '/product/16/1'],
  ])('%s opens its product', async (_l, selector, index, path) => {
    const { wrapper, router } = await open()
    await wrapper.findAll(selector)[index]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
  })

  // In a sale row the picture is the way to the product; its title and prices are not links.
  it.each(['.goods-row__title', '.sale-list__prices'])('a tap on %s opens nothing', async (s) => {
    const { wrapper, router } = await open()
    await wrapper.find(s).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/latestProm')
  })
})

describe('the add-to-cart button', () => {
  /** Answers `addGoodToCart` with the body; records the fields sent. */
  function serveCart(body: JsonBodyType) {
    const sent: string[] = []
    mockServer.use(
      replyWith('addGoodToCart', (fields) => {
        // The fields are kept as one encoded string, which also fixes their order. The caller
        // holds the same array, so it sees requests that arrive later.
        sent.push(fields.toString())
        return body
      }),
    )
    return sent
  }
  const tapAdd = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.sale-list__add').trigger('click')
    await settle()
  }

  it('sends one piece at the promotion price, every tap', async () => {
    const sent = serveCart({ status: 1, msg: '加入购物车成功' })
    const { wrapper } = await open()
    const button = wrapper.find('.sale-list__add')
    // There is no settle between the two taps, so the second doesn't wait for the first to be
    // dealt with. Two identical requests show that the button isn't locked and that quantities
    // aren't merged into goods_num=2.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent).toEqual([
      'goods_id=16&goods_num=1&price_new=42&store_id=5',
      'goods_id=16&goods_num=1&price_new=42&store_id=5',
    ])
  })

  // The text is taken from msg, or from message when msg is absent. A refusal leads to the cart
  // just as an acceptance does.
  it.each([
    ['accepted', { status: 1, msg: '加入购物车成功' }, '加入购物车成功'],
    ['refused', { status: 0, msg: '库存不足' }, '库存不足'],
    ['refused with its text in message', { status: 0, message: '商品已下架' }, '商品已下架'],
  ])('%s: its text at the foot for five seconds, then the cart', async (_l, body, text) => {
    serveCart(body)
    const { wrapper, router } = await open()
    await tapAdd(wrapper)
    expect(showToast).toHaveBeenCalledWith({ message: text, position: 'bottom', duration: 5000 })
    expect(router.currentRoute.value.path).toBe('/Cart')
  })

  it('10001 opens the sign-in and not the cart', async () => {
    serveCart({ status: 10001, msg: '请先登录' })
    const { wrapper, router } = await open()
    await tapAdd(wrapper)
    // The sign-in shows in the window's hash while the router stays put, so both are checked.
    expect(window.location.hash).toBe('#/pos/login')
    expect(router.currentRoute.value.path).toBe('/latestProm')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('without a reply nothing happens', async () => {
    mockServer.use(failTransport('addGoodToCart'))
    const { wrapper, router } = await open()
    await tapAdd(wrapper)
    expect(router.currentRoute.value.path).toBe('/latestProm')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the busy overlay', () => {
  it('covers the page until one second after the promotions are drawn', async () => {
    // Must come before open: a timer already started on the real clock would not react to the
    // advances below.
    vi.useFakeTimers()
    const { count } = await open()
    expect(count('.busy-overlay')).toBe(1)
    // 999 ms and then 1 ms pin the limit to exactly 1000 ms. The async form also lets pending
    // promises run between timers.
    await vi.advanceTimersByTimeAsync(999)
    expect(count('.busy-overlay')).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(count('.busy-overlay')).toBe(0)
  })

  it('goes too when the promotions get no reply', async () => {
    vi.useFakeTimers()
    // The same one-second wait applies after a failure, so a lost reply can't leave the page
    // covered.
    const { count } = await open(noReply)
    await vi.advanceTimersByTimeAsync(1000)
    expect(count('.busy-overlay')).toBe(0)
  })
})
