/*
 * Follows purchase orders through their states: 4 awaits the deposit, 3 has it paid, 2 is due for
 * the final payment, 5 is paid and 1 is cancelled. Requests go out as the dealer, the farmer or a
 * consumer, and the small helpers then read the balance or the state straight from `world`. The
 * refusal tests check that a rejected move leaves the money or the state as it was. The final
 * payment also needs an order of calls: the payment password has to be accepted before the balance
 * can pay.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE_PAY_PASSWORD } from '../../fixtures/users'
import { sampleServer, type Visitor } from '../../test-kit'
import type { World } from '../../world'

const balanceOf = (world: World, id: number) => world.auth.users.find((u) => u.id === id)?.balance
const stateOf = (world: World, orderId: string) =>
  world.purchaseOrders.orders.find((o) => o.order_id === orderId)?.state
/**
 * Returns the ids in the order the list gives them, which the `toEqual` checks below rely on; a
 * reply without rows counts as an empty list.
 */
const idsOf = async (v: Visitor, status: string) => {
  const reply = await v.call('showOrder', { status })
  return (reply.data?.data ?? []).map((row) => row.order_id)
}

// the seed: 1 awaits its deposit, 2 and 3 paid it (3 changed on site), 4 is due, 5 paid, 6 cancelled
const AWAITING = 'P202600000001'
const DEPOSITED = 'P202600000002'
const DUE = 'P202600000004'

describe('the lists', () => {
  it.each([
    ['4', [AWAITING]],
    ['3', [DEPOSITED, 'P202600000003']],
    ['2', [DUE]],
    ['5', ['P202600000005']],
    ['1', ['P202600000006']],
  ])('state %s lists the same orders to the dealer and the farmer', async (status, ids) => {
    const { signedIn } = sampleServer()
    expect(await idsOf(await signedIn('dealer'), status)).toEqual(ids)
    expect(await idsOf(await signedIn('farmer'), status)).toEqual(ids)
    // A consumer is no party to purchase orders and gets an empty list, not a refusal.
    expect(await idsOf(await signedIn('consumer'), status)).toEqual([])
  })

  it('each side reads the other party and the seller’s telephone, with the grid', async () => {
    const { signedIn } = sampleServer()
    const [dealerRow] =
      (await (await signedIn('dealer')).call('showOrder', { status: '2' })).data?.data ?? []
    const [farmerRow] =
      (await (await signedIn('farmer')).call('showOrder', { status: '2' })).data?.data ?? []
    // Each side sees the other's name, but the telephone is the farmer's in both rows, so the
    // farmer reads its own number.
    expect(dealerRow).toMatchObject({ user_name: '张阿大蟹塘', phone: '13800000001', is_modify: 1 })
    // The order's grid is spread into the row, so quantities, prices, `flag` and labels sit beside
    // the order's own fields.
    expect(dealerRow).toMatchObject({ g_4: 20, p_4: 90.5, g_6: 'flag', gm1: '公蟹' })
    expect(farmerRow).toMatchObject({ user_name: '李记蟹行', phone: '13800000001' })
  })
})

describe('the deposit', () => {
  it('takes 12 元 from the dealer’s balance once and moves the order on', async () => {
    const { world, signedIn } = sampleServer()
    const dealer = await signedIn('dealer')
    expect(await dealer.call('payMent', { order_id: AWAITING })).toMatchObject({ status: 1 })
    expect(balanceOf(world, 4)).toBe(30000 - 12)
    expect(stateOf(world, AWAITING)).toBe(3)
    // The order has already moved to state 3, so the second request is refused before the balance
    // is touched and the dealer pays 12 元 once.
    expect(await dealer.call('payMent', { order_id: AWAITING })).toMatchObject({ status: 0 })
    expect(balanceOf(world, 4)).toBe(30000 - 12)
  })

  // 11.99 is one cent short of the deposit. The farmer has money enough, but the order is looked
  // up by its dealer, so to the farmer it does not exist.
  it.each([
    ['a balance short of it', 'dealer', 11.99, '余额不足，请先充值'],
    ['the farmer', 'farmer', 30000, '采购订单不存在'],
  ] as const)('refuses %s and takes nothing', async (_, role, balance, message) => {
    const { world, signedIn } = sampleServer()
    // Giving everyone the same balance lets the check below prove that nobody was charged, not
    // just that the payer was spared.
    world.auth.users.forEach((u) => (u.balance = balance))
    const payer = await signedIn(role)
    expect(await payer.call('payMent', { order_id: AWAITING })).toMatchObject({
      status: 0,
      message,
    })
    expect(world.auth.users.every((u) => u.balance === balance)).toBe(true)
    expect(stateOf(world, AWAITING)).toBe(4)
  })
})

describe('cancelling', () => {
  // The last column is the state afterwards: 1 where the cancelling succeeds, otherwise the state
  // the order started in. Orders in states 4 and 3 can be cancelled by either party, while a due
  // one stays at 2.
  it.each([
    ['the dealer', 'dealer', AWAITING, '201', 1],
    ['the farmer', 'farmer', DEPOSITED, '202', 1],
    ['a due order', 'dealer', DUE, '204', 2],
    ['a wrong d_id', 'farmer', AWAITING, '999', 4],
    ['a consumer', 'consumer', AWAITING, '201', 4],
  ] as const)('by %s leaves the order in state %s', async (_, role, orderId, dId, after) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn(role)
    // `status` is the state asked for, 1 being cancelled, and `d_id` must match the posting the
    // order came from.
    const reply = await v.call('unconfirmations', { status: '1', d_id: dId, order_id: orderId })
    expect(reply.status).toBe(after === 1 ? 1 : 0)
    if (after === 1) expect(reply.data).toBe(1)
    expect(stateOf(world, orderId)).toBe(after)
  })
})

describe('the final payment', () => {
  it('is priced from the server’s grid, and the balance with the password pays it', async () => {
    const { world, signedIn } = sampleServer()
    const dealer = await signedIn('dealer')
    // Comparing the whole reply pins the total as text with two decimals.
    expect(await dealer.call('dealerOrderPayment', { order_id: DUE })).toEqual({
      status: 1,
      message: expect.any(String),
      data: { total_money: '2510.00' },
    })
    // A function, so that the same payment can be tried before and after the right password.
    const pay = () => dealer.call('initBalancePayment', { order_id: DUE })
    // A password that does not match must leave the payment locked, which the next reply and the
    // unchanged state show.
    await dealer.call('validPassord', { password: '654321' })
    expect(await pay()).toMatchObject({ status: 0, message: '请先输入支付密码' })
    expect(stateOf(world, DUE)).toBe(2)
    await dealer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await pay()).toMatchObject({ status: 1, message: '支付成功' })
    // 30000 less 2510 leaves 27490.
    expect(balanceOf(world, 4)).toBe(30000 - 2510)
    expect(stateOf(world, DUE)).toBe(5)
    expect(await idsOf(dealer, '5')).toContain(DUE)
  })

  // The first order is still in state 3, and the second is due but asked for by its farmer, who
  // does not pay it.
  it.each([
    ['an order not due', 'dealer', DEPOSITED],
    ['the farmer', 'farmer', DUE],
  ] as const)('refuses %s', async (_, role, orderId) => {
    const { signedIn } = sampleServer()
    const v = await signedIn(role)
    expect(await v.call('dealerOrderPayment', { order_id: orderId })).toMatchObject({ status: 0 })
  })

  it('a balance short of the total pays nothing', async () => {
    const { world, signedIn } = sampleServer()
    // One cent short of 2510.00. The correct password is given first, so the refusal can only come
    // from the balance.
    world.auth.users.forEach((u) => (u.balance = 2509.99))
    const dealer = await signedIn('dealer')
    await dealer.call('validPassord', { password: SAMPLE_PAY_PASSWORD })
    expect(await dealer.call('initBalancePayment', { order_id: DUE })).toMatchObject({
      status: 0,
      message: '余额不足',
    })
    expect(balanceOf(world, 4)).toBe(2509.99)
    expect(stateOf(world, DUE)).toBe(2)
  })
})
