/*
 * Mounts the opening-fee cashier on routes that carry an id and an amount, then checks what it
 * displays and where a payment leads. The kit's mocked server answers the screen and records
 * requests in one shared log, while the replaced hand-off module lets the tests count calls of
 * open and submit. Each payment test registers its own replies first, then mounts and pays, and
 * only then reads the log, the toasts and the path.
 */
import { describe, expect, it, vi } from 'vitest'
import { mockServer, reply } from '@/test/msw'
import { mountAt, tapButton, toasts } from '@/test/screen'
import * as kit from '@/test/cashier-kit'
import CashierOpenShopPay from './CashierOpenShopPay.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the kit with its own dynamic
// import; the kit bound at the top is not ready for use there.
vi.mock('@/features/checkout/payment/pay-handoff', (actual) =>
  import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)),
)

/**
 * Route id 1, then the amount, which the page prints as it stands in the address.
 */
const HERE = '/CashierOpenShopPay/1/3000'
const log = kit.useCashierServer('12000.00', (log) => [log.logged('openShop', kit.ok(kit.WECHAT))])

const open = (address = HERE) => mountAt(address, { screens: { CashierOpenShopPay } })

describe('what the opening-fee cashier shows', () => {
  // Route id 3 drops the amount, the balance and the list of other types together, yet keeps both
  // main buttons.
  it.each([
    [HERE, true, ['银联支付', '余额支付']],
    ['/CashierOpenShopPay/3/3000', false, []],
  ])('on %s: figures %o, listed %o', async (address, figures, listed) => {
    const { wrapper } = await open(address)
    expect(document.title).toBe('Corvane收银台--入驻')
    expect(wrapper.find('.cashier__amount').exists()).toBe(figures)
    expect(wrapper.find('.cashier__balance').exists()).toBe(figures)
    expect(kit.mainButtons(wrapper)).toEqual(['微信支付', '支付宝支付'])
    expect(kit.otherRows(wrapper)).toEqual(listed)
    expect(wrapper.find('.foot-spacer').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('稍后支付')
    expect(log.keys()).not.toContain('AgricGoods')
  })

  // 2999.9 is not padded to 2999.90, while the balance keeps the two decimals the server sent.
  it('shows the fee exactly as carried', async () => {
    const { wrapper } = await open('/CashierOpenShopPay/1/2999.9')
    expect(wrapper.find('.cashier__amount').text()).toBe('订单金额2999.9元')
    expect(wrapper.find('.cashier__balance').text()).toBe('当前余额：12000.00元')
  })
})

describe('a payment start', () => {
  // With status 1 the type decides: 1 opens, 2 submits, 3 does neither. Statuses 0 and 30000 go to
  // /description without a toast although the reply carries a message; status 2 shows that message
  // and stays.
  it.each([
    // address, type, status, opened, submitted, toast, page after
    [HERE, 1, 1, 1, 0, [], HERE],
    [HERE, 2, 1, 0, 1, [], HERE],
    [HERE, 3, 1, 0, 0, [], HERE],
    [HERE, 1, 0, 0, 0, [], '/description'],
    [HERE, 3, 30000, 0, 0, [], '/description'],
    [HERE, 1, 2, 0, 0, ['提示'], HERE],
    ['/CashierOpenShopPay/3/3000', 1, 1, 1, 0, [], '/CashierOpenShopPay/3/3000'],
    ['/CashierOpenShopPay/3/3000', 2, 0, 0, 0, [], '/description'],
  ])(
    'on %s type %o answered %o: %o opened, %o submitted',
    async (address, type, status, opened, forms, told, after) => {
      mockServer.use(log.logged('openShop', { status, message: '提示', data: kit.payDataOf(type) }))
      const { wrapper, path } = await open(address)
      // Types count from 1 and the rows from 0, so type 2 taps the button named by typeRows[1].
      await tapButton(wrapper, kit.typeRows[type - 1]?.type_name ?? '')
      expect(log.fieldsOf('openShop')).toEqual([{ pay_type_id: String(type), platform: '1' }])
      expect(kit.leaving.open).toHaveBeenCalledTimes(opened)
      expect(kit.leaving.submit).toHaveBeenCalledTimes(forms)
      expect(toasts()).toEqual(told)
      expect(path()).toBe(after)
    },
  )
})

describe('the balance', () => {
  it.each([
    ['SUCCESS', ['支付成功!'], '/description'],
    ['FAIL', ['支付失败，请选择其他支付方式!'], HERE],
  ])('after the password, the balance address answering %o', async (body, told, after) => {
    const balance = kit.balanceAddress(body)
    mockServer.use(balance.handler, log.logged('openShop', kit.ok(kit.payDataOf(4))))
    const { path } = await kit.payByBalance(await open(), log, 'openShop')
    // Only the last two requests matter here: the password check has to come before the payment
    // start.
    expect(log.keys().slice(-2)).toEqual(['validPassord', 'openShop'])
    expect(log.fieldsOf('openShop')).toEqual([{ pay_type_id: '4', platform: '1' }])
    expect(balance.posts).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(told)
    expect(path()).toBe(after)
  })

  it.each([
    [0, '支付密码错误', ['支付密码错误'], ''],
    [10001, '请登录', [], '#/pos/login'],
  ])('a check answering %o pays nothing', async (status, message, told, hash) => {
    // The balance address would accept a payment, so a start that slipped past the failed check
    // would show up in its posts.
    const balance = kit.balanceAddress('SUCCESS')
    mockServer.use(balance.handler, reply('validPassord', { status, message }))
    const { wrapper } = await kit.payByBalance(await open(), log, 'openShop', '654321')
    expect(toasts()).toEqual(told)
    // The sign-in opens through the window's hash, and status 10001 shows no toast even though it
    // brings a message.
    expect(window.location.hash).toBe(hash)
    expect(log.keys()).not.toContain('openShop')
    expect(balance.posts).not.toHaveBeenCalled()
    expect(kit.popupShown(wrapper)).toBe(true)
  })
})
