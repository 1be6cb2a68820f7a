/*
 * Checks the payment types, the wallet balance, the payment start and the balance payment by
 * calling the operations as signed-in users. A start carries no order number, so much of the work
 * is proving which order it picks: the one the same session last opened by a checkout or an order
 * detail, if it is still the user's and unpaid. The balance payment does name its order, but needs
 * a password check made shortly before in the same session. Each case builds its own server, so
 * orders, balances and checks don't carry over between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { sampleServer, type Visitor, ordersMadeIn } from '../../test-kit'

/** Goods 6 twice to the consumer's default address: 522 with the freight. */
async function orderOf(buyer: Visitor): Promise<string> {
  // The total must be sent along with the goods; later cases rely on the 522, both for the balance
  // left after paying and for the balance that is just too small.
  const body = await buyer.call('orderBeginFromGood', {
    good_id: '6',
    number: '2',
    price_sum: '522',
    address_id: '1',
    kuaidi_type: '1',
  })
  const sn = body.data?.[0]?.order_sn_id
  // Failing here with the server's message shows a refused checkout at once, not as a puzzling
  // mismatch in a later expectation.
  if (sn === undefined) throw new Error(`no order: ${body.message}`)
  return String(sn)
}

describe('payment types and balance', () => {
  it('lists the four payment types with drawn logos', async () => {
    const { call } = sampleServer().visitor()
    const body = await call('paymentType')
    expect(body.data?.map((t) => [t.id, t.type_name])).toEqual([
      [1, '微信支付'],
      [2, '支付宝支付'],
      [3, '银联支付'],
      [4, '余额支付'],
    ])
    expect(body.data?.every((t) => t.logo?.startsWith('static/paylogo/'))).toBe(true)
  })

  it('gives the signed-in user’s balance', async () => {
    const { call } = await sampleServer().signedIn()
    // The wallet holds the number 2000, while the reply is text with two decimals, made by way of
    // cents.
    expect(await call('getBalance')).toMatchObject({ status: 1, data: '2000.00' })
    expect(await sampleServer().visitor().call('getBalance')).toMatchObject({ status: 10001 })
  })
})

describe('payment start', () => {
  it.each([
    [
      '1',
      {
        status: 1,
        data: expect.stringMatching(
          /^http:\/\/sample\.test\/api\/pay-standin\/wechat\?ticket=[\w-]{20,}$/,
        ),
      },
    ],
    [
      '2',
      {
        status: 1,
        data: expect.stringMatching(
          /^<form name="Alipaysubmit" action="http:\/\/sample\.test\/api\/pay-standin\/alipay" method="post"><input type="hidden" name="ticket" value="[\w-]{20,}"\/>.*<\/form><script>document\.forms\['Alipaysubmit'\]\.submit\(\);<\/script>$/,
        ),
      },
    ],
    ['3', { status: 30000, message: '暂不支持银联支付' }],
    ['4', { status: 0, message: '请使用余额支付' }],
  ])('answers type %s', async (type, reply) => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    await orderOf(consumer)
    // Types 1 and 2 issue a ticket of at least 20 characters. Type 3 is refused outright, and type
    // 4 is refused because the goods cashier takes the balance by password, not through a ticket.
    expect(
      await consumer.call('initiatePayment', { pay_type_id: type, platform: '1' }),
    ).toMatchObject(reply)
    // A start only hands out a ticket; the order stays unpaid until that ticket is confirmed.
    expect(ordersMadeIn(world)[0]?.order_status).toBe(0)
  })

  it('refuses when the user’s last order creation left nothing unpaid', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const farmer = await signedIn('farmer')
    await orderOf(consumer)
    // another user's order is not the farmer's to pay
    expect(await farmer.call('initiatePayment', { pay_type_id: '1' })).toMatchObject({ status: 0 })
    // Setting the status directly leaves the order number on the session's payable list, so the
    // refusal must come from the unpaid check made at the start.
    ordersMadeIn(world).forEach((o) => (o.order_status = 1))
    expect(await consumer.call('initiatePayment', { pay_type_id: '1' })).toMatchObject({
      status: 0,
      message: '没有待支付的订单',
    })
    // The refusals come before a ticket is issued, so neither the farmer's nor the consumer's
    // attempt leaves one behind.
    expect(world.checkout.payTickets.size).toBe(0)
  })
})

/** The consumer's seeded orders: two unpaid of the first days, one paid. */
const OLDER_UNPAID = 900
/**
 * With two unpaid orders the cases can tell the order opened last from one opened earlier.
 */
const OLD_UNPAID = 899
/**
 * Already paid from the balance, so opening it must not displace the checkout that is waiting for
 * payment.
 */
const PAID = 897
/** The farmer's seeded unpaid order. */
const FARMERS_UNPAID = 874

/** Starts a WeChat Pay payment and confirms it on the stand-in page. */
async function payByWechat(buyer: Visitor): Promise<void> {
  // The start must run in the session whose opened order is meant, since the payable list is kept
  // by session.
  const start = await buyer.call('initiatePayment', { pay_type_id: '1', platform: '1' })
  const ticket = /ticket=([\w-]+)/.exec(start.data ?? '')?.[1]
  if (!ticket) throw new Error(`no ticket: ${start.message}`)
  await buyer.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))
}

describe('the order a payment start pays', () => {
  // A checkout makes a new order whose id isn't known beforehand, so only the detail step carries
  // an id, and the expected result is either that word or a seeded id.
  type Step = ['checkout'] | ['detail', number]

  // the start names no order: it pays the one last opened for payment
  it.each<[string, Step[], 'checkout' | number]>([
    [
      'an unpaid order opened after a checkout',
      [['checkout'], ['detail', OLDER_UNPAID]],
      OLDER_UNPAID,
    ],
    [
      'a checkout after an unpaid order was opened',
      [['detail', OLDER_UNPAID], ['checkout']],
      'checkout',
    ],
    [
      'the last of two unpaid orders opened',
      [
        ['detail', OLDER_UNPAID],
        ['detail', OLD_UNPAID],
      ],
      OLD_UNPAID,
    ],
    ['a checkout, not a paid order opened after it', [['checkout'], ['detail', PAID]], 'checkout'],
    [
      'a checkout, not another user’s order asked for after it',
      [['checkout'], ['detail', FARMERS_UNPAID]],
      'checkout',
    ],
  ])('%s', async (_label, steps, paid) => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    let checkedOut = ''
    // The steps run one after another, because the order in which they reach the server decides
    // which order gets paid.
    for (const step of steps) {
      if (step[0] === 'checkout') checkedOut = await orderOf(consumer)
      else await consumer.call('orderDetail', { id: String(step[1]) })
    }
    await payByWechat(consumer)
    // how each order the steps named is paid: only the one expected by WeChat Pay
    const named = world.orders.orders.filter(
      (o) => o.order_sn_id === checkedOut || steps.some((s) => s[1] === o.id),
    )
    // A checkout is recognised by the number it returned, a seeded order by its id.
    const isPaid = (o: { id: number; order_sn_id: string }) =>
      paid === 'checkout' ? o.order_sn_id === checkedOut : o.id === paid
    // Every named order is compared, not just the paid one. For a checkout followed by order 897,
    // the checkout must read 微信支付 while 897 keeps its 余额支付; any other unpaid order keeps an empty
    // pay type.
    expect(named.map((o) => [o.id, o.pay_type])).toEqual(
      named.map((o) => [o.id, isPaid(o) ? '微信支付' : o.id === PAID ? '余额支付' : '']),
    )
    // Without this the comparison above would also pass if the expected order were missing from
    // the list.
    expect(named.filter(isPaid)).toHaveLength(1)
  })

  it('pays what this session opened, whatever the same user opens in another session', async () => {
    const { world, signedIn } = sampleServer()
    const phone = await signedIn()
    // A second sign-in of the same user gives a second session, so the later checkout there must
    // not replace what the first session has open.
    const elsewhere = await signedIn()
    await phone.call('orderDetail', { id: String(OLDER_UNPAID) })
    const checkedOut = await orderOf(elsewhere)
    await payByWechat(phone)
    const payTypeOf = (match: (o: { id: number; order_sn_id: string }) => boolean) =>
      world.orders.orders.find(match)?.pay_type
    expect(payTypeOf((o) => o.id === OLDER_UNPAID)).toBe('微信支付')
    expect(payTypeOf((o) => o.order_sn_id === checkedOut)).toBe('')
  })

  it('pays no earlier checkout once the order opened was paid from the balance', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    await orderOf(consumer)
    // Opening the older order takes the checkout's place on the payable list.
    await consumer.call('orderDetail', { id: String(OLDER_UNPAID) })
    const older = world.orders.orders.find((o) => o.id === OLDER_UNPAID)
    await consumer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    await consumer.call('initRetailPayment', { order_sn_id: older?.order_sn_id ?? '' })
    // The list still names only the older order, now paid, so nothing is left to pay. Falling back
    // to the earlier checkout would charge for an order the user isn't looking at.
    expect(await consumer.call('initiatePayment', { pay_type_id: '1' })).toMatchObject({
      status: 0,
      message: '没有待支付的订单',
    })
    expect(ordersMadeIn(world)[0]?.order_status).toBe(0)
  })
})

describe('balance payment', () => {
  // Fake time is set in each case of the table below and has to be undone even when an expectation
  // fails, or it would leak into later tests.
  afterEach(() => vi.useRealTimers())

  type Case = {
    payer?: 'consumer' | 'farmer'
    password?: string
    balance?: number
    /** minutes between the check and the payment */
    later?: number
    reply: { status: number; message: string }
  }

  it.each<[string, Case]>([
    ['pays with a checked password', { reply: { status: 1, message: '支付成功' } }],
    [
      'refuses a wrong password',
      { password: '654321', reply: { status: 0, message: '请先输入支付密码' } },
    ],
    [
      'refuses without a check',
      { password: '', reply: { status: 0, message: '请先输入支付密码' } },
    ],
    ['refuses a stale check', { later: 6, reply: { status: 0, message: '请先输入支付密码' } }],
    ['refuses a balance too small', { balance: 521.99, reply: { status: 0, message: '余额不足' } }],
    [
      'refuses another user’s order',
      { payer: 'farmer', reply: { status: 0, message: '订单不存在' } },
    ],
  ])('%s', async (_label, c) => {
    // Only Date is faked: the age of a password check is measured with Date.now(), while real
    // timers keep running for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const sn = await orderOf(consumer)
    const payer = c.payer === 'farmer' ? await signedIn('farmer') : consumer
    const user = world.auth.users.find((u) => u.id === (c.payer === 'farmer' ? 2 : 1))
    if (!user) throw new Error('no user')
    // Amounts are compared in cents: 521.99 gives 52199 against the 52200 needed, so the payment
    // is refused for a single cent.
    if (c.balance !== undefined) user.balance = c.balance
    const before = user.balance
    // A case that names no password uses the right one; an empty one skips the check call
    // altogether, so the payment is tried with no check on record.
    const password = c.password ?? SAMPLE_PAY_PASSWORD
    if (password) {
      const check = await payer.call('validPassord', { password })
      expect(check.message).toBe(password === SAMPLE_PAY_PASSWORD ? '密码正确' : '支付密码错误')
    }
    // A check holds for five minutes, so moving six minutes ahead makes it stale; without a delay
    // the time stays where it was.
    vi.setSystemTime(Date.now() + (c.later ?? 0) * 60_000)
    expect(await payer.call('initRetailPayment', { order_sn_id: sn })).toMatchObject(c.reply)
    const order = ordersMadeIn(world)[0]
    if (c.reply.status === 1) {
      expect(user.balance).toBe(before - 522)
      expect(order).toMatchObject({ order_status: 1, pay_type: '余额支付' })
    } else {
      // A refusal must leave both sides alone: no money taken and no order marked paid.
      expect(user.balance).toBe(before)
      expect(order).toMatchObject({ order_status: 0, pay_type: '' })
    }
  })

  it('takes one payment per check and never pays an order twice', async () => {
    const { world, signedIn } = sampleServer()
    const consumer = await signedIn()
    const sn = await orderOf(consumer)
    await consumer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    await consumer.call('initRetailPayment', { order_sn_id: sn })
    // The successful payment used up its check, so the repeat is stopped at the password before
    // the order is even looked at.
    expect(await consumer.call('initRetailPayment', { order_sn_id: sn })).toMatchObject({
      message: '请先输入支付密码',
    })
    await consumer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    // With a fresh check the call gets as far as the order and is refused because it is paid.
    expect(await consumer.call('initRetailPayment', { order_sn_id: sn })).toMatchObject({
      status: 0,
      message: '订单已支付',
    })
    // One charge only: 2000 - 522 leaves 1478.
    expect(world.auth.users[0]?.balance).toBe(2000 - 522)
  })

  it('forgets a check after a wrong password', async () => {
    const { signedIn } = sampleServer()
    const consumer = await signedIn()
    const sn = await orderOf(consumer)
    await consumer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    // Six digits, so it passes the format test and fails on the password itself; that failure
    // deletes the check made just before.
    await consumer.call('validPassord', { password: '111111' })
    expect(await consumer.call('initRetailPayment', { order_sn_id: sn })).toMatchObject({
      message: '请先输入支付密码',
    })
  })

  it.each(['validPassord', 'initRetailPayment'] as const)(
    '%s wants a signed-in user',
    async (op) => {
      const { call } = sampleServer().visitor()
      expect(await call(op, { password: SAMPLE_PAY_PASSWORD, order_sn_id: '1' })).toMatchObject({
        status: 10001,
      })
    },
  )
})
