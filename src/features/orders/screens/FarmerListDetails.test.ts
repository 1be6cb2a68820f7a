/*
 * Mounts the seller's order detail at its farmer route with a mocked order and checks what the
 * seller sees and can do. The first groups set the order's fields and read the words, links and
 * amounts from the page. The last group follows the tracking number from the popup through the
 * request into the store and on to the logistics page. The words follow the loaded order, not the
 * status in the route.
 */
import { describe, expect, it } from 'vitest'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import FarmerListDetails from './FarmerListDetails.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

/**
 * The numbers fit together: two goods at 50 plus freight 10 make the price_sum of 110, so the
 * freight is already inside it. The second line has its own status 9, which differs from the
 * order's 3 so that a test can tell which of the two a line shows.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  order_sn_id: '2026120100005',
  order_status: 3,
  address_id: 8,
  shop_name: '阳澄湖张阿大蟹庄',
  pay_type: '余额支付',
  exp_name: '顺丰速运',
  express_id: 'SF100',
  remarks: '',
  price_sum: 110,
  shipping_monery: 10,
  create_time: 1_796_112_000,
  delivery_time: 1_796_115_600,
  goods: [
    {
      id: 1,
      goods_id: 7,
      title: '阳澄湖大闸蟹',
      pic_url: 'a.svg',
      goods_price: 50,
      goods_num: 1,
      status: 1,
    },
    {
      id: 2,
      goods_id: 9,
      title: '蟹八件',
      pic_url: 'b.svg',
      goods_price: 50,
      goods_num: 1,
      status: 9,
    },
  ],
  ...fields,
})

// No invoice and a refused address: the detail has to show its order without either.
useScreenServer(() => [
  reply('getInvoiceByOrder', ok(null)),
  reply('addressInfo', { status: 0, message: '地址不存在', data: null }),
  reply('orderDetail', ok(order())),
])

const screens = { 'farmers/service/listDetails': FarmerListDetails }

/**
 * The route status defaults to 4 while the order is in state 3, so a screen that read the route
 * would show the wrong words. The order's answer is set before the mount, in time for the first
 * load.
 */
async function mountDetail(fields: Record<string, unknown> = {}, routeStatus = 4) {
  mockServer.use(reply('orderDetail', ok(order(fields))))
  return mountAt(`/farmers/service/listDetails/${routeStatus}/5/2`, {
    screens,
    before: ['/farmers/service/list'],
  })
}

type Mounted = Awaited<ReturnType<typeof mountDetail>>
/**
 * Gives null when the element is missing and '' when it is there but empty; the state table below
 * depends on that difference.
 */
const textOf = (m: Mounted, selector: string) =>
  m.wrapper.find(selector).exists() ? m.wrapper.find(selector).text() : null
const buttons = (m: Mounted) => m.wrapper.findAll('button').map((b) => b.text())
const field = (m: Mounted) => m.wrapper.find<HTMLInputElement>('[name="express_id"]')

describe('the seller’s words and links by the loaded state', () => {
  // The head uses the order status words and the footer the seller's, so state 4 reads 已收货 above
  // and 交易成功 below. State 10 has a word just for the seller, and state 12 has none, which leaves
  // the badge out altogether. The tracking links belong to states 2 and 3.
  it.each([
    [4, '已收货', '交易成功', false],
    [-1, '取消订单', '买家已取消订单', false],
    [10, '', '待发货', false],
    [11, '', '待收货', false],
    [2, '发货中', '发货中', true],
    [3, '已发货', '已发货', true],
    [1, '已支付', '已支付', false],
    [12, '', null, false],
  ])('state %i: line %j, badge %j, links %s', async (status, word, badge, links) => {
    const m = await mountDetail({ order_status: status })
    expect(textOf(m, '.detail-head__word')).toBe(word)
    expect(textOf(m, '.detail-footer__button')).toBe(badge)
    expect(buttons(m).includes('修改物流')).toBe(links)
    expect(buttons(m).includes('查看物流')).toBe(links)
  })

  // The loaded order stays in state 3 throughout; just the route changes.
  it.each([1, 4, 9])('opened with :status %i it looks the same', async (routeStatus) => {
    const m = await mountDetail({}, routeStatus)
    expect(textOf(m, '.detail-head__word')).toBe('已发货')
    expect(textOf(m, '.detail-footer__button')).toBe('已发货')
  })

  it('every goods line shows the order’s word, not its own', async () => {
    const m = await mountDetail()
    expect(m.wrapper.findAll('.detail-line__word').map((w) => w.text())).toEqual([
      '已发货',
      '已发货',
    ])
  })
})

describe('a goods line’s after-sales link', () => {
  it('"退款" on a paid line opens the refund form with the order, the goods and the freight', async () => {
    const m = await mountDetail({ order_status: 1 })
    await tapButton(m.wrapper, '退款')
    // 5 is the order and 7 the goods_id of the first line, not that line's own id, which is 1.
    expect(m.path()).toBe('/service/5/7/refund')
  })
})

describe('the seller’s amounts', () => {
  // Goods are price_sum less freight. For 0.3 and 0.1 plain floating point gives
  // 0.19999999999999998, yet the row must read 0.2. The freight keeps its text as given, such as
  // 10.00, while the paid amount has two decimals.
  it.each([
    [0.3, 0.1, ['商品总额￥0.2', '快递顺丰速运', '运费+￥0.1', '实付款￥0.30']],
    ['110.00', '10.00', ['商品总额￥100', '快递顺丰速运', '运费+￥10.00', '实付款￥110.00']],
  ])('price_sum %j with freight %j', async (price_sum, shipping_monery, rows) => {
    const m = await mountDetail({ price_sum, shipping_monery })
    // Whitespace is stripped so that a row's label and amount read as one string, whatever the
    // markup puts between them.
    const shown = m.wrapper.findAll('.detail-rows__row').map((r) => r.text().replace(/\s/g, ''))
    expect(shown).toEqual(expect.arrayContaining(rows))
  })
})

describe('changing the tracking number', () => {
  // Relies on the default order being in state 3, one of the states that offer 修改物流.
  async function openPopup() {
    const m = await mountDetail()
    await tapButton(m.wrapper, '修改物流')
    return m
  }

  it('opens empty under "物流单号修改", never filled from the order', async () => {
    const m = await openPopup()
    expect(m.wrapper.text()).toContain('物流单号修改')
    expect(m.wrapper.text()).toContain('请输入顺丰速运物流单号')
    // The order already carries SF100, so an empty field shows that it isn't copied in.
    expect(field(m).element.value).toBe('')
    expect(textOf(m, '.detail-footer__button')).toBe('已发货')
  })

  it('refuses an empty number and sends nothing', async () => {
    const sent: string[] = []
    // The handler would answer with success, so an empty list proves that no request left the
    // screen.
    mockServer.use(replyWith('updateExpreCode', (f) => (sent.push(f.toString()), ok(null))))
    const m = await openPopup()
    await tapButton(m.wrapper, '确定')
    expect(toasts()).toContain('请输入物流单号')
    expect(sent).toEqual([])
  })

  it('"取消" keeps the typed text for the next opening', async () => {
    const m = await openPopup()
    await typeInto(m.wrapper, 'express_id', 'YT77')
    await tapButton(m.wrapper, '取消')
    // The input itself is gone while the popup is closed, so the text it shows on reopening must
    // be held outside it.
    expect(field(m).exists()).toBe(false)
    await tapButton(m.wrapper, '修改物流')
    expect(field(m).element.value).toBe('YT77')
  })

  it('sends the number as typed, encoded in the query, and the detail carries it after', async () => {
    const seen: Array<[string, string | null, string | null]> = []
    mockServer.use(
      replyWith('updateExpreCode', (fields, request) => {
        seen.push([request.method, fields.get('id'), fields.get('express_id')])
        return ok(null, '修改成功')
      }),
    )
    const m = await openPopup()
    // The space, the & and the = test the encoding: put into a query raw, this would arrive as
    // express_id 'YT 1' plus a stray field named 2.
    await typeInto(m.wrapper, 'express_id', 'YT 1&2=３')
    await tapButton(m.wrapper, '确定')
    expect(seen).toEqual([['GET', '5', 'YT 1&2=３']])
    expect(toasts()).toContain('修改成功')
    expect(field(m).exists()).toBe(false)
    // The mocked order still says SF100, so the new number can't come from a reload; the screen
    // has to write it into the stored order, from where 查看物流 takes it.
    expect(m.store.order_details_address).toMatchObject({ id: 5, express_id: 'YT 1&2=３' })
    await tapButton(m.wrapper, '查看物流')
    expect(m.router.currentRoute.value).toMatchObject({
      name: 'logistics',
      params: { id: 'YT 1&2=３' },
    })
  })

  // A refusal shows its message and leaves both the typed text and the stored number alone. Status
  // 10001 leads to the login page instead, so that row checks just the hash.
  it.each([
    [{ status: 0, message: '物流单号格式不正确', data: null }, '物流单号格式不正确', ''],
    [{ status: 10001, message: '请先登录' }, undefined, '#/pos/login'],
  ])('answered %j: told, and a refused number stays in the popup', async (body, told, hash) => {
    mockServer.use(reply('updateExpreCode', body))
    const m = await openPopup()
    await typeInto(m.wrapper, 'express_id', 'YT77')
    await tapButton(m.wrapper, '确定')
    if (told) expect(toasts()).toContain(told)
    if (hash) expect(window.location.hash).toBe(hash)
    else {
      expect(field(m).element.value).toBe('YT77')
      expect(m.store.order_details_address).toMatchObject({ express_id: 'SF100' })
    }
  })
})
