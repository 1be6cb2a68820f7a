/*
 * Checks the order handling screen that farmers and suppliers share: its two tabs, loading more,
 * shipping an order and asking for a refund. The default server answers `sendManage` from a table
 * of pages and logs each request as "tab:page" in `asked`, which the tests read to see what was
 * loaded or reloaded. Most tests go through `mountList`, which takes the farmer's address unless
 * told otherwise, because the two copies differ in buttons, card texts, back target and input
 * filtering. `sent` records the shipping and refund requests.
 */
import { describe, expect, it } from 'vitest'
import * as vant from 'vant'
import { vi } from 'vitest'
import { mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, toasts, typeInto, useScreenServer } from '@/test/screen'
import RoleServiceList from './RoleServiceList.vue'

const ok = (data: unknown, message = '获取成功') => ({ status: 1, message, data })

/**
 * `fields` is spread last, so it overrides any default. The defaults have no `cancel_reason`,
 * which the cards of unrefused orders rely on.
 */
const row = (order_id: number, fields: Record<string, unknown> = {}) => ({
  order_id,
  order_sn_id: `SN${order_id}`,
  create_time: '2026-12-01 08:00:00',
  goods: [
    { name: '阳澄湖大闸蟹', goods_price: 98, goods_num: 2, goods_total: 196, pic_url: 'a.svg' },
  ],
  count: 196,
  delivery_time: '2026-12-02 09:00:00',
  exp_name: '中通快递',
  cancel_reason: null,
  express_id: `ZT${order_id}`,
  ...fields,
})

/** Each tab's pages by number; a page it lacks answers the empty text. */
type Pages = Record<'1' | '2', Array<ReturnType<typeof row>[]>>
/**
 * Order ids differ between the tabs, so an id in a request or path shows which tab it came from.
 * Only order 11 has a reason.
 */
const PAGES: Pages = {
  '1': [[row(1), row(2)]],
  '2': [[row(11, { cancel_reason: '买家已签收' }), row(12)]],
}

/**
 * The log is replaced, not emptied, by the setup below and by tests that want to count from a
 * certain moment, so read `asked` itself and do not hold on to an old array.
 */
let asked: string[] = []
function listServer(pages: Pages = PAGES) {
  return replyWith('sendManage', (fields) => {
    const tab = fields.get('order_status') as '1' | '2'
    const page = Number(fields.get('page'))
    asked.push(`${tab}:${page}`)
    // Pages count from 1. Asking tab 1 for page 2 of `PAGES` reads index 1, finds nothing and
    // answers '', the server's form of "no more rows".
    return ok(pages[tab][page - 1] ?? '')
  })
}

useScreenServer(() => {
  asked = []
  return [listServer()]
})

const screens = {
  'farmers/service/list': RoleServiceList,
  'farmersup/service/list': RoleServiceList,
}
const FARMER = '/farmers/service/list'
const SUPPLIER = '/farmersup/service/list'

async function mountList(address = FARMER) {
  return mountAt(address, { screens, before: ['/home'] })
}

type Mounted = Awaited<ReturnType<typeof mountList>>
/**
 * `tab` is the position on the page, from 0, while the server counts tabs from '1'; `listAt(m, 1)`
 * is therefore the list of tab '2'. Both lists can be read without switching tabs.
 */
const listAt = (m: Mounted, tab: number) => m.wrapper.findAll('.paged-list').at(tab)!
const cards = (m: Mounted, tab: number) =>
  listAt(m, tab)
    .findAll('.selling__card')
    .map((c) => c.text())
const field = (m: Mounted) => m.wrapper.find<HTMLInputElement>('[name="express_id"]')
/**
 * `answer` only builds a handler, so it takes effect once it is passed to `mockServer.use`. `out`
 * fills up as requests arrive.
 */
const sent = (key: 'addExpress' | 'cancelOrder') => {
  const out: Array<Record<string, string>> = []
  return {
    out,
    answer: (body: unknown) =>
      replyWith(key, (fields) => {
        out.push(Object.fromEntries(fields))
        return body as Record<string, unknown>
      }),
  }
}

describe('the two tab lists', () => {
  it('asks for both tabs’ first page at once, as a multipart form', async () => {
    const seen: Array<[string | null, string]> = []
    mockServer.use(
      replyWith('sendManage', (fields, request) => {
        seen.push([fields.get('order_status'), request.headers.get('content-type') ?? ''])
        return ok('')
      }),
    )
    const m = await mountList()
    // The two requests go out together and may arrive in either order, hence the sort.
    expect(seen.map(([tab]) => tab).sort()).toEqual(['1', '2'])
    expect(seen.every(([, type]) => type.includes('multipart/form-data'))).toBe(true)
    expect(m.wrapper.findAll('.list-status__empty-text').map((e) => e.text())).toEqual([
      '暂无待发货商品处理',
      '暂无待发货商品处理',
    ])
  })

  // One tab answers at once while the other waits for `held`. Running it both ways shows that
  // neither reply alone takes the cover down.
  it.each(['1', '2'])(
    'keeps the busy cover while tab %s’s first page is still out',
    async (late) => {
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      mockServer.use(
        replyWith('sendManage', async (fields) => {
          const tab = fields.get('order_status') as '1' | '2'
          if (tab === late) await held
          return ok(PAGES[tab][0])
        }),
      )
      const m = await mountList()
      expect(m.wrapper.find('.busy-overlay').exists()).toBe(true)
      release()
      await settle()
      expect(m.wrapper.find('.busy-overlay').exists()).toBe(false)
      expect(cards(m, 0)).toHaveLength(2)
      expect(cards(m, 1)).toHaveLength(2)
    },
  )

  it.each([
    [{ status: 0, message: '暂无权限', data: null }, ''],
    [{ status: 10001, message: '请先登录' }, '#/pos/login'],
  ])('a list answered %j tells nothing', async (body, hash) => {
    mockServer.use(reply('sendManage', body))
    const m = await mountList()
    expect(toasts()).toEqual([])
    expect(m.wrapper.findAll('.selling__card')).toHaveLength(0)
    // The refusal's expected hash is empty and so is not checked; only the sign-out case looks at
    // it.
    if (hash) expect(window.location.hash).toBe(hash)
  })

  it.each([
    ['farmer', FARMER, ['查看详情', '失败原因', '发货：2026-12-02 09:00:00'], ['单号：ZT11']],
    ['supplier', SUPPLIER, ['发货：2026-12-02 09:00:00', '单号：ZT11'], ['查看详情', '失败原因']],
  ])('the %s copy’s shipped cards', async (_copy, address, shown, hidden) => {
    const m = await mountList(address)
    // White space is removed from the card and from each expected text, so line breaks in the
    // template do not matter: "2026-12-02 09:00:00" is compared as "2026-12-0209:00:00".
    const first = cards(m, 1)[0]!.replace(/\s/g, '')
    for (const text of shown) expect(first).toContain(text.replace(/\s/g, ''))
    for (const text of hidden) expect(first).not.toContain(text.replace(/\s/g, ''))
    expect(first.includes('申请退款')).toBe(address === FARMER)
    expect(first).toContain('单价：¥98数量：2总额：¥196')
    expect(first).toContain('总价：¥196')
    // The second card, order 12, has no `cancel_reason`, so even the farmer's copy must not offer
    // it.
    expect(cards(m, 1)[1]).not.toContain('失败原因')
  })

  it.each([
    ['farmer', FARMER, true],
    ['supplier', SUPPLIER, false],
  ])('the %s copy has "加载更多": %s', async (_copy, address, more) => {
    const m = await mountList(address)
    expect(m.wrapper.text().includes('加载更多')).toBe(more)
  })

  it('"加载更多" appends the next page; after the empty text it adds nothing', async () => {
    // Tab 1 has two pages of one row each. The first tap appends order 2, which makes two cards;
    // another page gets the empty text, and the two cards must stay.
    mockServer.use(listServer({ '1': [[row(1)], [row(2)]], '2': [] }))
    const m = await mountList()
    await tapButton(m.wrapper, '加载更多')
    expect(asked).toContain('1:2')
    expect(cards(m, 0)).toHaveLength(2)
    await tapButton(m.wrapper, '加载更多')
    expect(cards(m, 0)).toHaveLength(2)
  })

  it.each([
    ['farmer', FARMER, '/home'],
    ['supplier', SUPPLIER, '/farmersup'],
  ])('the %s copy’s back arrow opens %s', async (_copy, address, target) => {
    const m = await mountList(address)
    await m.wrapper.find('[aria-label="返回"]').trigger('click')
    // Navigation finishes after the click handler returns, so a timer turn is needed before the
    // path is read.
    await new Promise((r) => setTimeout(r, 0))
    // The target is matched as a prefix, so the supplier may land on any page below /farmersup.
    expect(m.path()).toMatch(new RegExp(`^${target}`))
  })

  it('"查看详情" opens the seller’s detail with status 4 from either tab', async () => {
    const m = await mountList()
    await listAt(m, 1).find('.selling__small').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // The path starts with 4 although the card comes from the second tab; 11 is that tab's first
    // order.
    expect(m.path()).toBe('/farmers/service/listDetails/4/11/2')
  })
})

describe('shipping an order', () => {
  async function openSheet(address = FARMER, card = 0) {
    const m = await mountList(address)
    // Ship buttons are counted over the whole page, so card 1 belongs to order 2, the second row
    // of the first tab.
    const ship = m.wrapper.findAll('.selling__ship')[card]!
    await ship.trigger('click')
    return m
  }

  it('refuses an empty number and sends nothing', async () => {
    const { out, answer } = sent('addExpress')
    mockServer.use(answer(ok(null)))
    const m = await openSheet()
    await tapButton(m.wrapper, '确定')
    expect(toasts()).toContain('请输入物流单号')
    // The handler is installed although nothing should reach it, so that a request sent by mistake
    // would be recorded.
    expect(out).toEqual([])
  })

  it('sends the order and number after the check, then reloads both tabs', async () => {
    const { out, answer } = sent('addExpress')
    mockServer.use(answer(ok(null, '提交成功')))
    const m = await openSheet(FARMER, 1)
    expect(m.wrapper.text()).toContain('请输入中通快递物流单号')
    await typeInto(m.wrapper, 'express_id', 'ZT998877')
    // Drops the requests made on mounting, so that only the reloads after shipping are counted.
    asked = []
    await tapButton(m.wrapper, '确定')
    expect(vi.mocked(vant.showConfirmDialog)).toHaveBeenCalledWith(
      expect.objectContaining({ title: '系统提示', message: '请核对信息是否正确' }),
    )
    expect(out).toEqual([{ order_id: '2', express_id: 'ZT998877' }])
    expect(toasts()).toContain('提交成功')
    // The number field exists only while the sheet is open, so its absence shows that the sheet
    // has closed.
    expect(field(m).exists()).toBe(false)
    // Both tabs start again from page 1, since a shipped order may move from one list to the
    // other.
    expect(asked.sort()).toEqual(['1:1', '2:1'])
  })

  it('a cancelled check leaves the sheet open and sends nothing', async () => {
    // Only the next call is rejected, as the dialog does on cancel; later calls confirm again, as
    // the other tests need.
    vi.mocked(vant.showConfirmDialog).mockImplementationOnce(() => Promise.reject('cancel'))
    const { out, answer } = sent('addExpress')
    mockServer.use(answer(ok(null)))
    const m = await openSheet()
    await typeInto(m.wrapper, 'express_id', 'ZT1')
    await tapButton(m.wrapper, '确定')
    expect(out).toEqual([])
    expect(field(m).element.value).toBe('ZT1')
  })

  // The number typed for the first order must not remain when the sheet opens for the second,
  // where it could be sent for the wrong order.
  it.each([
    ['farmer', FARMER],
    ['supplier', SUPPLIER],
  ])('the %s copy opens the sheet for the next order empty', async (_copy, address) => {
    mockServer.use(reply('addExpress', ok(null, '提交成功')))
    const m = await openSheet(address)
    await typeInto(m.wrapper, 'express_id', 'ZT123456')
    await tapButton(m.wrapper, '确定')
    await m.wrapper.findAll('.selling__ship')[1]!.trigger('click')
    expect(field(m).element.value).toBe('')
  })

  it('a refused number stays in the open sheet, under the normal header', async () => {
    mockServer.use(reply('addExpress', { status: 0, message: '物流单号格式不正确', data: null }))
    const m = await openSheet()
    expect(m.wrapper.find('.header-bar__text').text()).toBe('物流单号')
    await typeInto(m.wrapper, 'express_id', 'ZT1')
    await tapButton(m.wrapper, '确定')
    expect(toasts()).toContain('物流单号格式不正确')
    expect(field(m).element.value).toBe('ZT1')
    // After the refusal the header goes back to the page's title, although the sheet is still open
    // with the number in it.
    expect(m.wrapper.find('.header-bar__text').text()).toBe('订单处理')
  })

  it('10001 opens the sign-in', async () => {
    mockServer.use(reply('addExpress', { status: 10001, message: '请先登录' }))
    const m = await openSheet()
    await typeInto(m.wrapper, 'express_id', 'ZT1')
    await tapButton(m.wrapper, '确定')
    expect(window.location.hash).toBe('#/pos/login')
  })

  // The farmer's field drops Chinese characters and full-width digits, so only "ab" remains; the
  // supplier's field keeps the same text whole.
  it.each([
    ['farmer', FARMER, 'ab顺丰１２', 'ab'],
    ['supplier', SUPPLIER, 'ab顺丰１２', 'ab顺丰１２'],
  ])('the %s copy keeps %j typed as %j', async (_copy, address, typed, kept) => {
    const m = await openSheet(address)
    await typeInto(m.wrapper, 'express_id', typed)
    expect(field(m).element.value).toBe(kept)
  })
})

describe('"申请退款" on a shipped order', () => {
  // On success the toast is the screen's own text, not the reply's "申请成功"; a refusal shows the
  // reply's message.
  it.each([
    [ok(null, '申请成功'), '取消订单申请中', ''],
    [{ status: 0, message: '已申请退款，请等待处理', data: null }, '已申请退款，请等待处理', ''],
    [{ status: 10001, message: '请先登录' }, undefined, '#/pos/login'],
  ])('answered %j', async (body, told, hash) => {
    const { out, answer } = sent('cancelOrder')
    mockServer.use(answer(body))
    const m = await mountList()
    const refund = listAt(m, 1)
      .findAll('button')
      .find((b) => b.text() === '申请退款')!
    await refund.trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    await m.wrapper.vm.$nextTick()
    // The order number is sent here as `id`, while shipping sends it as `order_id`.
    expect(out).toEqual([{ id: '11' }])
    if (told) expect(toasts()).toContain(told)
    if (hash) expect(window.location.hash).toBe(hash)
    else expect(asked.filter((a) => a === '2:1')).toHaveLength(1)
  })
})
