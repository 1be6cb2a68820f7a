/*
 * Mounts the farmer's start page against canned replies and checks its advert slides, the badge
 * with the order count, the gate in front of the sale form and the tiles that lead elsewhere. The
 * console server supplies default replies and a log of requests; a test that needs another reply
 * registers it before mounting or before the tap that asks. Outcomes are read from the path for
 * in-app moves, from the window hash for the sign-in, and from toasts or the mocked notice for
 * messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts } from '@/test/screen'
import { badge, tapTile, useConsoleServer } from '@/widgets/console-test-kit'
import FarmerConsoleIndex from './FarmerConsoleIndex.vue'

/**
 * Vitest moves vi.mock above the other statements, so the factory needs a spy that already exists
 * by then; vi.hoisted lifts this line along with it. The spy returns a resolved promise so that
 * code awaiting the notice can go on.
 */
const notice = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/widgets/notice', () => ({ showNotice: notice }))

/**
 * One link of each sort: an in-app route, a script address that must not become an href, and a web
 * address. The picture addresses mix http and https to show that they are passed on as received.
 */
const slides = [
  { id: 1, pic_url: 'http://cdn.example/a.svg', ad_link: '#/purchaseHall' },
  { id: 2, pic_url: 'https://cdn.example/b.svg', ad_link: 'javascript:alert(1)' },
  { id: 3, pic_url: 'http://cdn.example/c.svg', ad_link: 'https://corvane.cn/x' },
]

const sent = useConsoleServer({
  getNewAllBanner: { status: 1, data: slides },
  getFarmerinfo: { status: 1, data: { info: { user_id: 2 } } },
  getConsoleSumNum: { status: 1, data: { process_count_order: 3 } },
})

const mountConsole = () =>
  mountAt('/console/index', { screens: { 'console/index': FarmerConsoleIndex } })

describe('the farmer workbench', () => {
  it('asks for space 1, the farmer and the count once each, and shows the slides unchanged', async () => {
    const { wrapper } = await mountConsole()
    // Sorted on a copy, since the order of arrival is not fixed and the shared log should stay as
    // it was. The suffix on the banner entry is the advert space asked for.
    expect([...sent].sort()).toEqual(['getConsoleSumNum', 'getFarmerinfo', 'getNewAllBanner:1'])
    expect(wrapper.findAll('.ad-carousel img').map((i) => i.attributes('src'))).toEqual(
      slides.map((s) => s.pic_url),
    )
    // a slide links only to a web address or an in-app route
    expect(wrapper.findAll('.ad-carousel a').map((a) => a.attributes('href'))).toEqual([
      '#/purchaseHall',
      undefined,
      'https://corvane.cn/x',
    ])
    expect(badge(wrapper)).toBe('3')
    expect(toasts()).toEqual([])
  })

  // The count is read whatever the status says, so status 0 with 5 still gives "5". A reply that
  // lacks the field removes the badge altogether, which differs from showing "0".
  it.each([
    ['a refusal still brings its count', { status: 0, data: { process_count_order: 5 } }, '5'],
    ['a reply without the count shows none', { status: 1, data: {} }, null],
  ])('the order count: %s', async (_l, body, shown) => {
    mockServer.use(reply('getConsoleSumNum', body))
    const { wrapper } = await mountConsole()
    expect(badge(wrapper)).toBe(shown)
  })

  it('shows 0 before the count arrives and keeps it when none does', async () => {
    // With no reply at all the starting value is left in place, so "0" here means that nothing has
    // replaced it.
    mockServer.use(failTransport('getConsoleSumNum'))
    const { wrapper } = await mountConsole()
    expect(badge(wrapper)).toBe('0')
  })

  it('tells a refused advert space, and a signed-out farmer goes to the sign-in', async () => {
    mockServer.use(
      reply('getNewAllBanner', { status: 0, message: '广告位不存在' }),
      reply('getFarmerinfo', { status: 10001, message: '请先登录' }),
    )
    const { wrapper } = await mountConsole()
    expect(wrapper.find('.ad-carousel img').exists()).toBe(false)
    // Two requests go wrong but one toast is expected: the refusal is told by its text, while
    // 10001 is answered by the move to the sign-in alone.
    expect(toasts()).toEqual(['广告位不存在'])
    expect(window.location.hash).toBe('#/pos/login')
  })

  // The form opens when either the status or the data is 1. Zero as a number, zero as text and an
  // empty text all count as closed under status 0, and status 1 opens the form even with data 0.
  it.each([
    [
      'status 0 with data 0 stays and tells why',
      { status: 0, data: 0, message: '今日已发布' },
      null,
    ],
    ['status 0 with data "0"', { status: 0, data: '0', message: '今日已发布' }, null],
    ['status 0 with empty data', { status: 0, data: '', message: '今日已发布' }, null],
    ['status 0 with data 1 opens the form', { status: 0, data: 1, message: '' }, '/user/sell'],
    ['status 1 opens the form', { status: 1, data: 0, message: '' }, '/user/sell'],
  ])('the sale gate: %s', async (_l, body, opened) => {
    mockServer.use(reply('userPrice', body))
    const { path, wrapper } = await mountConsole()
    await tapButton(wrapper, '我要卖蟹')
    // A null in the table stands for staying on the console, and the same null decides that the
    // server's text must be toasted.
    expect(path()).toBe(opened ?? '/console/index')
    expect(toasts()).toEqual(opened ? [] : ['今日已发布'])
  })

  it.each([
    [
      'signed out opens the sign-in',
      reply('userPrice', { status: 10001, message: '请先登录' }),
      '#/pos/login',
    ],
    ['no reply changes nothing', failTransport('userPrice'), ''],
  ])('the sale gate: %s', async (_l, handler, hash) => {
    // Neither case toasts; the hash is what tells them apart, as a lost reply leaves it empty.
    mockServer.use(handler)
    const { path, wrapper } = await mountConsole()
    await tapButton(wrapper, '我要卖蟹')
    expect(path()).toBe('/console/index')
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['我的蟹价', '/farmers/Breeding/todaybuy/2'],
    ['冰鱼饵料', '/nongzinongji/0/1'],
    ['订单处理', '/farmers/service/list'],
    ['商品管理', '/farmersup/goods/list/2'],
    ['病虫防治', '/nongzinongji/0/0'],
    ['渔事周报', '/weekly/report'],
  ])('"%s" opens %s', async (label, target) => {
    const { path, wrapper } = await mountConsole()
    await tapTile(wrapper, label)
    expect(path()).toBe(target)
  })

  it.each(['销售助手', '生产总结', '年终测算', '养殖监控'])(
    '"%s" only tells that it is not open yet',
    async (label) => {
      const { path, wrapper } = await mountConsole()
      await tapButton(wrapper, label)
      expect(notice).toHaveBeenCalledWith('尚未开放功能！')
      expect(path()).toBe('/console/index')
    },
  )
})
