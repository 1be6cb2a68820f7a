import { describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, toasts, useScreenServer } from '@/test/screen'
import { session } from '@/shell/session'
import { QUANTITY_FIELDS } from '@/shell/size-grid'
import type { VueWrapper } from '@vue/test-utils'
import FarmerPurchOrder from './FarmerPurchOrder.vue'
import PurchOrder from './PurchOrder.vue'

const dialled = vi.hoisted(() => vi.fn())
vi.mock('@/shell/phone-link', async (actual) => ({
  ...(await actual<typeof import('@/shell/phone-link')>()),
  dial: dialled,
}))

const row = (orderId: string, isModify: number, grid: Record<string, unknown> = {}) => ({
  order_id: orderId,
  d_id: `d-${orderId}`,
  user_name: '张阿大蟹塘',
  order_time: '2026-12-20 9:05:06',
  phone: '138-0000 0001;javascript:void()',
  is_modify: isModify,
  ...Object.fromEntries(QUANTITY_FIELDS.map((field) => [field, 'flag'])),
  gm1: '公蟹',
  gm: '母蟹',
  g_4: 10,
  p_4: 88.5,
  g4: 'g4',
  ...grid,
})
// one order not changed on site, one changed
const ROWS = [row('P1', 0), row('P2', 1)]
const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
const listed = (rows: unknown[]) => ok({ data: rows })

const sent: Array<[string, Record<string, string>]> = []
const logged = (
  key: 'showOrder' | 'payMent' | 'unconfirmations' | 'dealerOrderPayment',
  body: unknown,
) =>
  replyWith(key, (fields) => {
    sent.push([key, Object.fromEntries(fields)])
    return body as Record<string, unknown>
  })
const statesAsked = () => sent.filter(([k]) => k === 'showOrder').map(([, f]) => f.status)

useScreenServer(() => {
  sent.length = 0
  session.set('pay_sourse', 'goods')
  return [logged('showOrder', listed(ROWS))]
})

const SCREENS = {
  dealer: ['/purchOrder', { purchOrder: PurchOrder }],
  farmer: ['/farmerPurchOrder', { farmerPurchOrder: FarmerPurchOrder }],
} as const
const open = (role: keyof typeof SCREENS) =>
  mountAt(SCREENS[role][0], { screens: SCREENS[role][1] })

const tapTab = async (wrapper: VueWrapper, text: string) => {
  const tab = wrapper.findAll('.purch-orders__tab').find((t) => t.text() === text)
  if (!tab) throw new Error(`no tab ${text}`)
  await tab.trigger('click')
  await settle()
}
const actionsOf = (wrapper: VueWrapper) =>
  wrapper.findAll('.purch-order').map((card) => card.findAll('button').map((b) => b.text()))
const tapOnCard = async (wrapper: VueWrapper, index: number, text: string) => {
  const card = wrapper.findAll('.purch-order').at(index)
  const button = card?.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} on card ${index}`)
  await button.trigger('click')
  await settle()
}

describe('the tabs and their cards', () => {
  it.each([
    // role, tab, the actions of the order with is_modify 0, then of the one with 1
    ['dealer', '待付保障金', ['取消交易', '待付保障金'], ['取消交易', '待付保障金']],
    ['dealer', '已缴保障金', ['取消交易', '联系卖家', '现场交易'], ['取消交易', '联系卖家']],
    [
      'dealer',
      '立即付款',
      ['现金交易', '立即付款', '查看详细'],
      ['现金交易', '立即付款', '查看详细'],
    ],
    ['dealer', '交易成功', ['返回首页', '查看详细'], ['返回首页', '查看详细']],
    ['dealer', '交易失败', ['查看详细'], ['查看详细']],
    ['farmer', '待付保障金', ['取消交易'], ['取消交易']],
    ['farmer', '已缴保障金', ['取消交易'], ['现场核实', '取消交易']],
    ['farmer', '立即付款', ['确认现金交易', '查看详细'], ['确认现金交易', '查看详细']],
    ['farmer', '交易成功', ['查看详细'], ['查看详细']],
    ['farmer', '交易失败', ['查看详细'], ['查看详细']],
  ] as const)('%s, %s: each card has its own actions', async (role, tab, unchanged, changed) => {
    const { wrapper } = await open(role)
    await tapTab(wrapper, '交易失败')
    await tapTab(wrapper, tab)
    expect(actionsOf(wrapper)).toEqual([unchanged, changed])
    expect(wrapper.findAll('.purch-orders__tab--on').map((t) => t.text())).toEqual([tab])
  })

  it('asks each tab’s state, the chosen one again too, and shows the deposit only on the second', async () => {
    const { wrapper } = await open('dealer')
    const banner = () => wrapper.find('.purch-orders__deposit')
    expect(banner().exists()).toBe(false)
    for (const tab of [
      '已缴保障金',
      '已缴保障金',
      '立即付款',
      '交易成功',
      '交易失败',
      '待付保障金',
    ]) {
      await tapTab(wrapper, tab)
      expect(banner().exists()).toBe(tab === '已缴保障金')
    }
    expect(statesAsked()).toEqual(['4', '3', '3', '2', '5', '1', '4'])
    await tapTab(wrapper, '已缴保障金')
    expect(banner().text()).toBe('保障金金额 :12元')
  })

  it.each([
    ['dealer', '养殖户:张阿大蟹塘'],
    ['farmer', '经销商:张阿大蟹塘'],
  ] as const)('%s card: the party, the time, the total and the grid', async (role, party) => {
    mockServer.use(reply('showOrder', listed([row('P9', 0, { g_4: 'flag' }), ROWS[0]])))
    const { wrapper } = await open(role)
    const cards = wrapper.findAll('.purch-order')
    expect(cards[1]?.text()).toContain(party)
    expect(cards[1]?.text()).toContain('创建时间:2026-12-20 9:05:06')
    expect(cards[1]?.find('tbody').text()).toContain('4两')
    expect(cards.map((c) => c.find('.purch-order__total').text())).toEqual([
      '总额:0.00',
      '总额:885.00',
    ])
    expect(cards.map((c) => c.findAll('tbody tr').length)).toEqual([0, 1])
  })

  it.each([
    ['a refusal', reply('showOrder', { status: 0, message: '无订单' }), [], []],
    ['10001', reply('showOrder', { status: 10001, message: '请登录' }), ['P1', 'P2'], []],
    ['no reply', failTransport('showOrder'), ['P1', 'P2'], []],
  ])('%s to a tab', async (_, handler, ids, told) => {
    const { wrapper } = await open('dealer')
    mockServer.use(handler)
    await tapTab(wrapper, '已缴保障金')
    expect(wrapper.findAll('.purch-order').map((c) => c.text().match(/订单号:(\w+)/)?.[1])).toEqual(
      ids,
    )
    expect(toasts()).toEqual(told)
  })

  it('drops the reply to a tab left before it came', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    mockServer.use(
      replyWith('showOrder', async (fields) => {
        if (fields.get('status') === '4') await held
        return listed(fields.get('status') === '4' ? [row('LATE', 0)] : [row('P2', 1)])
      }),
    )
    const { wrapper } = await open('dealer')
    await tapTab(wrapper, '立即付款')
    release()
    await settle()
    expect(wrapper.findAll('.purch-order')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('LATE')
    expect(actionsOf(wrapper)).toEqual([['现金交易', '立即付款', '查看详细']])
  })
})

describe('the deposit', () => {
  it('paid: the second tab with its banner, its orders asked', async () => {
    mockServer.use(logged('payMent', ok(null, '缴纳成功')))
    const { wrapper } = await open('dealer')
    await tapOnCard(wrapper, 0, '待付保障金')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '是否交保障金 12元?' })
    expect(sent.find(([k]) => k === 'payMent')?.[1]).toEqual({ order_id: 'P1' })
    expect(statesAsked()).toEqual(['4', '3'])
    expect(wrapper.find('.purch-orders__tab--on').text()).toBe('已缴保障金')
    expect(wrapper.find('.purch-orders__deposit').exists()).toBe(true)
  })

  it.each([
    [0, ['余额不足'], '/agent/money/index', ''],
    [10001, [], '/purchOrder', '#/pos/login'],
  ])('answered %o', async (status, told, page, hash) => {
    mockServer.use(reply('payMent', { status, message: '余额不足' }))
    const { wrapper, path } = await open('dealer')
    await tapOnCard(wrapper, 0, '待付保障金')
    expect(toasts()).toEqual(told)
    expect(path()).toBe(page)
    expect(window.location.hash).toBe(hash)
  })

  it('a cancelled box pays nothing', async () => {
    vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    const { wrapper } = await open('dealer')
    await tapOnCard(wrapper, 0, '待付保障金')
    expect(sent.map(([k]) => k)).toEqual(['showOrder'])
  })
})

describe('cancelling', () => {
  it.each([
    // role, status, data, told, the tab afterwards
    ['dealer', 1, 1, ['已取消'], '交易失败'],
    ['dealer', 1, 0, ['已取消'], '交易失败'],
    ['dealer', 0, null, ['已取消'], '交易失败'],
    ['farmer', 1, 1, ['已取消'], '交易失败'],
    ['farmer', 1, 0, [], '待付保障金'],
    ['farmer', 0, null, ['已取消'], '交易失败'],
    ['farmer', 10001, null, [], '待付保障金'],
  ] as const)('%s answered %o with data %o', async (role, status, data, told, tab) => {
    mockServer.use(logged('unconfirmations', { status, message: '已取消', data }))
    const { wrapper } = await open(role)
    await tapOnCard(wrapper, 1, '取消交易')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确定取消交易?' })
    expect(sent.find(([k]) => k === 'unconfirmations')?.[1]).toEqual({
      status: '1',
      d_id: 'd-P2',
      order_id: 'P2',
    })
    expect(toasts()).toEqual(told)
    expect(wrapper.find('.purch-orders__tab--on').text()).toBe(tab)
    expect(statesAsked()).toEqual(tab === '交易失败' ? ['4', '1'] : ['4'])
  })
})

describe('the final payment', () => {
  it.each([
    // status, data, the page afterwards, told, hash
    [1, { total_money: '2510.00' }, '/Cashierzhifu/1/2510.00/P2', [], ''],
    [1, null, '/purchOrder', [], ''],
    [0, { total_money: '2510.00' }, '/purchOrder', ['订单未核实'], ''],
    [10001, null, '/purchOrder', [], '#/pos/login'],
  ])('answered %o with %o', async (status, data, page, told, hash) => {
    mockServer.use(logged('dealerOrderPayment', { status, message: '订单未核实', data }))
    const { wrapper, path } = await open('dealer')
    await tapTab(wrapper, '立即付款')
    await tapOnCard(wrapper, 1, '立即付款')
    expect(vi.mocked(showConfirmDialog)).toHaveBeenCalledWith({ message: '确认支付?' })
    expect(sent.find(([k]) => k === 'dealerOrderPayment')?.[1]).toEqual({ order_id: 'P2' })
    expect(path()).toBe(page)
    expect(toasts()).toEqual(told)
    expect(window.location.hash).toBe(hash)
    // only an opened cashier starts from the market
    expect(session.get('pay_sourse')).toBe(page === '/purchOrder' ? 'goods' : '')
  })

  it('"现金交易" does the same; no reply leaves the list', async () => {
    mockServer.use(failTransport('dealerOrderPayment'))
    const { wrapper, path } = await open('dealer')
    await tapTab(wrapper, '立即付款')
    await tapOnCard(wrapper, 0, '现金交易')
    expect(path()).toBe('/purchOrder')
    expect(toasts()).toEqual([])
  })
})

describe('the links', () => {
  it.each([
    ['dealer', '已缴保障金', 0, '现场交易', '/modifyOrders/P1'],
    ['farmer', '已缴保障金', 1, '现场核实', '/verificationOrder/P2'],
    ['farmer', '立即付款', 0, '确认现金交易', '/transactionOrderDetails/P1'],
    ['dealer', '交易成功', 1, '查看详细', '/transactionOrderDetails/P2'],
    ['dealer', '交易成功', 0, '返回首页', '/home'],
  ] as const)('%s, %s: %s opens %s', async (role, tab, card, text, target) => {
    const { wrapper, path } = await open(role)
    await tapTab(wrapper, tab)
    await tapOnCard(wrapper, card, text)
    expect(path()).toBe(target)
  })

  it('"联系卖家" dials only the digits, "+" and "-" of the seller’s telephone', async () => {
    const { wrapper } = await open('dealer')
    await tapTab(wrapper, '已缴保障金')
    await tapOnCard(wrapper, 0, '联系卖家')
    expect(dialled).toHaveBeenCalledWith('tel:138-00000001')
  })
})
