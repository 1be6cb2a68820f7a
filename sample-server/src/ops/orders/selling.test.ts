/*
 * Runs the seller's order operations against a sample server: the two list tabs, shipping,
 * changing a tracking number and asking for a refund. Each test builds its own server, signs a
 * role in and sends form fields through `call`. Most also look an order up in `world`, so the
 * reply can be checked against the record behind it. The cases lean on the sample data holding
 * orders in the needed states for both shops.
 */
import { describe, expect, it } from 'vitest'
import type { SellerOrderRow } from '@/features/orders/api'
import { sampleServer } from '../../test-kit'
import type { World } from '../../world'

type Seller = 'farmer' | 'supplier'
/**
 * The `store_id` each seller's orders carry in the sample data. `soldBy` picks orders by it and
 * the list test checks rows against it, so a change in the sample shops must be made here too.
 */
const SHOP: Record<Seller, number> = { farmer: 1, supplier: 2 }

/** An order of the seller's shop bought by none of the sample users. */
const soldBy = (world: World, seller: Seller, status: number) =>
  world.orders.orders.find(
    (o) => o.store_id === SHOP[seller] && o.order_status === status && o.user_id > 90,
  )!

/**
 * A page past the end carries the empty text instead of an array, so anything that isn't an array
 * counts as no rows and `flatMap` over several pages still works.
 */
const rowsOf = (data: unknown): SellerOrderRow[] => (Array.isArray(data) ? data : [])

describe('the seller’s order lists', () => {
  // The last column holds the order states a tab may show: tab 1 takes state 1 alone, tab 2 takes
  // both 2 and 3.
  it.each<[Seller, '1' | '2', number[]]>([
    ['farmer', '1', [1]],
    ['farmer', '2', [2, 3]],
    ['supplier', '1', [1]],
    ['supplier', '2', [2, 3]],
  ])(
    '%s tab %s: two pages of its own shop’s orders, then the empty text',
    async (seller, tab, states) => {
      const { world, signedIn } = sampleServer()
      const { call } = await signedIn(seller)
      const pages = await Promise.all(
        [1, 2].map((page) => call('sendManage', { order_status: tab, page: String(page) })),
      )
      const rows = pages.flatMap((p) => rowsOf(p.data))
      // A page holds 5 rows, so a full first page and a non-empty second one need at least six
      // orders in the tab.
      expect(rowsOf(pages[0]?.data)).toHaveLength(5)
      expect(rowsOf(pages[1]?.data).length).toBeGreaterThan(0)
      for (const row of rows) {
        // A row doesn't carry its shop or state, so both are read from the stored order with the
        // same id.
        const order = world.orders.orders.find((o) => o.id === row.order_id)!
        expect(order.store_id).toBe(SHOP[seller])
        expect(states).toContain(order.order_status)
      }
      // Running past the end is still a success with status 1; only the empty text in `data` marks
      // it.
      const past = await call('sendManage', { order_status: tab, page: '99' })
      expect(past).toMatchObject({ status: 1, data: '' })
    },
  )

  it('gives a row its lines’ totals and, on one shipped order, the refused refund’s reason', async () => {
    const { signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    // Three pages cover at most 15 rows, so the one order with a refusal reason has to be among
    // the 15 last shipped.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('sendManage', { order_status: '2', page: String(page) })),
    )
    const rows = pages.flatMap((p) => rowsOf(p.data))
    expect(rows.filter((r) => r.cancel_reason)).toHaveLength(1)
    const line = rows[0]?.goods[0]
    // The server multiplies in whole cents, while this product is floating point, where 0.1 * 3
    // gives 0.30000000000000004. An exact comparison could fail on correct totals.
    expect(Number(line?.goods_total)).toBeCloseTo(
      Number(line?.goods_price) * Number(line?.goods_num),
    )
  })

  it('refuses a user without a shop and asks for a sign-in', async () => {
    const { signedIn, visitor } = sampleServer()
    const consumer = await signedIn('consumer')
    expect(await consumer.call('sendManage', { order_status: '1', page: '1' })).toMatchObject({
      status: 0,
    })
    // Each operation checks the user before reading any field, so one set of fields serves all
    // three.
    for (const op of ['sendManage', 'addExpress', 'updateExpreCode'] as const)
      expect(await visitor().call(op, { order_id: '1', id: '1' })).toMatchObject({ status: 10001 })
  })
})

describe('shipping and renumbering', () => {
  it('ships an order with its number: state 3, then listed as shipped', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    // This is the record held in `world`, not a copy, so the checks after the call see what
    // `addExpress` wrote to it.
    const order = soldBy(world, 'farmer', 1)
    expect(
      await call('addExpress', { order_id: String(order.id), express_id: 'SF1234567890' }),
    ).toMatchObject({ status: 1 })
    expect(order).toMatchObject({ order_status: 3, express_id: 'SF1234567890' })
    expect(order.goods.every((g) => g.status === 3)).toBe(true)
    expect(order.delivery_time).toBeGreaterThan(0)
    const shipped = await call('sendManage', { order_status: '2', page: '1' })
    // Tab 2 sorts by `delivery_time`, latest first, so an order shipped just now leads the first
    // page.
    expect(rowsOf(shipped.data)[0]).toMatchObject({
      order_id: order.id,
      express_id: 'SF1234567890',
    })
  })

  // The order belongs to the farmer's shop in each case; only the caller, its state or the number
  // varies. `addExpress` checks ownership, then state, then number, so each case breaks just one
  // rule and gets that rule's message. Two spaces trim to nothing and count as missing, while
  // full-width digits fall outside the accepted letters, digits and dashes.
  it.each<[string, Seller | 'consumer', number, string, string]>([
    ['another shop’s seller', 'supplier', 1, 'SF1234567890', '订单不存在'],
    ['the buyer side', 'consumer', 1, 'SF1234567890', '订单不存在'],
    ['an empty number', 'farmer', 1, '  ', '请输入物流单号'],
    ['wide characters', 'farmer', 1, '顺丰１２３４５６', '物流单号格式不正确'],
    ['a shipped order', 'farmer', 3, 'SF1234567890', '该订单不是待发货订单'],
  ])('refuses shipping by %s', async (_case, who, status, number, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(who)
    const order = soldBy(world, 'farmer', status)
    // Read before the call, because `order` is the live record and would show an overwritten
    // number afterwards.
    const before = order.express_id
    expect(
      await call('addExpress', { order_id: String(order.id), express_id: number }),
    ).toMatchObject({ status: 0, message })
    expect(order).toMatchObject({ order_status: status, express_id: before })
  })

  it('changes a shipped order’s number sent in the query, encoded', async () => {
    const { world, signedIn } = sampleServer()
    const { get, call } = await signedIn('supplier')
    const order = soldBy(world, 'supplier', 3)
    // The space is the one fault in this number: its length is within 6 to 30, but a space isn't
    // accepted.
    const query = new URLSearchParams({ id: String(order.id), express_id: 'YT-2026 12' })
    expect(await (await get(`/api/updateExpreCode?${query}`)).json()).toMatchObject({
      status: 0,
      message: '物流单号格式不正确',
    })
    query.set('express_id', 'YT-202612')
    expect(await (await get(`/api/updateExpreCode?${query}`)).json()).toMatchObject({ status: 1 })
    // Reads the number back through another operation, so the change is seen in a reply as well as
    // in the record.
    expect(await call('orderDetail', { id: String(order.id) })).toMatchObject({
      status: 1,
      data: { id: order.id, express_id: 'YT-202612' },
    })
  })

  // The first role makes the call and the second owns the order, so only the first case crosses
  // shops.
  it.each<[string, Seller, Seller, number, string]>([
    ['another shop’s seller', 'farmer', 'supplier', 3, '订单不存在'],
    ['an order to ship', 'supplier', 'supplier', 1, '该订单尚未发货'],
  ])('refuses a new number from %s', async (_case, who, shop, status, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn(who)
    const order = soldBy(world, shop, status)
    expect(
      await call('updateExpreCode', { id: String(order.id), express_id: 'YT202612' }),
    ).toMatchObject({ status: 0, message })
    expect(order.express_id).not.toBe('YT202612')
  })
})

describe('the seller’s refund request', () => {
  it('is recorded once for a shipped order of the own shop', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    const order = soldBy(world, 'farmer', 3)
    expect(await call('cancelOrder', { id: String(order.id) })).toMatchObject({
      status: 1,
      message: '取消订单申请中',
    })
    // The first call stamped `refund_asked` on the order, and that stamp is what turns the second
    // one down.
    expect(await call('cancelOrder', { id: String(order.id) })).toMatchObject({
      status: 0,
      message: '已申请退款，请等待处理',
    })
    // Asking for a refund leaves the state alone, so the order stays among the shipped ones.
    expect(order.order_status).toBe(3)
  })

  it.each<[string, Seller, number, string]>([
    ['an order to ship', 'farmer', 1, '只能为已发货的订单申请退款'],
    ['another shop’s order', 'supplier', 3, '订单不存在'],
  ])('refuses %s', async (_case, shop, status, message) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn('farmer')
    const order = soldBy(world, shop, status)
    expect(await call('cancelOrder', { id: String(order.id) })).toMatchObject({
      status: 0,
      message,
    })
  })
})
