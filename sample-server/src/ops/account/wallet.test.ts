import { describe, expect, it } from 'vitest'
import { balanceOf } from '../../state/auth'
import { walletLogOf } from '../../state/account-wallet'
import { sampleServer, type Visitor } from '../../test-kit'

const CONSUMER = 1

const card = {
  user_name: '张三',
  card: '622202020000123456',
  bank_type: '工商银行',
  mobile: '13912345678',
}

async function withdraw(v: Visitor, price: string) {
  const body = new URLSearchParams({ ...card, price })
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
    expect(first.data?.balance_detail[0]?.list).toHaveLength(10)
    expect(second.data?.balance_detail[0]?.list.length).toBeLessThan(10)
    const withdrawals = rows.filter((r) => Number(r.type) === 1)
    expect(new Set(withdrawals.map((r) => r.process_status))).toEqual(new Set([0, 1, 2]))
    expect(withdrawals.find((r) => r.process_status === 2)?.reason).not.toBe('')
    expect((await v.call('my_wallet', { page: '3' })).status).toBe(0)
  })

  it('wants a sign-in', async () => {
    expect((await sampleServer().visitor().call('my_wallet', { page: '1' })).status).toBe(10001)
  })
})

describe('balanceRecharge', () => {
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
    const ticket = new URL(String(started.data)).searchParams.get('ticket') ?? ''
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

  it('offers the balance at both balance paths', async () => {
    const v = await sampleServer().signedIn()
    for (const path of ['my_wallet', 'myRebate']) {
      const reply = await (await v.post(`/api/Home/Pcenter/${path}`, new URLSearchParams())).json()
      expect(reply).toMatchObject({ status: 1, data: { balance: '2000.00' } })
    }
  })
})
