/*
 * Checks the wallet from the outside: reading the log, paying from the balance, topping up and
 * withdrawing to a bank card. Requests go through a signed-in visitor, and the results are then
 * compared with the balance and log rows held in the same server's world. The payments table
 * drives two tests, one with enough balance and one without, so a new way of paying is covered
 * twice by adding one entry. The consumer starts with 2000.00, the figure most sums below rest on.
 */
import { describe, expect, it } from 'vitest'
import { buyNowForm, comboForm, keptForPackageCashier, setMealForm } from '../../checkout-forms'
import { pointsGoods } from '../../fixtures/points-goods'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { balanceOf } from '../../state/auth'
import { walletLogOf } from '../../state/account-wallet'
import { sampleServer, type SampleRole, type Visitor } from '../../test-kit'
import type { World } from '../../world'

const CONSUMER = 1

/**
 * Valid values for each field, so that a refusal in a test comes from the one value it changes or
 * from the price.
 */
const card = {
  user_name: '张三',
  card: '622202020000123456',
  bank_type: '工商银行',
  mobile: '13912345678',
}

/**
 * Posts to the withdrawal path itself rather than through an operation key, and reads `msg`, the
 * field that path's refusals are checked by. `change` is spread after the defaults and so replaces
 * them.
 */
async function withdraw(v: Visitor, price: string, change: Partial<typeof card> = {}) {
  const body = new URLSearchParams({ ...card, ...change, price })
  return (await (await v.post('/api/Home/Pcenter/balance_deposit', body)).json()) as {
    status: number
    msg: string
  }
}

describe('my_wallet', () => {
  it('pages the log by ten, with withdrawals done, in progress and failed, then refuses', async () => {
    const v = await sampleServer().signedIn()
    const first = await v.call('my_wallet', { page: '1' })
    const second = await v.call('my_wallet', { page: '2' })
    expect(first).toMatchObject({ status: 1, data: { balance: '2000.00' } })
    const rows = [
      ...(first.data?.balance_detail[0]?.list ?? []),
      ...(second.data?.balance_detail[0]?.list ?? []),
    ]
    // Ten rows here and fewer on the second page put the log between 11 and 19 rows, so page 3
    // lies past its end and is refused.
    expect(first.data?.balance_detail[0]?.list).toHaveLength(10)
    expect(second.data?.balance_detail[0]?.list.length).toBeLessThan(10)
    const withdrawals = rows.filter((r) => Number(r.type) === 1)
    // The rows of both pages are joined first, so it does not matter on which page each of the
    // three states falls.
    expect(new Set(withdrawals.map((r) => r.process_status))).toEqual(new Set([0, 1, 2]))
    expect(withdrawals.find((r) => r.process_status === 2)?.reason).not.toBe('')
    expect((await v.call('my_wallet', { page: '3' })).status).toBe(0)
  })

  it('wants a sign-in', async () => {
    expect((await sampleServer().visitor().call('my_wallet', { page: '1' })).status).toBe(10001)
  })
})

// ---- payments from the balance ------------------------------------------------

const userIds: Record<SampleRole, number> = { consumer: 1, farmer: 2, supplier: 3, dealer: 4 }

/**
 * The payment password check. It goes through the same visitor as the payment that follows, and
 * the cashier helpers await it before they pay.
 */
const checked = (v: Visitor) => v.call('validPassord', { password: SAMPLE_PAY_PASSWORD })

/** Starts a balance payment at a cashier and posts its balance address after the password. */
async function atBalanceAddress(
  v: Visitor,
  start: 'orderPackageBuyPay' | 'openShop' | 'confirmPay',
) {
  const started = await v.call(start, { pay_type_id: '4', platform: '1' })
  const address = String(started.data).replace(/^https?:\/\/[^/]+/, '')
  await checked(v)
  // This address answers plain text, which is why its cases expect 'SUCCESS' and not a message
  // from a JSON reply.
  return (await v.post(address, new URLSearchParams())).text()
}

/** The goods cashier: the password, then the order or checkout number paid from the balance. */
async function atGoodsCashier(v: Visitor, orderSn: unknown) {
  await checked(v)
  return (await v.call('initRetailPayment', { order_sn_id: String(orderSn) })).message
}

/**
 * Looked up by title, so the cases follow the fixture's id if that changes.
 */
const EXCHANGED = pointsGoods.find((g) => g.title === '蟹八件 铜质吃蟹工具 礼盒')!

/** One sack of feed: 255 and the freight 12 make an order of 267. */
const feedSack = {
  goods_id: 6,
  pic_url: 'static/goods/6.svg',
  title: '通威 河蟹专用配合饲料 40kg',
  goods_price: 255,
  goods_num: 1,
}

/**
 * One way of paying, with what it should leave behind. The success test compares every field; the
 * short-balance test needs only the role, the call and the success word that must not come back.
 */
interface BalancePayment {
  role: SampleRole
  /** pays from the balance the way the cashier does; answers the cashier's word */
  pay: (v: Visitor, world: World) => Promise<unknown>
  /**
   * The success word: '支付成功' where the reply's message is read, 'SUCCESS' at the balance address.
   */
  paid: unknown
  description: string
  amount: string
}

const payments: Array<[string, BalancePayment]> = [
  [
    'a buy-now goods order',
    {
      role: 'consumer',
      // A buy-now order comes back as a list, so its number is taken from the first entry.
      pay: async (v) => {
        const made = await v.call(
          'orderBeginFromGood',
          buyNowForm({ good_id: '1', price_sum: '368' }),
        )
        return atGoodsCashier(v, made.data?.[0]?.order_sn_id)
      },
      paid: '支付成功',
      description: '购买商品 阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装',
      amount: '-368.00',
    },
  ],
  [
    'a combination checkout of two shops, by its one number',
    {
      role: 'consumer',
      // The checkout answers one object with one number for both shops, so a single payment and a
      // single row of 94.60 are expected. The description names one item and the count of 3.
      pay: async (v) => {
        const made = await v.call('orderBeginAll', comboForm())
        return atGoodsCashier(v, made.data?.order_sn_id)
      },
      paid: '支付成功',
      description: '购买商品 蟹八件 铜质吃蟹工具 礼盒 等3件',
      amount: '-94.60',
    },
  ],
  [
    'the dealer’s purchase order',
    {
      role: 'dealer',
      // No order is made first: the purchase order with id 1 is already in the sample data. The
      // password still has to come before the payment.
      pay: async (v) => {
        await checked(v)
        return (await v.call('initBalancePayment', { order_id: '1' })).message
      },
      paid: '支付成功',
      description: '采购订单尾款 阳澄湖大闸蟹 公蟹4.0两 200只',
      amount: '-8600.00',
    },
  ],
  [
    'a set-meal order at the balance address',
    {
      role: 'consumer',
      // The order of the calls matters: the set meal is chosen, then ordered, then paid. The
      // cashier call carries no order number, so the server must know the order from the steps
      // before.
      pay: async (v) => {
        await v.call('purchaseImmediately', { id: '1' })
        await v.call('createsetMealorOder', setMealForm())
        return atBalanceAddress(v, 'orderPackageBuyPay')
      },
      paid: 'SUCCESS',
      description: '购买套餐 阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装 等3件',
      amount: '-404.00',
    },
  ],
  [
    'goods orders the package cashier pays at the balance address',
    {
      role: 'consumer',
      // Puts the order straight into the world instead of going through a checkout. The total
      // passed is the sack's 255 plus 12 freight, which is the 267.00 the log must show.
      pay: async (v, world) => {
        keptForPackageCashier(world, 267, [feedSack])
        return atBalanceAddress(v, 'orderPackageBuyPay')
      },
      paid: 'SUCCESS',
      description: '购买商品 通威 河蟹专用配合饲料 40kg',
      amount: '-267.00',
    },
  ],
  [
    'a points exchange’s cash at the balance address',
    {
      role: 'consumer',
      // The exchange is opened and confirmed before the cashier starts. Of the 18.00 taken, 10 is
      // the cash part, which leaves 8 for freight.
      pay: async (v) => {
        await v.call('integralGoodDetails', { id: String(EXCHANGED.id), goods_num: '1' })
        await v.call('confirmExchange', { id: String(EXCHANGED.id), address_id: '1', remarks: '' })
        return atBalanceAddress(v, 'confirmPay')
      },
      paid: 'SUCCESS',
      // 10 元 and the freight to 江苏省
      description: '积分兑换 蟹八件 铜质吃蟹工具 礼盒',
      amount: '-18.00',
    },
  ],
  [
    'the opening fee at the balance address',
    {
      role: 'supplier',
      // The fee needs no order beforehand, so the cashier call is the whole preparation.
      pay: (v) => atBalanceAddress(v, 'openShop'),
      paid: 'SUCCESS',
      description: '开店费',
      amount: '-3000.00',
    },
  ],
]

describe('a payment from the balance', () => {
  it.each(payments)(
    '%s heads the payer’s log as a payment of its amount, naming what was paid',
    async (_, { role, pay, paid, description, amount }) => {
      const { world, signedIn } = sampleServer()
      const payer = await signedIn(role)
      // Read before paying, since the amount taken is worked out from the difference.
      const before = balanceOf(world, userIds[role])
      expect(await pay(payer, world)).toBe(paid)
      // The difference is rounded to whole cents because decimal fractions are not exact: 2000
      // minus 1905.4 may come out a hair off 94.6, yet gives 9460 and then '-94.60'.
      const taken = Math.round((before - balanceOf(world, userIds[role])) * 100)
      expect(`-${(taken / 100).toFixed(2)}`).toBe(amount)
      // The newest row comes first, so the payment just made must be the first one on page 1.
      const [row] =
        (await payer.call('my_wallet', { page: '1' })).data?.balance_detail[0]?.list ?? []
      expect(row).toMatchObject({ type: 2, description, balance: amount, process_status: 0 })
      expect(row?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
      // one row for one payment
      expect(
        walletLogOf(world, userIds[role]).filter(
          (r) => r.type === 2 && r.description === description,
        ),
      ).toHaveLength(1)
    },
  )

  it.each(payments)(
    '%s short of the balance takes nothing and writes no row',
    async (_, { role, pay, paid }) => {
      const { world, signedIn } = sampleServer()
      const payer = await signedIn(role)
      // This is the world's own user object, so setting its balance takes effect on the server. 10
      // is below the smallest amount in the table, 18.00, and each case therefore falls short.
      const user = world.auth.users.find((u) => u.id === userIds[role])!
      user.balance = 10
      const rows = walletLogOf(world, user.id).length
      // The refusals are worded differently from one cashier to another, so the test asks only
      // that the success word is absent.
      expect(await pay(payer, world)).not.toBe(paid)
      expect(user.balance).toBe(10)
      expect(walletLogOf(world, user.id)).toHaveLength(rows)
    },
  )
})

describe('balanceRecharge', () => {
  // Zero, a negative, letters, a third decimal and an empty text: none of them is a positive
  // amount in whole cents.
  it.each(['0', '0.00', '-5', 'abc5', '1.234', ''])('refuses the amount %j', async (money) => {
    const v = await sampleServer().signedIn()
    expect(await v.call('balanceRecharge', { pay_type_id: '1', money })).toMatchObject({
      status: 0,
    })
  })

  it('credits the balance once the WeChat Pay stand-in is confirmed, and returns to the top-up result', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    const started = await v.call('balanceRecharge', { pay_type_id: '1', money: '88.5' })
    expect(started.status).toBe(1)
    // The ticket is read from the returned address; the payment page and the confirmation both
    // need it.
    const ticket = new URL(String(started.data)).searchParams.get('ticket') ?? ''
    // Starting the top-up must not move the balance; it grows from 2000 to 2088.5 after the
    // confirmation.
    expect(balanceOf(world, CONSUMER)).toBe(2000)
    const page = await (await v.get(`/api/pay-standin/wechat?ticket=${ticket}`)).text()
    expect(page).toContain('￥88.50')
    const paid = await v.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))
    expect(paid.headers.get('location')).toMatch(/\/#\/recharge_success$/)
    expect(balanceOf(world, CONSUMER)).toBe(2088.5)
    expect(walletLogOf(world, CONSUMER)[0]).toMatchObject({ type: 0, balance: '+88.50' })
    // a ticket pays once
    await v.post('/api/pay-standin/confirm', new URLSearchParams({ ticket }))
    expect(balanceOf(world, CONSUMER)).toBe(2088.5)
  })

  it('answers Alipay with its form and UnionPay with a refusal of its own', async () => {
    const v = await sampleServer().signedIn()
    const alipay = await v.call('balanceRecharge', { pay_type_id: '2', money: '10' })
    expect(String(alipay.data)).toContain('name="Alipaysubmit"')
    // UnionPay has its own status, 30000, apart from the 0 of an ordinary refusal.
    expect((await v.call('balanceRecharge', { pay_type_id: '3', money: '10' })).status).toBe(30000)
  })
})

describe('the bank withdrawal', () => {
  it('takes the amount off the balance and adds a row in progress', async () => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    expect(await withdraw(v, '120.5')).toMatchObject({ status: 1 })
    expect(balanceOf(world, CONSUMER)).toBe(1879.5)
    expect(walletLogOf(world, CONSUMER)[0]).toMatchObject({
      type: 1,
      balance: '-120.50',
      process_status: 1,
    })
  })

  // The first amount is one cent above the balance of 2000 and is well formed, so it gets the
  // limit message. The others fail as amounts before the balance is looked at.
  it.each([
    ['2000.01', '转出金额超限'],
    ['0', '金额错误'],
    ['abc5', '金额错误'],
    ['5.555', '金额错误'],
  ])('refuses %j with %s and keeps the balance', async (price, msg) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    expect(await withdraw(v, price)).toMatchObject({ status: 0, msg })
    expect(balanceOf(world, CONSUMER)).toBe(2000)
  })

  // Sixteen to nineteen digits mark the edges here, with 15 and 20 refused. A leading 0 is
  // accepted at 18 digits but not at 19. The last value is the expected status.
  it.each([
    ['19 digits, the common length', '6222020200001234567', 1],
    ['16 digits', '6222020200001234', 1],
    ['18 digits led by 0', '022202020000123456', 1],
    ['15 digits', '622202020000123', 0],
    ['20 digits', '62220202000012345678', 0],
    ['19 digits led by 0', '0222020200001234567', 0],
    ['a letter among the digits', '622202020000123456X', 0],
  ])('a card of %s (%s): status %i', async (_, number, status) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn()
    expect(await withdraw(v, '10', { card: number })).toMatchObject(
      status ? { status } : { status, msg: '请输入正确的卡号' },
    )
    // An accepted card lets the 10 go out, leaving 1990; a refused one must leave the balance
    // untouched.
    expect(balanceOf(world, CONSUMER)).toBe(status ? 1990 : 2000)
    if (status) {
      expect(walletLogOf(world, CONSUMER)[0]).toMatchObject({
        description: `提现到银行卡 工商银行（尾号${number.slice(-4)}）`,
      })
    }
  })

  it('offers the balance at both balance paths', async () => {
    const v = await sampleServer().signedIn()
    // These are the request paths, not the paged `my_wallet` operation called by key above, so the
    // balance comes back without a page being sent.
    for (const path of ['my_wallet', 'myRebate']) {
      const reply = await (await v.post(`/api/Home/Pcenter/${path}`, new URLSearchParams())).json()
      expect(reply).toMatchObject({ status: 1, data: { balance: '2000.00' } })
    }
  })
})
