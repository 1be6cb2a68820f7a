/*
 * Checks the user's wallet from its first page of movements through paging, toasts and sign-in to
 * the bill of a single row. A table of pages feeds the mock server, which hands back the list of
 * pages asked for, so paging can be judged by requests as well as by rows. Scrolling only starts a
 * load, and settling lets it finish; the tests rely on that gap to show that loads do not overlap.
 * A tapped row carries its own fields over to the bill screen.
 */
import { showToast } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import BillingDetails from './BillingDetails.vue'
import MyWallet from './MyWallet.vue'
import { scrollToBottom, walletServer } from './wallet-test-kit'

/**
 * The default is a finished purchase with an empty reason. Tests that need a withdrawal set type 1
 * and a process_status of their own.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  type: 2,
  description: `购买商品 ${n}`,
  time: `2026-12-${String(n).padStart(2, '0')} 10:00:00`,
  balance: `-${n}.00`,
  process_status: 0,
  reason: '',
  ...extra,
})
/**
 * rows(3, 11) continues after rows(10), so the two pages have distinct texts and dates up to
 * 2026-12-13.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
const walletPage = (list: unknown[], message = '加载成功') => ({
  status: 1,
  message,
  data: { balance: '2000.00', header_img: 'static/wallet/h.svg', balance_detail: [{ list }] },
})

useScreenServer()

const screens = { myWallet: MyWallet, billingDetails: BillingDetails }

describe('the wallet', () => {
  it('shows the balance and each row with its own state, a failed one with its reason', async () => {
    // For a withdrawal (type 1), process_status 1 reads '处理中' and 2 reads '失败'; the top-up keeps
    // the default 0 and reads '完成'.
    walletServer({
      1: walletPage([
        row(1, { type: 1, process_status: 1, description: '提现到银行卡' }),
        row(2, { type: 1, process_status: 2, reason: '卡号有误' }),
        row(3, { type: 0, description: '余额充值' }),
      ]),
    })
    const { wrapper, store } = await mountAt('/myWallet', { screens })
    expect(wrapper.find('.my-wallet__balance').text()).toBe('2000.00')
    expect(wrapper.findAll('.wallet-rows__state').map((s) => s.text())).toEqual([
      '处理中',
      '失败',
      '完成',
    ])
    // The two other rows have an empty reason, and they must not leave an empty element behind.
    expect(wrapper.findAll('.wallet-rows__reason').map((s) => s.text())).toEqual(['卡号有误'])
    expect(store.my_wallet).toHaveLength(3)
  })

  // Page 2 is served in both cases, so with 9 rows it is the length of page 1 that stops the
  // paging, not a lack of data.
  it.each([
    [9, [1]],
    [10, [1, 2]],
  ])('a first page of %i rows asks next for pages %j', async (count, wanted) => {
    const asked = walletServer({ 1: walletPage(rows(count)), 2: walletPage(rows(3, 11)) })
    await mountAt('/myWallet', { screens })
    scrollToBottom()
    await settle()
    expect(asked).toEqual(wanted)
  })

  it('goes on after a short later page, stops at a refused one, and asks one page at a time', async () => {
    const asked = walletServer({ 1: walletPage(rows(10)), 2: walletPage(rows(3, 11)) })
    const { wrapper } = await mountAt('/myWallet', { screens })
    // The second scroll comes before page 2 is answered and must be ignored, otherwise page 2 or 3
    // would be asked for too early.
    scrollToBottom()
    scrollToBottom()
    await settle()
    expect(asked).toEqual([1, 2])
    scrollToBottom()
    await settle()
    // Page 3 is not in the table and has just been refused, so this last scroll must send nothing.
    // The list stays at 10 + 3 = 13 rows.
    scrollToBottom()
    await settle()
    expect(asked).toEqual([1, 2, 3])
    expect(wrapper.findAll('.wallet-rows__row')).toHaveLength(13)
  })

  it("toasts every page's message at the bottom for five seconds, a refusal's too", async () => {
    // Ten rows are needed here, since a shorter first page would end the paging before the refusal
    // of page 2 could be toasted.
    walletServer({ 1: walletPage(rows(10), '第一页') })
    await mountAt('/myWallet', { screens })
    scrollToBottom()
    await settle()
    expect(toasts()).toEqual(['第一页', '没有更多记录了'])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', duration: 5000 }),
    )
  })

  // The first reply has status 1 and a message but no balance_detail, and even that message must
  // not be toasted.
  it.each([
    ['a reply without a page', reply('my_wallet', { status: 1, message: '怪', data: {} })],
    ['no reply', failTransport('my_wallet')],
  ])('%s changes nothing and tells nothing', async (_, handler) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/myWallet', { screens })
    expect(wrapper.findAll('.wallet-rows__row')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('opens the sign-in on 10001', async () => {
    mockServer.use(reply('my_wallet', { status: 10001, message: '请先登录' }))
    await mountAt('/myWallet', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })

  it("opens the bill of the row tapped, with that row's own fields", async () => {
    walletServer({
      1: walletPage([row(1), row(2, { type: 1, process_status: 2, reason: '卡号有误' })]),
    })
    const { wrapper, path } = await mountAt('/myWallet', { screens })
    // Tapping the second row rather than the first shows that the bill takes the tapped row's
    // data: its amount is -2.00 and its date 2026-12-02.
    await wrapper.findAll('.wallet-rows__row')[1]?.trigger('click')
    await settle()
    expect(path()).toBe('/billingDetails')
    expect(wrapper.find('.bill__amount').text()).toBe('-2.00')
    expect(wrapper.findAll('.bill__value').map((v) => v.text())).toEqual([
      '购买商品 2',
      '2026-12-02 10:00:00',
      '失败',
      '卡号有误',
    ])
    // Neither of these two texts may appear on the bill; the pattern matches if just one of them
    // does.
    expect(wrapper.text()).not.toMatch(/交易成功|收货地址/)
  })
})
