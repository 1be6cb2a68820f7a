import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { keptForPackageCashier } from '../../checkout-forms'
import { sampleServer, type SampleRole, type Visitor, ordersMadeIn } from '../../test-kit'
import type { World } from '../../world'

/**
 * Replies carry full addresses under this origin; postBalance strips it to get the path to post
 * to.
 */
const ORIGIN = 'http://sample.test'
const PURCHASE_ORDER = '1'

/**
 * Finds the ticket in either shape a start returns: `ticket=` in an address, or `ticket" value="`
 * in a form field. An address ending in `ticket=ab-12` gives `ab-12`. It throws when there is
 * none, so a refused start fails at once.
 */
const ticketOf = (data: unknown): string => {
  const ticket = /ticket(?:=|" value=")([\w-]+)/.exec(String(data ?? ''))?.[1]
  if (!ticket) throw new Error(`no ticket in ${String(data)}`)
  return ticket
}
const balanceOf = (world: World, id: number) => world.auth.users.find((u) => u.id === id)?.balance
/**
 * Does not look at the reply, so the tests can also send a wrong password and show that it earns
 * no check.
 */
const checked = (v: Visitor, password = SAMPLE_PAY_PASSWORD) => v.call('validPassord', { password })
/**
 * Returns the body text, since this address answers with a bare SUCCESS or FAIL.
 */
const postBalance = async (v: Visitor, address: unknown) => {
  const path = String(address).replace(ORIGIN, '')
  return (await v.post(path, new URLSearchParams())).text()
}
const confirm = (v: Visitor, ticket: string) =>
  v.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))

describe('the starts answer for the user who owes', () => {
  it.each<[string, 'initDealerPayment' | 'orderPackageBuyPay' | 'openShop', SampleRole, string]>([
    ['no purchase order', 'initDealerPayment', 'consumer', '没有待支付的采购订单'],
    ['no package order yet', 'orderPackageBuyPay', 'dealer', '没有待支付的套餐订单'],
    ['no opening fee', 'openShop', 'consumer', '没有待支付的开店费'],
  ])('%s: %s refuses', async (_, op, role, message) => {
    const { call } = await sampleServer().signedIn(role)
    expect(await call(op, { pay_type_id: '1', platform: '1' })).toEqual({
      status: 0,
      message,
      data: null,
    })
  })

  it.each([
    ['initDealerPayment'],
    ['orderPackageBuyPay'],
    ['openShop'],
    ['initBalancePayment'],
  ] as const)('%s wants a signed-in user', async (op) => {
    const { call } = sampleServer().visitor()
    expect(await call(op, { pay_type_id: '1' })).toMatchObject({ status: 10001 })
  })

  // The dealer's start does not offer the balance, so type 4 is refused there with a message,
  // while type 3 gets its own status 30000 from both starts.
  it.each([
    ['initDealerPayment', 'dealer', '3', { status: 30000, message: '暂不支持银联支付' }],
    ['initDealerPayment', 'dealer', '4', { status: 0, message: '请使用余额支付' }],
    ['openShop', 'supplier', '3', { status: 30000, message: '暂不支持银联支付' }],
    ['openShop', 'supplier', '', { status: 0, message: '请选择支付方式' }],
  ] as const)('%s as the %s with type %o', async (op, role, type, answer) => {
    const { call } = await sampleServer().signedIn(role)
    expect(await call(op, { pay_type_id: type, platform: '1' })).toMatchObject(answer)
  })
})

describe('a stand-in page pays the purchase order or the fee and returns to its landing', () => {
  it.each([
    ['dealer', 'initDealerPayment', '1', '￥8600.00', '/#/success', 4],
    ['dealer', 'initDealerPayment', '2', '￥8600.00', '/#/success', 4],
    ['supplier', 'openShop', '1', '￥3000.00', '/#/open_shop_wx_success', 3],
    ['supplier', 'openShop', '2', '￥3000.00', '/#/open_shop_alipay_success', 3],
  ] as const)('the %s through %s type %s', async (role, op, type, amount, landing, userId) => {
    const { world, signedIn } = sampleServer()
    const payer = await signedIn(role)
    const before = balanceOf(world, userId)
    const ticket = ticketOf((await payer.call(op, { pay_type_id: type, platform: '1' })).data)
    // The type 1 page is opened by address with the ticket in the query; the type 2 page is
    // reached by posting the ticket as a form.
    const page =
      type === '1'
        ? await payer.get(`/api/pay-standin/wechat?ticket=${ticket}`)
        : await payer.post('/api/pay-standin/alipay', new URLSearchParams({ ticket }))
    const html = await page.text()
    expect(html).toContain(amount)
    // Cancelling leads to the same landing as paying, so reaching the landing does not prove a
    // payment.
    expect(html).toContain(`<a href="${ORIGIN}${landing}">取消支付</a>`)

    const paid = await confirm(payer, ticket)
    expect(paid.headers.get('location')).toBe(`${ORIGIN}${landing}`)
    expect(balanceOf(world, userId)).toBe(before)
    const again = await payer.call(op, { pay_type_id: type, platform: '1' })
    // The two starts refuse differently: the purchase order is no longer found among the unpaid
    // ones, while the fee is still found but marked as paid.
    expect(again.message).toMatch(/没有待支付的采购订单|开店费已支付/)
  })
})

describe("the dealer's balance payment", () => {
  it('pays the own purchase order after a fresh password check, once', async () => {
    const { world, signedIn } = sampleServer()
    const dealer = await signedIn('dealer')
    const pay = () => dealer.call('initBalancePayment', { order_id: PURCHASE_ORDER })
    expect(await pay()).toMatchObject({ status: 0, message: '请先输入支付密码' })
    // A wrong password leaves the session without a check, so the next attempt gets the same
    // refusal as the first.
    await checked(dealer, '654321')
    expect(await pay()).toMatchObject({ status: 0, message: '请先输入支付密码' })
    await checked(dealer)
    expect(await pay()).toEqual({ status: 1, message: '支付成功', data: null })
    expect(balanceOf(world, 4)).toBe(30000 - 8600)
    expect(world.dues.purchaseOrders[0]).toMatchObject({ status: 1, pay_type: '余额支付' })
    // the check was spent on that payment
    expect(await pay()).toMatchObject({ message: '请先输入支付密码' })
    // The password check is tested before the order's status, so a new one is needed to reach the
    // answer that the order is already paid.
    await checked(dealer)
    expect(await pay()).toMatchObject({ status: 0, message: '采购订单已支付' })
  })

  // The last case is one cent short: 8599.99 against a total of 8600.
  it.each([
    ['another user’s purchase order', 'consumer', PURCHASE_ORDER, 20000, '采购订单不存在'],
    ['no order id', 'dealer', '', 30000, '采购订单不存在'],
    ['a balance short of it', 'dealer', PURCHASE_ORDER, 8599.99, '余额不足'],
  ] as const)('refuses %s', async (_, role, orderId, balance, message) => {
    const { world, signedIn } = sampleServer()
    const payer = await signedIn(role)
    // Every user gets the same balance, so the comparison after the refusal shows that nobody was
    // charged, neither the caller nor the order's owner.
    world.auth.users.forEach((u) => (u.balance = balance))
    // With the password already checked, the refusal can only come from the order or the balance.
    await checked(payer)
    expect(await payer.call('initBalancePayment', { order_id: orderId })).toMatchObject({
      status: 0,
      message,
    })
    expect(world.auth.users.every((u) => u.balance === balance)).toBe(true)
    expect(world.dues.purchaseOrders[0]?.status).toBe(0)
  })
})

describe('the balance address', () => {
  it.each([
    ['the package order', 'consumer', 'orderPackageBuyPay', 1, 188],
    ['the opening fee', 'supplier', 'openShop', 3, 3000],
  ] as const)(
    'pays %s with a fresh check: SUCCESS once, then FAIL',
    async (_, role, op, id, due) => {
      const { world, signedIn } = sampleServer()
      const payer = await signedIn(role)
      // Only the package case uses this number, to find its order at the end; the opening-fee case
      // pays through the application's fee.
      const sn = keptForPackageCashier(world, 188)
      const before = balanceOf(world, id) ?? 0
      const start = await payer.call(op, { pay_type_id: '4', platform: '1' })
      expect(start.data).toMatch(
        /^http:\/\/sample\.test\/api\/pay-standin\/balance\?ticket=[\w-]{20,}$/,
      )
      // A FAIL for a missing check leaves the ticket in place, which is why the same address can
      // still pay further down.
      expect(await postBalance(payer, start.data)).toBe('FAIL')
      await checked(payer, '000000')
      expect(await postBalance(payer, start.data)).toBe('FAIL')
      expect(balanceOf(world, id)).toBe(before)

      await checked(payer)
      expect(await postBalance(payer, start.data)).toBe('SUCCESS')
      expect(balanceOf(world, id)).toBe(before - due)
      // A new check is made first, so this FAIL comes from the ticket, removed by the successful
      // payment, and not from a missing password.
      await checked(payer)
      expect(await postBalance(payer, start.data)).toBe('FAIL')
      expect(balanceOf(world, id)).toBe(before - due)
      if (op === 'openShop') expect(world.dues.openingFees[0]).toMatchObject({ paid: true })
      else expect(ordersMadeIn(world).find((o) => o.order_sn_id === sn)?.order_status).toBe(1)
    },
  )

  it('pays nothing for another session, a balance short of it, or through a stand-in page', async () => {
    const { world, signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    // The same user signed in a second time: the user matches the ticket, but the password check
    // belongs to the other session.
    const other = await signedIn('supplier')
    const start = await supplier.call('openShop', { pay_type_id: '4', platform: '1' })
    const ticket = ticketOf(start.data)
    // the check of another session does not pay here, nor this one's there
    await checked(other)
    expect(await postBalance(supplier, start.data)).toBe('FAIL')
    await checked(supplier)
    expect(await postBalance(sampleServer().visitor(), start.data)).toBe('FAIL')
    // a balance ticket has no page and no confirming
    const page = await supplier.get(`/api/pay-standin/wechat?ticket=${ticket}`)
    expect(await page.text()).toContain('该支付已失效或已完成')
    // Confirming answers 200 instead of redirecting to a landing, and the fee is still unpaid at
    // the end.
    expect((await confirm(supplier, ticket)).status).toBe(200)
    const user = world.auth.users.find((u) => u.id === 3)
    // One cent below the fee of 3000. The supplier's check has not been spent, so the balance is
    // what stops this payment.
    if (user) user.balance = 2999.99
    expect(await postBalance(supplier, start.data)).toBe('FAIL')
    expect(world.dues.openingFees[0]?.paid).toBe(false)
    expect(balanceOf(world, 3)).toBe(2999.99)
  })

  it('wants a ticket of the balance', async () => {
    const { signedIn } = sampleServer()
    const supplier = await signedIn('supplier')
    // Checked beforehand, so both FAIL answers come from the ticket: the first was issued for type
    // 1 rather than the balance, and the second request names none.
    await checked(supplier)
    const wechat = await supplier.call('openShop', { pay_type_id: '1', platform: '1' })
    const ticket = ticketOf(wechat.data)
    expect(await postBalance(supplier, `/api/pay-standin/balance?ticket=${ticket}`)).toBe('FAIL')
    expect(await postBalance(supplier, '/api/pay-standin/balance')).toBe('FAIL')
  })
})
