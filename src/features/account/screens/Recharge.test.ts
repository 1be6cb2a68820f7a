/*
 * Checks the top-up screen: the offered payment methods, the amount field, and what happens after
 * a method is tapped for each kind of reply. The hand-off to the payment page is replaced by a
 * spy, so a test sees its arguments and never leaves the screen. Tests put the amount in the store
 * through `prepare` and then tap a method, which is what submits the top-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import Recharge from './Recharge.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be hoisted as well.
 * Its calls must be cleared between tests, because one test expects a call and later ones expect
 * none.
 */
const handOff = vi.hoisted(() => vi.fn(() => Promise.resolve('left')))
vi.mock('@/features/checkout/payment/pay-handoff', () => ({ handOff }))

const methods = [
  { id: 1, type_name: '微信支付', logo: 'static/paylogo/wechat.svg' },
  { id: 2, type_name: '支付宝支付', logo: 'static/paylogo/alipay.svg' },
  { id: 3, type_name: '银联支付', logo: 'static/paylogo/unionpay.svg' },
]

// The default list for each test; a handler added inside a test takes precedence over it.
useScreenServer(() => [reply('rechargeType', { status: 1, message: '', data: methods })])
afterEach(() => vi.useRealTimers())

const screens = { recharge: Recharge }

async function tapMethod(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper'], name: string) {
  // Matches the whole text of a row. A name that is not listed taps nothing and throws nothing.
  const row = wrapper.findAll('.recharge__method').find((r) => r.text() === name)
  await row?.trigger('click')
  await settle()
}

describe('the top-up screen', () => {
  it('lists the methods the server offers', async () => {
    const { wrapper } = await mountAt('/recharge', { screens })
    expect(wrapper.findAll('.recharge__name').map((n) => n.text())).toEqual([
      '微信支付',
      '支付宝支付',
      '银联支付',
    ])
  })

  // The currency sign goes and the third decimal is cut off, so '￥12.345' is stored as '12.34'.
  // The second mount starts from a stored '50' and has to show it in the field.
  it('cuts the amount as it is typed, and keeps it for the next visit', async () => {
    const { wrapper, store } = await mountAt('/recharge', { screens })
    const field = wrapper.find('[name="amount"]')
    await field.setValue('￥12.345')
    await field.trigger('keyup')
    expect(store.amount).toBe('12.34')
    const again = await mountAt('/recharge', { screens, prepare: (s) => (s.amount = '50') })
    expect((again.wrapper.find('[name="amount"]').element as HTMLInputElement).value).toBe('50')
  })

  // A leading zero, a bare decimal point and an empty field are stopped on the screen. A plain '0'
  // is not: it reaches the server, as the refusal test below shows.
  it.each(['012', '12.', ''])('refuses the amount %j before anything is sent', async (amount) => {
    const sent = vi.fn()
    mockServer.use(replyWith('balanceRecharge', () => (sent(), { status: 1, data: '' })))
    const { wrapper } = await mountAt('/recharge', { screens, prepare: (s) => (s.amount = amount) })
    await tapMethod(wrapper, '微信支付')
    expect(toasts()).toEqual(['金额错误'])
    expect(sent).not.toHaveBeenCalled()
  })

  // The id of the tapped method, 2, is used twice: as the type in the request and as the first
  // argument of the hand-off. The address in `data` is passed on as it came.
  it('hands a started top-up to the tapped type, with the amount and type sent', async () => {
    const sent: string[] = []
    mockServer.use(
      replyWith('balanceRecharge', (f) => {
        sent.push(`${f.get('pay_type_id')}:${f.get('money')}`)
        return { status: 1, message: '发起支付成功', data: 'https://pay.example/wx?t=1' }
      }),
    )
    const { wrapper } = await mountAt('/recharge', { screens, prepare: (s) => (s.amount = '100') })
    await tapMethod(wrapper, '支付宝支付')
    expect(sent).toEqual(['2:100'])
    expect(handOff).toHaveBeenCalledWith(2, 'https://pay.example/wx?t=1')
  })

  // Neither status is 1, 0 or 10001. The reply does carry an address, so the status alone has to
  // hold the hand-off back.
  it.each([
    [30000, ['暂不支持银联充值']],
    [2, ['暂不支持银联充值']],
  ])('status %i hands nothing off and tells the message', async (status, told) => {
    mockServer.use(
      reply('balanceRecharge', { status, message: '暂不支持银联充值', data: 'https://x.example' }),
    )
    const { wrapper, path } = await mountAt('/recharge', {
      screens,
      prepare: (s) => (s.amount = '5'),
    })
    await tapMethod(wrapper, '银联支付')
    expect(handOff).not.toHaveBeenCalled()
    expect(toasts()).toEqual(told)
    expect(path()).toBe('/recharge')
  })

  it('a refusal tells why and opens the wallet a second later', async () => {
    // Switched on before the tap, so the one-second wait is set on the fake clock. The user is
    // still on '/recharge' when the toast shows and moves once 1000 ms have passed.
    vi.useFakeTimers()
    mockServer.use(reply('balanceRecharge', { status: 0, message: '充值金额必须大于0' }))
    const { wrapper, path } = await mountAt('/recharge', {
      screens,
      prepare: (s) => (s.amount = '0'),
    })
    await tapMethod(wrapper, '微信支付')
    expect(toasts()).toEqual(['充值金额必须大于0，即将跳到订单页面!'])
    expect(path()).toBe('/recharge')
    await vi.advanceTimersByTimeAsync(1000)
    expect(path()).toBe('/myWallet')
    expect(handOff).not.toHaveBeenCalled()
  })

  it.each([
    ['10001', reply('balanceRecharge', { status: 10001, message: '请先登录' }), '#/pos/login'],
    ['no reply', failTransport('balanceRecharge'), ''],
  ])('%s hands nothing off', async (_, handler, hash) => {
    mockServer.use(handler)
    const { wrapper } = await mountAt('/recharge', { screens, prepare: (s) => (s.amount = '5') })
    await tapMethod(wrapper, '微信支付')
    expect(handOff).not.toHaveBeenCalled()
    expect(window.location.hash).toBe(hash)
    expect(toasts()).toEqual([])
  })

  // The list is shortened to one method so that it can't be confused with the default three.
  it('offers the methods a refusal brings, silently', async () => {
    mockServer.use(
      reply('rechargeType', { status: 0, message: '暂不可用', data: methods.slice(0, 1) }),
    )
    const { wrapper } = await mountAt('/recharge', { screens })
    expect(wrapper.findAll('.recharge__name').map((n) => n.text())).toEqual(['微信支付'])
    expect(toasts()).toEqual([])
  })

  it('opens the sign-in when the methods answer 10001', async () => {
    mockServer.use(reply('rechargeType', { status: 10001, message: '请先登录' }))
    await mountAt('/recharge', { screens })
    expect(window.location.hash).toBe('#/pos/login')
  })
})
