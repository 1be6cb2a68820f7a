/*
 * Mounts the dealer's workbench in a test page against prepared server replies, then checks what
 * it asks for, shows and opens. Default replies are set once for the whole file; a test that needs
 * another answer registers it before mounting, because the screen sends its requests as it opens.
 * The first group covers loading, the badges, the carousel and the plain tiles. The second covers
 * the two tiles that ask userPrice before the release screen may open. Results are read from the
 * router path, the location hash and the toasts.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts } from '@/test/screen'
import { tapTile, useConsoleServer } from '@/widgets/console-test-kit'
import AgentConsoleIndex from './AgentConsoleIndex.vue'

/**
 * Served as the slides reply and also used as the expected picture list, so the carousel must keep
 * the server's order.
 */
const slides = [
  { id: 1, pic_url: 'https://cdn.example/a.svg', ad_link: '#/purchaseHall' },
  { id: 2, pic_url: 'https://cdn.example/b.svg', ad_link: '#/priceQuotation' },
]

/**
 * Collects the endpoint keys of the requests, with the space number after the key for the slides,
 * as in "getNewAllBanner:3". The record's 7 and the count's 2 differ on purpose of the badge test:
 * swapped badges would fail it.
 */
const sent = useConsoleServer({
  UserInfo: { status: 1, data: { user_name: '13800000003', yixiang_order: 7 } },
  getNewAllBanner: { status: 1, data: slides },
  getConsoleSumNum: { status: 1, data: { process_count_order: 2 } },
  userPrice: { status: 1, data: 1 },
})

const HERE = '/agent/console/index'
const mountConsole = () => mountAt(HERE, { screens: { 'agent/console/index': AgentConsoleIndex } })

/** The badge on the tile of that label; null where it has none. */
function badgeOf(wrapper: VueWrapper, label: string): string | null {
  // The count stands before the label in a tile's text, as in "7意向订单", so the label is matched at
  // the end.
  const tile = wrapper.findAll('.console__tile').find((t) => t.text().endsWith(label))
  const count = tile?.find('.console__count')
  // A badge that is there but blank gives '', a tile without a badge gives null. The tests on a
  // record that has not come rely on that difference.
  return count?.exists() ? count.text() : null
}

const badges = (wrapper: VueWrapper) => ({
  intentions: badgeOf(wrapper, '意向订单'),
  waiting: badgeOf(wrapper, '订单处理'),
})

describe("the dealer's workbench", () => {
  it('asks for the record, space 3 and the count once each, under its own header', async () => {
    const { wrapper } = await mountConsole()
    // The requests may go out in any order, so a sorted copy is compared. Comparing the whole list
    // also catches a request sent twice.
    expect([...sent].sort()).toEqual(['UserInfo', 'getConsoleSumNum', 'getNewAllBanner:3'])
    expect(wrapper.get('.console__bar').text()).toBe('经销商')
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(wrapper.findAll('.ad-carousel img').map((i) => i.attributes('src'))).toEqual(
      slides.map((s) => s.pic_url),
    )
    // Digits are taken out so that the counts of the two badges do not mix with the labels.
    expect(wrapper.findAll('.console__tile').map((t) => t.text().replace(/\d/g, ''))).toEqual([
      '今日采购价',
      '意向订单',
      '采购订单',
      '供求大厅',
      '发布求购',
      '螃蟹零售',
      '订单处理',
      '安全溯源',
      '商户资料',
    ])
    expect(badges(wrapper)).toEqual({ intentions: '7', waiting: '2' })
    expect(toasts()).toEqual([])
  })

  it('shows the intention badge empty until the record has come, then its number, 0 too', async () => {
    // Stands in until the request arrives; the handler then stores the promise's resolver here,
    // and the reply is held back until the test calls it.
    let answer: (body: object) => void = () => {}
    mockServer.use(replyWith('UserInfo', () => new Promise((done) => (answer = done))))
    const { wrapper } = await mountConsole()
    // The waiting count already shows 2 while the record is pending, so neither badge waits for
    // the other's request.
    expect(badges(wrapper)).toEqual({ intentions: '', waiting: '2' })
    answer({ status: 1, data: { yixiang_order: 0 } })
    await settle()
    // A count of 0 is a real answer and must be shown; a plain truthiness check would leave the
    // badge blank as if nothing had come.
    expect(badgeOf(wrapper, '意向订单')).toBe('0')
  })

  // Each row gives the case, the reply, the expected toasts and the expected hash. A signed-out
  // reply changes the hash and shows no toast, while a refusal does the reverse.
  it.each([
    [
      'a refusal is told',
      reply('UserInfo', { status: 0, message: '用户不存在' }),
      ['用户不存在'],
      '',
    ],
    [
      'signed out opens the sign-in',
      reply('UserInfo', { status: 10001, message: '请先登录' }),
      [],
      '#/pos/login',
    ],
    ['no reply says nothing', failTransport('UserInfo'), [], ''],
  ])('the record: %s, the badge stays empty', async (_l, handler, told, hash) => {
    mockServer.use(handler)
    const { wrapper } = await mountConsole()
    expect(badgeOf(wrapper, '意向订单')).toBe('')
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  it.each([
    ['a refusal', { status: 0, message: '广告位不存在' }, ['广告位不存在']],
    // the workbench only tells a signed-out slides reply; the record sends to the sign-in
    ['a signed-out reply', { status: 10001, message: '请先登录' }, ['请先登录']],
    ['an empty list', { status: 1, data: [] }, []],
  ])('the slides: %s leaves the carousel empty', async (_l, body, told) => {
    mockServer.use(reply('getNewAllBanner', body))
    const { wrapper } = await mountConsole()
    expect(wrapper.find('.ad-carousel img').exists()).toBe(false)
    expect(toasts()).toEqual(told)
    // The record still answers normally here, so an unchanged hash shows that the slides reply
    // alone does not lead to the sign-in.
    expect(window.location.hash).toBe('')
  })

  // Unlike the intention badge, which stays blank without its record, this one falls back to 0,
  // and a 10001 on it opens nothing.
  it.each([
    ['a reply without data', reply('getConsoleSumNum', { status: 1 })],
    ['a signed-out reply', reply('getConsoleSumNum', { status: 10001, message: '请先登录' })],
    ['no reply', failTransport('getConsoleSumNum')],
  ])('the waiting count after %s stays 0', async (_l, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountConsole()
    expect(badgeOf(wrapper, '订单处理')).toBe('0')
    expect(window.location.hash).toBe('')
  })

  it.each([
    ['今日采购价', '/farmers/Breeding/todaybuy/1'],
    ['采购订单', '/purchOrder'],
    ['供求大厅', '/purchaseHall'],
    ['螃蟹零售', '/farmersup/goods/add'],
    ['订单处理', '/farmers/service/list'],
    ['安全溯源', '/agent/farmers/index'],
    ['商户资料', '/agent/basic/info'],
  ])('"%s" opens %s without the gate', async (label, target) => {
    const { path, wrapper } = await mountConsole()
    await tapTile(wrapper, label)
    expect(path()).toBe(target)
    // These tiles go straight to their address; a userPrice request here would mean that the gate
    // had spread to them.
    expect(sent).not.toContain('userPrice')
  })
})

describe('the release gate', () => {
  // The reply's data decides, not its status: status 0 with data 1 still opens the release screen
  // without a toast, while 0 and the text '0' both refuse and show the server's message.
  it.each([
    ['意向订单', 'allowed', { status: 1, data: 1 }, '/agent/order/release', []],
    ['发布求购', 'allowed', { status: 1, data: 1 }, '/agent/order/release', []],
    [
      '发布求购',
      'a refusal with other data',
      { status: 0, data: 1, message: 'x' },
      '/agent/order/release',
      [],
    ],
    [
      '发布求购',
      'refused',
      { status: 0, data: 0, message: '保证金不足' },
      '/intentionOrder',
      ['保证金不足'],
    ],
    [
      '意向订单',
      'refused',
      { status: 0, data: '0', message: '保证金不足' },
      '/intentionOrder',
      ['保证金不足'],
    ],
  ])('"%s" %s ends on %s, the intention orders under it', async (label, _l, body, end, told) => {
    mockServer.use(reply('userPrice', body))
    const { path, router, wrapper } = await mountConsole()
    await tapTile(wrapper, label)
    expect(path()).toBe(end)
    expect(toasts()).toEqual(told)
    // When allowed, the release screen lies on top of the intention orders, so one step back must
    // land there. When refused, the intention orders are already the end of the path and there is
    // nothing to step back from.
    if (end !== '/intentionOrder') {
      router.back()
      await settle()
      expect(path()).toBe('/intentionOrder')
    }
  })

  it.each([
    [
      'signed out opens the sign-in',
      reply('userPrice', { status: 10001, message: '请先登录' }),
      '#/pos/login',
    ],
    ['no reply leaves the intention orders', failTransport('userPrice'), ''],
  ])('%s', async (_l, handler, hash) => {
    mockServer.use(handler)
    const { path, wrapper } = await mountConsole()
    await tapTile(wrapper, '发布求购')
    // The tap goes to the intention orders before the gate has answered, so that screen remains
    // when the reply fails or says signed out.
    expect(path()).toBe('/intentionOrder')
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual([])
  })

  it('a late reply acts on the screen shown when it comes', async () => {
    let answer: (body: object) => void = () => {}
    mockServer.use(replyWith('userPrice', () => new Promise((done) => (answer = done))))
    const { path, router, wrapper } = await mountConsole()
    await tapTile(wrapper, '发布求购')
    expect(path()).toBe('/intentionOrder')
    // The user moves on while the gate's reply is still held back.
    await router.push('/purchaseHall')
    answer({ status: 1, data: 1 })
    await settle()
    // The permission is still acted on, but the release screen now goes on top of the hall, so
    // stepping back leads to /purchaseHall and not to /intentionOrder.
    expect(path()).toBe('/agent/order/release')
    router.back()
    await settle()
    expect(path()).toBe('/purchaseHall')
  })
})
