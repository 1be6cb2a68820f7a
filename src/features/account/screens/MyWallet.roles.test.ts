// The supplier's and the agent portal's copies of the wallet and of the
// withdrawal chooser.
import { showToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, useScreenServer } from '@/test/screen'
import MyWallet from './MyWallet.vue'
import { scrollToBottom, walletServer } from './wallet-test-kit'
import Withdr from './Withdr.vue'

/**
 * The type runs through 0 to 8 and then starts again, so row 9 has type 0 and row 10 has type 1.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  type: n % 9,
  description: `货款 ${n}`,
  time: `2026-12-${String(n).padStart(2, '0')} 10:00:00`,
  balance: `+${n}.00`,
  ...extra,
})
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * The movements sit one level deeper than might be expected: balance_detail is an array whose
 * single entry holds the list.
 */
const walletPage = (list: unknown[], message = '加载成功') => ({
  status: 1,
  message,
  data: { balance: '12000.00', balance_detail: [{ list }] },
})

useScreenServer(() => [reply('AgricGoods', { status: 1, data: { role: 3 } })])

/**
 * Both portals mount the same two components under the same default replies, so the differences
 * tested below hang on the address.
 */
const screens = {
  'farmersup/money/index': MyWallet,
  'agent/money/index': MyWallet,
  'farmersup/money/withdr': Withdr,
  'agent/money/withdr': Withdr,
}

describe('the supplier’s wallet', () => {
  // A first page with 10 movements counts as full and leads to page 2; with 9 the scroll asks for
  // nothing more.
  it.each([
    [9, [1]],
    [10, [1, 2]],
  ])('a first page of %i movements asks next for pages %j', async (count, wanted) => {
    const asked = walletServer({ 1: walletPage(rows(count)), 2: walletPage(rows(3, 11)) })
    await mountAt('/farmersup/money/index', { screens })
    scrollToBottom()
    await settle()
    expect(asked).toEqual(wanted)
  })

  it('leaves paging open after a short later page, and a refusal ends it', async () => {
    const asked = walletServer({ 1: walletPage(rows(10)), 2: walletPage(rows(3, 11)) })
    const { store } = await mountAt('/farmersup/money/index', { screens })
    // The first scroll loads the 3 rows of page 2, the second asks for page 3, which is refused,
    // and the third must send nothing. That leaves 10 + 3 = 13 movements in the store.
    for (let i = 0; i < 3; i++) {
      scrollToBottom()
      await settle()
    }
    expect(asked).toEqual([1, 2, 3])
    expect(store.my_wallet).toHaveLength(13)
  })

  it('toasts each load at the bottom for five seconds, and every movement reads "完成"', async () => {
    // Row 1 is a failed withdrawal by its fields (type 1, process_status 2), yet this portal still
    // labels it '完成'. Types 8 and 9 stand on either side of the limit for icons.
    walletServer({
      1: walletPage([row(1, { process_status: 2 }), row(2, { type: 9 }), row(3, { type: 8 })]),
    })
    const { wrapper } = await mountAt('/farmersup/money/index', { screens })
    expect(toasts()).toEqual(['加载成功'])
    // Only the position and duration are checked in this call; the text was compared one step
    // earlier.
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', duration: 5000 }),
    )
    expect(wrapper.findAll('.wallet-rows__state').map((s) => s.text())).toEqual([
      '完成',
      '完成',
      '完成',
    ])
    // type 9 has no icon; its texts show as usual
    expect(wrapper.findAll('.wallet-rows__row')[1]?.find('.van-icon').exists()).toBe(false)
    expect(wrapper.findAll('.wallet-rows__row')[2]?.find('.van-icon').exists()).toBe(true)
    expect(wrapper.findAll('.wallet-rows__text')[1]?.text()).toBe('货款 2')
    expect(wrapper.find('.my-wallet__balance').text()).toBe('12000.00')
  })

  // The second step back lands on an address this test never visited, so the supplier's wallet
  // cannot simply be stepping back through the history.
  it('goes back to the user centre and on to its own withdrawal', async () => {
    walletServer({ 1: walletPage(rows(2)) })
    const { wrapper, path } = await mountAt('/farmersup/money/index', { screens })
    await tapButton(wrapper, '提现')
    expect(path()).toBe('/farmersup/money/withdr')
    expect(wrapper.text()).not.toContain('支付宝')
    // Elements are looked up again after each move, because the screen under the wrapper has
    // changed.
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/farmersup/money/index')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(path()).toBe('/farmersup/user/index')
  })
})

describe('the agent portal’s wallet', () => {
  it('shows each movement’s state, tells a failed one’s reason on a tap, and toasts no load', async () => {
    // Four withdrawals with process_status 0 to 3 give three labels: 0 reads '完成', 1 '提现中' and 2
    // '提现失败', while 3 gets no label. Only the row with state 2 is given a reason.
    walletServer({
      1: walletPage(
        [0, 1, 2, 3].map((state) =>
          row(state + 1, { type: 1, process_status: state, reason: state === 2 ? '户名不符' : '' }),
        ),
      ),
    })
    const { wrapper } = await mountAt('/agent/money/index', { screens })
    const states = wrapper.findAll('.wallet-rows__state')
    expect(states.map((s) => s.text())).toEqual(['完成', '提现中', '提现失败'])
    // This is checked before the taps, so a toast from the load cannot be mistaken for one caused
    // by a tap.
    expect(toasts()).toEqual([])
    // The pending movement is tapped as well to prove that it tells nothing; the one toast
    // expected comes from the failed movement.
    await states[1]?.trigger('click')
    await states[2]?.trigger('click')
    expect(toasts()).toEqual(['户名不符'])
  })

  it('opens the sign-in and says "清先登录" to a user not signed in', async () => {
    // Both replies refuse with 10001, and still a single toast is expected, so a second message
    // would fail the test.
    mockServer.use(
      reply('my_wallet', { status: 10001, message: '请先登录' }),
      reply('AgricGoods', { status: 10001, message: '请先登录' }),
    )
    await mountAt('/agent/money/index', { screens })
    expect(window.location.hash).toBe('#/pos/login')
    expect(toasts()).toEqual(['清先登录'])
  })

  it('goes back in the history from the wallet and the chooser', async () => {
    walletServer({ 1: walletPage(rows(2)) })
    // The entry given in before puts an earlier page in the history, without which a step back
    // would have nowhere to go.
    const { wrapper, path } = await mountAt('/agent/money/index', {
      screens,
      before: ['/user/index'],
    })
    await tapButton(wrapper, '提现')
    expect(path()).toBe('/agent/money/withdr')
    await wrapper.find('.withdr__way').trigger('click')
    await settle()
    expect(path()).toBe('/agent/money/bankCash')
    // The chooser is mounted afresh with its own history, so its back button leads to the user
    // page and not to the wallet opened above. The results are renamed to keep them apart from the
    // first mount.
    await mountAt('/agent/money/withdr', { screens, before: ['/user/index'] }).then(
      async ({ wrapper: chooser, path: at }) => {
        await chooser.find('[aria-label="返回"]').trigger('click')
        await settle()
        expect(at()).toBe('/user/index')
      },
    )
  })
})
