/*
 * Follows payment start replies through a real router and a page reach with open, submit and fetch
 * replaced. Each status is judged by all its visible effects together: the address opened, the
 * route afterwards, the toasts and the sign-in hash. No ended destination or handler is passed in,
 * so ended payments use the pay_sourse default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Num, Reply } from '@/shell/http'
import { session } from '@/shell/session'
import { makeRouter, toasts } from '@/test/screen'
import { pageReach, type PageReach } from './pay-handoff'
import { followPayStart } from './pay-start'

const WECHAT = 'https://pay.example.com/wx'
const HERE = '/cashier/1/10/S1'

function watchedReach(): PageReach {
  return { ...pageReach(), open: vi.fn(), submit: vi.fn(), fetch: vi.fn() }
}

const startReply = (status: Num | undefined, data: unknown = WECHAT): Reply => ({
  httpStatus: 200,
  body: { status, message: '提示', data },
})

// The hash and the session outlive a single test: the 10001 row writes the sign-in hash, and a
// later test removes pay_sourse. With 'goods' set here, an ended payment leads to /orderList/0.
beforeEach(() => {
  vi.clearAllMocks()
  window.location.hash = ''
  session.set('pay_sourse', 'goods')
})

describe('a payment start reply', () => {
  it.each([
    // status, handed off, page opened after, toast, sign-in
    [1, true, HERE, [], false],
    ['1', true, HERE, [], false],
    [30000, false, '/orderList/0', ['提示'], false],
    [0, false, '/orderList/0', ['提示'], false],
    ['0', false, '/orderList/0', ['提示'], false],
    [10001, false, HERE, [], true],
    [2, false, HERE, ['提示'], false],
    [undefined, false, HERE, ['提示'], false],
  ])('status %o: hand-off %o, at %s', async (status, handed, at, told, signIn) => {
    const router = makeRouter()
    // Starting from a known route lets an unchanged path prove that nothing was navigated.
    await router.push(HERE)
    const reach = watchedReach()
    // Type 1 passes the reply's data to open. The text status '0' must be a number once read,
    // because the list of ended statuses is searched by strict equality.
    await followPayStart(startReply(status), 1, { router, reach })
    expect(vi.mocked(reach.open).mock.calls).toEqual(handed ? [[WECHAT]] : [])
    expect(router.currentRoute.value.fullPath).toBe(at)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(signIn ? '#/pos/login' : '')
  })

  it('an ended payment follows pay_sourse, or the personal centre without one', async () => {
    session.remove('pay_sourse')
    const router = makeRouter()
    await followPayStart(startReply(0), 1, { router, reach: watchedReach() })
    expect(router.currentRoute.value.fullPath).toBe('/person')
  })

  it('hands back what the balance hand-off came to', async () => {
    const reach = {
      ...watchedReach(),
      fetch: vi.fn(() => Promise.resolve(new Response('SUCCESS'))),
    }
    const router = makeRouter()
    // Type 4 posts to the address in data, and the body SUCCESS becomes 'paid', which the caller
    // needs to choose its next page.
    const result = followPayStart(startReply(1, 'https://shop.example.com/b'), 4, { router, reach })
    expect(await result).toBe('paid')
  })
})
