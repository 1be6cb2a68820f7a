/*
 * Drives the after-sales list through its two tabs, its search and its failures, with a mocked
 * server that logs each request in order of arrival. `listServer` answers the four list and search
 * keys, and `heldReply` keeps one answer back so that a test can decide when it arrives. Together
 * they let the tests check which request was sent, which reply ends up on screen and when the busy
 * cover goes away. Replies have to be set up before `mountAt`, since the first list is asked for
 * on mounting.
 */
import { describe, expect, it } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import Repair from './Repair.vue'

/**
 * `create_time` is in seconds and built from local time. The default status is 0; only the returns
 * row gets 4, which the first test expects to read "换货中".
 */
const rowOf = (id: number, title: string, status = 0) => ({
  id,
  create_time: new Date(2019, 2, 7, 9, 5, 3).getTime() / 1000,
  puc_url: 'static/goods/1.svg',
  title,
  number: 2,
  status,
})
const returns = [rowOf(601, '阳澄湖大闸蟹', 4)]
const refunds = [rowOf(602, '太湖大闸蟹'), rowOf(603, '蟹黄酱')]

type Body = { status: number; message: string; data?: unknown }
const okRows = (data: unknown): Body => ({ status: 1, message: '获取成功', data })

/** Every list and search key, with the fields each request sent. */
function listServer(bodies: Partial<Record<EndpointKey, () => Body | Promise<Body>>>) {
  // The returned array is live: requests sent after `listServer` returns still show up in it.
  const sent: Array<[EndpointKey, string | null]> = []
  const keys = [
    'progressQueryList',
    'progressQueryList2',
    'OrderReturnGoodsBack',
    'OrderExchangeGoodsBack',
  ] as const
  mockServer.use(
    ...keys.map((key) =>
      replyWith(key, (fields) => {
        // `get` gives null for a field that was not sent and '' for one sent empty, which is how a
        // plain list request is told from a search with no text.
        sent.push([key, fields.get('keyWord')])
        // The body is looked up when the request arrives. A key the test did not name answers with
        // success and no rows, and a body given as a promise holds the reply until it resolves.
        return (bodies[key] ?? (() => okRows([])))()
      }),
    ),
  )
  return sent
}

/**
 * A promise runs its executor at once, so `release` is already the real resolver when it is
 * returned; the empty function only satisfies the type checker until then.
 */
function heldReply() {
  let release: (body: Body) => void = () => undefined
  const body = new Promise<Body>((resolve) => {
    release = resolve
  })
  return { body, release }
}

useScreenServer()

const screens = { repair: Repair, 'farmers/order/repair': Repair }
const titles = (wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper']) =>
  wrapper.findAll('.repair-row__title').map((t) => t.text())

describe('the after-sales list', () => {
  it('opens on "退货" with its rows and the reply’s message, under a busy cover until then', async () => {
    // Without a held reply the rows would already be there when `mountAt` returns, and the cover
    // could not be observed.
    const held = heldReply()
    const sent = listServer({ progressQueryList: () => held.body })
    const { wrapper } = await mountAt('/repair', { screens })
    expect(wrapper.find('.busy-overlay').exists()).toBe(true)
    held.release(okRows(returns))
    await settle()
    expect(sent).toEqual([['progressQueryList', null]])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('退货')
    expect(titles(wrapper)).toEqual(['阳澄湖大闸蟹'])
    // The date and the time are joined by two non-breaking spaces, so ordinary spaces would not
    // match here.
    expect(wrapper.find('.repair-row__head').text()).toBe(
      '服务单号：601申请时间：2019-3-7\u00a0\u00a09:5:3',
    )
    expect(wrapper.find('.repair-row__state').text()).toBe('换货中')
    expect(toasts()).toContain('获取成功')
    expect(document.title).toBe('退货返修')
  })

  // The first tab's reply is still out when the second tab's rows are shown. Releasing it
  // afterwards must change nothing, or the refund tab would list the return row.
  it('keeps the reply of the newest request, whichever arrives last', async () => {
    const first = heldReply()
    listServer({ progressQueryList: () => first.body, progressQueryList2: () => okRows(refunds) })
    const { wrapper } = await mountAt('/repair', { screens })
    await tapButton(wrapper, '退款')
    expect(titles(wrapper)).toEqual(['太湖大闸蟹', '蟹黄酱'])
    first.release(okRows(returns))
    await settle()
    expect(titles(wrapper)).toEqual(['太湖大闸蟹', '蟹黄酱'])
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
  })

  // Each late body would leave a trace if it were handled: the refusal a toast, the sign-out a
  // changed hash. The checks below look for both traces and for unchanged rows.
  it.each([
    ['its refusal is not told', { status: 0, message: '暂无售后记录' }],
    ['its sign-out opens no sign-in', { status: 10001, message: '请先登录' }],
  ])('drops the late reply of a request no longer the newest: %s', async (_label, late) => {
    const first = heldReply()
    listServer({ progressQueryList: () => first.body, progressQueryList2: () => okRows(refunds) })
    const { wrapper } = await mountAt('/repair', { screens })
    await tapButton(wrapper, '退款')
    first.release(late)
    await settle()
    expect(toasts()).not.toContain(late.message)
    expect(window.location.hash).toBe('')
    expect(titles(wrapper)).toEqual(['太湖大闸蟹', '蟹黄酱'])
  })

  // The first text is typed under "退货". After the switch to "退款" the search sends '', because that
  // tab has no text of its own yet, and then "蟹黄" once it is typed there.
  it('searches the selected tab with that tab’s own text, also when empty', async () => {
    const sent = listServer({ OrderExchangeGoodsBack: () => okRows(refunds.slice(1)) })
    const { wrapper } = await mountAt('/repair', { screens })
    await typeInto(wrapper, 'keyWord', '大闸蟹')
    await tapButton(wrapper, '退款')
    await tapButton(wrapper, '搜索')
    await typeInto(wrapper, 'keyWord', '蟹黄')
    await tapButton(wrapper, '搜索')
    // The first entry, the list request made on mounting, is cut off. Switching tabs sends a list
    // request without `keyWord`; only the search button uses the search keys.
    expect(sent.slice(1)).toEqual([
      ['progressQueryList2', null],
      ['OrderExchangeGoodsBack', ''],
      ['OrderExchangeGoodsBack', '蟹黄'],
    ])
    expect(titles(wrapper)).toEqual(['蟹黄酱'])
    await tapButton(wrapper, '退货')
    await tapButton(wrapper, '搜索')
    // Back on "退货" the earlier text is still in place and goes to that tab's own search key. Only
    // the last request is compared, so a list request caused by the switch does not matter.
    expect(sent.at(-1)).toEqual(['OrderReturnGoodsBack', '大闸蟹'])
  })

  // The first tab has a row, so the empty list proves that the old rows were cleared and not just
  // never filled. The store is checked as well as the page.
  it('empties the rows on a reply without rows and toasts its message', async () => {
    listServer({
      progressQueryList: () => okRows(returns),
      progressQueryList2: () => ({ status: 0, message: '暂无数据' }),
    })
    const { wrapper, store } = await mountAt('/repair', { screens })
    await tapButton(wrapper, '退款')
    expect(titles(wrapper)).toEqual([])
    expect(store.repair).toEqual([])
    expect(toasts()).toContain('暂无数据')
  })

  it('keeps its rows and takes the cover down when a request gets no reply', async () => {
    mockServer.use(failTransport('progressQueryList'))
    const { wrapper } = await mountAt('/repair', {
      screens,
      // Puts rows in the store beforehand, so that there is something to keep when the request
      // fails.
      prepare: (s) => {
        s.repair = refunds
      },
    })
    expect(wrapper.find('.busy-overlay').exists()).toBe(false)
    expect(titles(wrapper)).toEqual(['太湖大闸蟹', '蟹黄酱'])
  })

  it('opens the sign-in when signed out', async () => {
    mockServer.use(reply('progressQueryList', { status: 10001, message: '请先登录' }))
    await mountAt('/repair', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each(['/repair', '/farmers/order/repair'])(
    'opens a row’s progress from %s',
    async (address) => {
      listServer({ progressQueryList: () => okRows(returns) })
      const { wrapper, path } = await mountAt(address, { screens })
      await wrapper.find('.repair-row__goods').trigger('click')
      await settle()
      // Both addresses open the same path without a portal prefix, and 601 is the id of the row
      // that was tapped.
      expect(path()).toBe('/progress/601')
    },
  )
})
