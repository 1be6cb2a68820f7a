import { describe, expect, it, vi } from 'vitest'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, useScreenServer } from '@/test/screen'
import { ok as payOk, typeRows, WECHAT } from '@/test/cashier-kit'
import CashierPackage from '@/features/checkout/screens/CashierPackage.vue'
import PackageOrderInfo from './PackageOrderInfo.vue'

const leaving = vi.hoisted(() => ({ open: vi.fn(), submit: vi.fn() }))
vi.mock('@/features/checkout/payment/pay-handoff', async (importActual) => {
  const real = await importActual<typeof import('@/features/checkout/payment/pay-handoff')>()
  return { ...real, pageReach: () => ({ ...real.pageReach(), ...leaving }) }
})

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

const packageOrder = (fields: Record<string, unknown> = {}) => ({
  id: 700,
  order_sn_id: 'PK700',
  order_status: 0,
  address_id: 8,
  store: { shop_name: '阳澄湖张阿大蟹庄' },
  translate: '不开发票',
  remarks: '',
  price_sum: 105.5,
  shipping_monery: 10,
  coupon_deductible: 20,
  create_time: 1_793_527_200,
  delivery_time: 0,
  goods: [
    {
      goods_id: 1,
      title: '礼盒大闸蟹',
      pic_url: 'a.svg',
      status: 0,
      goods_discount: 95.5,
      package_num: 1,
    },
  ],
  ...fields,
})

const address = { id: 8, realname: '王小蟹', mobile: '13800000000', address: '湖滨路88号' }

useScreenServer(() => [
  reply('getInvoiceByOrder', ok(null)),
  reply('addressInfo', ok(address)),
  reply('packageOrderDetail', ok(packageOrder())),
])

const screens = { packageOrderInfo: PackageOrderInfo }

async function mountDetail(fields: Record<string, unknown> = {}, routeStatus = 0) {
  mockServer.use(reply('packageOrderDetail', ok(packageOrder(fields))))
  return mountAt(`/packageOrderInfo/700/${routeStatus}`, { screens })
}

const footer = (wrapper: Awaited<ReturnType<typeof mountDetail>>['wrapper']) =>
  wrapper.findAll('.detail-footer__button').map((b) => b.text())

const rowTexts = (wrapper: Awaited<ReturnType<typeof mountDetail>>['wrapper']) =>
  wrapper.findAll('.detail-rows__row').map((r) => r.text().replace(/\s/g, ''))

describe('the footer follows the loaded state, whatever the route says', () => {
  it.each<[unknown, string[]]>([
    [0, ['马上付款', '取消订单']],
    [1, []],
    [2, ['查看物流']],
    [3, ['确认收货', '查看物流']],
    ['4', []],
    [-1, ['再次购买']],
  ])('loaded state %s under the route’s 0: %j', async (status, buttons) => {
    const { wrapper } = await mountDetail({ order_status: status }, 0)
    expect(footer(wrapper)).toEqual(buttons)
  })

  it('an order that does not load offers nothing', async () => {
    mockServer.use(reply('packageOrderDetail', { status: 0, message: '订单不存在', data: null }))
    const { wrapper } = await mountAt('/packageOrderInfo/700/0', { screens })
    expect(footer(wrapper)).toEqual([])
    expect(wrapper.find('.detail-head').exists()).toBe(false)
  })
})

describe('the amounts', () => {
  it.each<[Record<string, unknown>, string[]]>([
    [{}, ['商品总额￥105.5', '运费+￥10', '优惠券-￥20', '实付款￥95.50']],
    [{ coupon_deductible: undefined }, ['优惠券-￥0', '实付款￥115.50']],
  ])('%j', async (fields, rows) => {
    const { wrapper } = await mountDetail(fields)
    for (const row of rows) expect(rowTexts(wrapper)).toContain(row)
  })

  it.each<[unknown, string | null]>([
    [2, null],
    [3, '发货时间：--'],
  ])('state %s without a delivery time: %s', async (status, line) => {
    const { wrapper } = await mountDetail({ order_status: status })
    const shipping = rowTexts(wrapper).find((r) => r.startsWith('发货时间'))
    expect(shipping ?? null).toBe(line)
  })
})

describe('paying', () => {
  it('hands the package cashier the amount paid, and its start names the order', async () => {
    let named: string | null = null
    mockServer.use(
      reply('paymentType', payOk(typeRows)),
      reply('getBalance', payOk('500.00')),
      replyWith('orderPackageBuyPay', (fields) => {
        named = fields.get('order_sn_id')
        return payOk(WECHAT)
      }),
    )
    const { wrapper, path } = await mountAt('/packageOrderInfo/700/0', {
      screens: { ...screens, cashierPackage: CashierPackage },
    })
    await tapButton(wrapper, '马上付款')
    expect(path()).toBe('/cashierPackage/1/95.50')
    expect(sessionStorage.getItem('pay_sourse')).toBe('goodsPackage')
    await tapButton(wrapper, '微信支付')
    expect(named).toBe('PK700')
  })

  it('stays until the address has loaded', async () => {
    mockServer.use(reply('addressInfo', { status: 0, message: '', data: null }))
    const { wrapper, path } = await mountDetail()
    await tapButton(wrapper, '马上付款')
    expect(toasts()).toContain('请先填写地址')
    expect(path()).toBe('/packageOrderInfo/700/0')
  })
})

describe('the actions', () => {
  it.each<[string, 'packageCancelOrder' | 'packageBuyAgain' | 'confirmGet', number, string]>([
    ['取消订单', 'packageCancelOrder', 0, '/packageList/0'],
    ['再次购买', 'packageBuyAgain', -1, '/Cart'],
    ['确认收货', 'confirmGet', 3, '/packageOrderInfo/700/0'],
  ])('%s accepted leads to %s', async (button, key, status, destination) => {
    mockServer.use(reply(key, ok(null, '操作成功')))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(path()).toBe(destination)
  })

  const refusals = [
    { status: 0, message: '操作失败' },
    { status: 10001, message: '请先登录' },
  ]
  const actions = [
    ['packageCancelOrder', '取消订单', 0],
    ['packageBuyAgain', '再次购买', -1],
    ['confirmGet', '确认收货', 3],
  ] as const
  it.each(
    actions.flatMap(([key, button, status]) =>
      refusals.map((body) => ({ key, button, status, body })),
    ),
  )('$key answered $body.status stays', async ({ key, button, status, body }) => {
    mockServer.use(reply(key, body))
    const { wrapper, path } = await mountDetail({ order_status: status })
    await tapButton(wrapper, button)
    expect(path()).toBe('/packageOrderInfo/700/0')
    if (body.status === 0) expect(toasts()).toContain('操作失败')
    else expect(window.location.hash).toBe('#/pos/login')
  })
})
