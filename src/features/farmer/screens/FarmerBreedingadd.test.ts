/*
 * Mounts the pond profile screen at an address carrying a shop id and a farmer id, and checks the
 * two requests it sends and what it draws from their replies. Each test sets up its answers before
 * mounting, because the screen asks as soon as it opens. The log returned by the server helper
 * shows what was sent, while the rest is read from the rendered page, the toasts and the router.
 * The last cases let one of the two requests go wrong and expect the other half of the page to
 * stand.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import FarmerBreedingadd from './FarmerBreedingadd.vue'

const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
const PROFILE = {
  real_name: '张小二',
  self_pic: 'http://pics.test/self.svg',
  town_name: '阳澄湖镇',
  address: '北湖村8组',
  area: 20,
  water_type: '池塘',
  pool_pic: 'http://pics.test/pool.svg',
  test_pic: 'http://pics.test/test.svg',
}
const GOODS = [
  { id: 5, images: 'static/goods/5.svg', title: '阳澄湖大闸蟹' },
  { id: 9, images: 'static/goods/9.svg', title: '蟹黄酱' },
]

/** Both operations answered, their fields logged in the order sent. */
function serve(centre: object = ok({ goods: GOODS }), profile: object = ok([PROFILE])) {
  // Filled by the handlers as requests come in, so it is empty until the screen is mounted and
  // must be read after that.
  const sent: Array<[string, Record<string, string>]> = []
  mockServer.use(
    replyWith('storeCenter', (f) => (sent.push(['storeCenter', Object.fromEntries(f)]), centre)),
    replyWith(
      'getFarmerInfo',
      (f) => (sent.push(['getFarmerInfo', Object.fromEntries(f)]), profile),
    ),
  )
  return sent
}

useScreenServer()

const open = () =>
  mountAt('/farmers/Breeding/add?store_id=3&store_user_id=46', {
    screens: { 'farmers/Breeding/add': FarmerBreedingadd },
  })

describe('the pond profile', () => {
  it("sends the farmer's id as store_user_id to the shop and as user_id to the profile", async () => {
    const sent = serve()
    await open()
    // Sorted because the two requests go out together and their order of arrival is not part of
    // the rule. Comparing the list of names also catches a request sent twice, which the object
    // built below would hide.
    expect(sent.map(([key]) => key).sort()).toEqual(['getFarmerInfo', 'storeCenter'])
    expect(Object.fromEntries(sent)).toEqual({
      storeCenter: { store_id: '3', store_user_id: '46', page: '1', size: '10' },
      getFarmerInfo: { store_id: '3', user_id: '46', page: '1', size: '10' },
    })
  })

  it('shows the profile lines, its three photos and the goods tiles', async () => {
    serve()
    const { wrapper } = await open()
    expect(wrapper.get('.pond__name').text()).toBe('养殖户名称：张小二')
    const lines = wrapper
      .findAll('.pond__line')
      .map((l) => [l.get('dt').text(), l.get('dd').text()])
    expect(lines).toEqual([
      ['镇口名称', '阳澄湖镇'],
      ['塘口地址', '北湖村8组'],
      ['养殖面积', '20亩'],
      ['养殖水域类型', '池塘'],
    ])
    const photos = wrapper.findAll('.pond__photo-img').map((p) => p.attributes('src'))
    expect(photos).toEqual([PROFILE.pool_pic, PROFILE.self_pic, PROFILE.test_pic])
    expect(wrapper.findAll('.pond__goods-title').map((t) => t.text())).toEqual([
      '阳澄湖大闸蟹',
      '蟹黄酱',
    ])
  })

  it('opens the product page of a goods tile', async () => {
    serve()
    const { wrapper, router } = await open()
    // Index 1 is the second tile, the one with id 9, hence the 9 in the expected path.
    await wrapper.findAll('.pond__tile')[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/product/9/1')
  })

  it.each([
    [
      'goods without a profile',
      reply('getFarmerInfo', { status: 0, message: '暂无养殖户信息' }),
      ['暂无养殖户信息'],
      2,
      '养殖户名称：',
    ],
    ['a profile without goods', failTransport('storeCenter'), [], 0, '养殖户名称：张小二'],
  ])('shows %s as they come', async (_, failure, told, tiles, name) => {
    serve()
    // Added after the defaults, so it answers first for its one operation; the other operation
    // keeps its good reply.
    mockServer.use(failure)
    const { wrapper } = await open()
    expect(toasts()).toEqual(told)
    expect(wrapper.findAll('.pond__tile')).toHaveLength(tiles)
    expect(wrapper.get('.pond__name').text()).toBe(name)
  })
})
