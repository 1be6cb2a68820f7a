/*
 * Checks the dealer's farmer list, which fetches its rows with one empty form post and leads from
 * a row to that farmer's profile. serve sets the reply and notes the method and raw body of each
 * request in a shared array, emptied for each test. The same screen is mounted at two addresses,
 * as a tab inside the role frame and as a full page, because the two differ in when they ask
 * again.
 */
import type { JsonBodyType } from 'msw'
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, replyWith } from '@/test/msw'
import { makeRouter, mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { serverPath } from '@/shell/endpoints'
import RoleFrame from '@/shell/frames/RoleFrame.vue'
import AgentFarmersIndex from './AgentFarmersIndex.vue'

/**
 * The second farmer covers the odd values: no picture, no phone, and numbers sent as text.
 */
const FARMERS = [
  {
    id: 301,
    pic: 'static/avatar/a.svg',
    nick_name: '张阿大',
    mobile: '13800000001',
    store_id: 1,
    yzh_id: 2,
  },
  { id: 302, pic: '', nick_name: '吴金根', mobile: '', store_id: '5', yzh_id: '42' },
]

const asked: Array<{ method: string; body: string }> = []
function serve(body: JsonBodyType) {
  mockServer.use(
    replyWith('getYzhList', async (_fields, request) => {
      // A request body can be read just once, so a clone is read and the request itself stays
      // usable.
      asked.push({ method: request.method, body: await request.clone().text() })
      return body
    }),
  )
}

useScreenServer(() => {
  // Emptied in place, because serve and the tests all refer to this one array.
  asked.length = 0
  return [replyWith('AgricGoods', () => ({ status: 1, message: '', data: { role: 3 } }))]
})

const screens = {
  agent: RoleFrame,
  'agent/farmers/admin': AgentFarmersIndex,
  'agent/farmers/index': AgentFarmersIndex,
}
const mountList = (address: string) => mountAt(address, { screens, router: makeRouter(screens) })

describe("the dealer's farmer list", () => {
  it('asks once with an empty form post and shows each farmer with picture, name and phone', async () => {
    serve({ status: 1, message: '', data: FARMERS })
    const { wrapper } = await mountList('/agent/farmers/index')
    expect(asked).toEqual([{ method: 'POST', body: '' }])
    expect(wrapper.find('.header-bar').text()).toContain('养殖户管理')
    const rows = wrapper.findAll('.farmers__row')
    // A farmer without a phone keeps the row and the bare label "电话:".
    expect(
      rows.map((r) => [r.find('.farmers__name').text(), r.find('.farmers__phone').text()]),
    ).toEqual([
      ['张阿大', '电话:13800000001'],
      ['吴金根', '电话:'],
    ])
    // The server sends a relative picture path, which has to be resolved with serverPath before it
    // can load.
    expect(rows[0]!.get('img').attributes('src')).toBe(serverPath('static/avatar/a.svg'))
  })

  // Query values are text, so store_id 1 is expected as '1'. The farmer's yzh_id travels as
  // store_user_id, here 2 becoming '2'.
  it.each([
    ['the first', 0, { store_id: '1', store_user_id: '2' }],
    ['one whose numbers come as text', 1, { store_id: '5', store_user_id: '42' }],
  ])("opens %s farmer's profile with its user as store_user_id", async (_case, index, query) => {
    serve({ status: 1, message: '', data: FARMERS })
    const { wrapper, router } = await mountList('/agent/farmers/index')
    await wrapper.findAll('.farmers__manage')[index]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/farmers/Breeding/add')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  // The replies are wrapped in functions so that they are registered inside the running test and
  // not while the table is being built. In the row of no shape, null, a bare string and an object
  // with just a picture must all be dropped without an error.
  it.each<[string, () => void]>([
    ['no farmers', () => serve({ status: 1, message: '', data: [] })],
    ['a refusal', () => serve({ status: 0, message: '暂无养殖户' })],
    ['empty data', () => serve({ status: 1, message: '', data: '' })],
    ['rows of no shape', () => serve({ status: 1, message: '', data: [null, 'x', { pic: 'p' }] })],
    ['no reply', () => mockServer.use(failTransport('getYzhList'))],
  ])('%s leaves the page empty below the header, without a word', async (_case, arrange) => {
    arrange()
    const { wrapper } = await mountList('/agent/farmers/index')
    expect(wrapper.findAll('.farmers__row')).toHaveLength(0)
    expect(wrapper.find('.header-bar').exists()).toBe(true)
    // Even a refusal that carries a message stays silent on this screen.
    expect(toasts()).toEqual([])
  })

  it('10001 opens the sign-in', async () => {
    serve({ status: 10001, message: '请先登录' })
    await mountList('/agent/farmers/index')
    expect(window.location.hash).toBe('#/pos/login')
  })

  it("as the frame's tab it asks nothing again on coming back; the full page asks at every opening", async () => {
    serve({ status: 1, message: '', data: FARMERS })
    const { router, wrapper } = await mountList('/agent/farmers/admin')
    await router.push('/agent/user/index')
    await router.push('/agent/farmers/admin')
    await settle()
    // Leaving the tab and returning keeps the first answer, so there is still one request and both
    // rows are shown.
    expect(asked).toHaveLength(1)
    expect(wrapper.findAll('.farmers__row')).toHaveLength(2)
    await router.push('/agent/farmers/index')
    await router.push('/home')
    await router.push('/agent/farmers/index')
    await settle()
    // The full page was opened twice, with /home in between, and asked both times: 1 from the tab
    // plus 2 makes 3.
    expect(asked).toHaveLength(3)
  })
})
