/*
 * Drives the shop-opening screen from a tapped type through the confirmation to the `userShop`
 * reply and the sign-in page. Each test sets its reply before tapping 下一步, then reads the logged
 * roles, the toasts or the path. The clock is faked throughout, so the delayed move to the sign-in
 * happens just when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import type { JsonBodyType } from 'msw'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import ShopOpen from './ShopOpen.vue'

useScreenServer()
// Faked before the screen is mounted, so that the timeout it sets after a success is one the tests
// can step through.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const open = () => mountAt('/shopOpen', { screens: { shopOpen: ShopOpen } })

/** Logs the `role` of every `userShop` and answers with the body. */
function logRoles(body: JsonBodyType): string[] {
  const roles: string[] = []
  mockServer.use(
    replyWith('userShop', (fields) => {
      roles.push(fields.get('role') ?? '')
      return body
    }),
  )
  return roles
}

/**
 * Throws when no type has exactly this label; a silent miss would leave the first type lit and
 * send its role instead.
 */
async function tapType(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) {
  const type = wrapper.findAll('.shop-open__type').find((b) => b.text() === label)
  if (!type) throw new Error(`no type ${label}`)
  await type.trigger('click')
}

describe('the shop type', () => {
  it('offers the three types in order, the first lit at first', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.shop-open__type').map((b) => b.text())).toEqual([
      '养殖户',
      '经销商',
      '农资/农技',
    ])
    expect(wrapper.find('.shop-open__type--on').text()).toBe('养殖户')
  })

  // The role does not follow the position on screen: 经销商 stands second and sends 3, 农资/农技 stands
  // third and sends 2. With several taps the last one counts.
  it.each<[string, string[], string]>([
    ['no tap', [], '1'],
    ['经销商', ['经销商'], '3'],
    ['农资/农技', ['农资/农技'], '2'],
    ['the last of several taps', ['农资/农技', '养殖户', '经销商'], '3'],
  ])('%s sends role %s after the confirmation', async (_label, taps, role) => {
    // A refusal is enough, as the role is logged before the answer is returned, and it leaves no
    // move to the sign-in pending.
    const roles = logRoles({ status: 0, message: '失败' })
    const { wrapper } = await open()
    for (const label of taps) await tapType(wrapper, label)
    await tapButton(wrapper, '下一步')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确认开店?' })
    expect(roles).toEqual([role])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const roles = logRoles({ status: 1, message: '修改成功' })
    const { wrapper, path } = await open()
    // The dialog's promise rejects on cancel. `Once` limits that to this confirmation.
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    await tapButton(wrapper, '下一步')
    // Twice the 500 ms delay, so a move wrongly scheduled after the cancel would show in the path.
    await vi.advanceTimersByTimeAsync(1000)
    expect([roles, toasts(), path()]).toEqual([[], [], '/shopOpen'])
  })
})

describe('the reply', () => {
  it.each<[string, JsonBodyType, string]>([
    ['修改成功 with no data', { status: 1, message: '修改成功' }, '开店成功,即将跳到登陆页'],
    [
      '修改成功 with data',
      { status: 1, message: '修改成功', data: { a: 1 } },
      '开店成功,即将跳到登陆页',
    ],
    [
      'the sign-in word',
      { status: 1, message: '开店成功,请重新登录', data: '' },
      '开店成功,请重新登录',
    ],
  ])('%s: toasts, then opens the sign-in 500 ms later', async (_label, body, told) => {
    mockServer.use(reply('userShop', body))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '下一步')
    expect(toasts()).toEqual([told])
    // Steps to both sides of the limit: at 499 ms the path must be unchanged, and the one further
    // millisecond fires the move.
    await vi.advanceTimersByTimeAsync(499)
    expect(path()).toBe('/shopOpen')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(path()).toBe('/pos/login')
  })

  // The pending move is not tied to the screen being shown: going to /home neither cancels nor
  // restarts it.
  it('opens the sign-in after 500 ms even when the user has moved on', async () => {
    mockServer.use(reply('userShop', { status: 1, message: '修改成功' }))
    const { wrapper, router, path } = await open()
    await tapButton(wrapper, '下一步')
    await router.push('/home')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(path()).toBe('/pos/login')
  })

  // Status 1 alone does not lead on: 操作成功 carries it and still leaves the user here, so the
  // message text decides as well.
  it.each<[string, Parameters<typeof reply>[1] | 'transport']>([
    ['another success text', { status: 1, message: '操作成功', data: null }],
    ['a refusal', { status: 0, message: '您已是商户' }],
    ['a malformed reply', { status: 'x' }],
    ['no reply', 'transport'],
  ])('%s leaves the user on the screen without a word', async (_label, body) => {
    mockServer.use(body === 'transport' ? failTransport('userShop') : reply('userShop', body))
    const { wrapper, path } = await open()
    await tapButton(wrapper, '下一步')
    await vi.advanceTimersByTimeAsync(1000)
    expect([toasts(), path()]).toEqual([[], '/shopOpen'])
  })

  it('opens the sign-in at once on 10001', async () => {
    mockServer.use(reply('userShop', { status: 10001, message: '请先登录' }))
    const { wrapper } = await open()
    await tapButton(wrapper, '下一步')
    // No time is advanced before this, so the jump cannot hang on the 500 ms wait that follows a
    // success.
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual([])
  })
})
