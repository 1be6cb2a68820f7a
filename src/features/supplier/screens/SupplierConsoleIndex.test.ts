/*
 * Mounts the supplier's console against canned replies for its slides and its order count, then
 * checks the header, carousel, badge and tiles. The default replies serve the plain case, and the
 * failure cases override one of them before mounting, since both requests go out as the console
 * opens. The two loads are tested apart because they treat failures differently: the count fails
 * silently, whereas the slides toast a refusal or open the sign-in.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, toasts } from '@/test/screen'
import { badge, tapTile, useConsoleServer } from '@/widgets/console-test-kit'
import SupplierConsoleIndex from './SupplierConsoleIndex.vue'

/**
 * The second link has a javascript: address, so its slide must still show the picture while its
 * anchor gets no href.
 */
const slides = [
  { id: 1, pic_url: 'https://cdn.example/a.svg', ad_link: '#/farmersup/goods/add' },
  { id: 2, pic_url: 'https://cdn.example/b.svg', ad_link: 'javascript:alert(1)' },
]

const sent = useConsoleServer({
  getNewAllBanner: { status: 1, data: slides },
  getConsoleSumNum: { status: 1, data: { process_count_order: 4 } },
})

const HERE = '/farmersup/console/index'
const mountConsole = () =>
  mountAt(HERE, { screens: { 'farmersup/console/index': SupplierConsoleIndex } })
describe("the supplier's console", () => {
  it('asks for space 2 and the count once each, under its own header', async () => {
    const { wrapper } = await mountConsole()
    // Sorting makes the check independent of which request goes first, and the copy keeps the
    // shared list in its own order. The full comparison also catches a repeated request.
    expect([...sent].sort()).toEqual(['getConsoleSumNum', 'getNewAllBanner:2'])
    expect(wrapper.get('.console__bar').text()).toBe('农资供应商后台管理')
    expect(wrapper.findAll('.ad-carousel img').map((i) => i.attributes('src'))).toEqual(
      slides.map((s) => s.pic_url),
    )
    expect(wrapper.findAll('.ad-carousel a').map((a) => a.attributes('href'))).toEqual([
      '#/farmersup/goods/add',
      undefined,
    ])
    expect(badge(wrapper)).toBe('4')
    expect(toasts()).toEqual([])
  })

  // Rows hold ready handlers instead of bodies because the last one has no body at all. The badge
  // follows the data and not the status: a refusal carrying 6 shows 6, and without a count it
  // shows 0.
  it.each([
    [
      'a refusal that carries the count shows it',
      reply('getConsoleSumNum', { status: 0, data: { process_count_order: 6 } }),
      '6',
    ],
    ['a reply without data leaves 0', reply('getConsoleSumNum', { status: 1 }), '0'],
    [
      'a signed-out reply leaves 0 and stays',
      reply('getConsoleSumNum', { status: 10001, message: '请先登录' }),
      '0',
    ],
    ['no reply leaves 0', failTransport('getConsoleSumNum'), '0'],
  ])('the badge: %s', async (_l, handler, shown) => {
    mockServer.use(handler)
    const { wrapper } = await mountConsole()
    expect(badge(wrapper)).toBe(shown)
    expect(window.location.hash).toBe('')
    expect(toasts()).toEqual([])
  })

  it.each([
    [
      'a refusal is told, the tiles stay',
      { status: 0, message: '广告位不存在' },
      ['广告位不存在'],
      '',
    ],
    ['signed out opens the sign-in', { status: 10001, message: '请先登录' }, [], '#/pos/login'],
    ['an empty list is an empty carousel', { status: 1, data: [] }, [], ''],
  ])('the slides: %s', async (_l, body, told, hash) => {
    mockServer.use(reply('getNewAllBanner', body))
    const { wrapper } = await mountConsole()
    expect(wrapper.find('.ad-carousel img').exists()).toBe(false)
    // The nine tiles do not depend on the slides and stay even when the reply is signed out.
    expect(wrapper.findAll('.console__tile')).toHaveLength(9)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
  })

  // Only the console is registered as a screen, so these rows check the address a tile leads to
  // and not the page behind it.
  it.each([
    ['商品发布', '/farmersup/goods/add'],
    ['商品管理', '/farmersup/goods/list/1'],
    ['订单处理', '/farmers/service/list'],
    ['资金管理', '/farmersup/money/index'],
    ['基本信息', '/farmersup/basic/info'],
    ['店铺信息', '/farmersup/basic/authinfo'],
    ['销售报表', '/farmersup/sale/integral'],
    ['访客记录', '/farmersup/sale/goods'],
    ['我的订单', '/orderList/0'],
  ])('"%s" opens %s', async (label, target) => {
    const { path, wrapper } = await mountConsole()
    await tapTile(wrapper, label)
    expect(path()).toBe(target)
  })
})
