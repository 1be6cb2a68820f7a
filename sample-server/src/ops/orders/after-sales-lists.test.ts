/*
 * Checks the lists of after-sales requests, their search and the progress of one request against
 * the rows that `afterSalesOf` reads straight from the world. Expected ids are taken from the
 * seeded data and not written out, so the seed may change as long as user 1, the consumer, keeps
 * some returns and at least two refunds.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer } from '../../test-kit'
import { addAfterSalesRequest, afterSalesOf } from '../../state/after-sales'
import { ordersOf } from '../../state/orders'

/**
 * A failed reply carries no array, so it becomes an empty list and the comparison fails on its
 * content instead of throwing.
 */
const ids = (data: unknown) => (Array.isArray(data) ? data.map((r: { id: unknown }) => r.id) : [])

describe('after-sales lists', () => {
  it('lists the goods sent back and the refunds apart, newest first', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const mine = afterSalesOf(world, 1)
    const returns = await call('progressQueryList')
    const refunds = await call('progressQueryList2')
    expect(returns.status).toBe(1)
    expect(refunds.status).toBe(1)
    // Array equality also compares order, so this checks the newest-first sequence as well as the
    // split. Type 2 alone counts as a refund; the other types go to the first list.
    expect(ids(returns.data)).toEqual(mine.filter((r) => r.type !== 2).map((r) => r.id))
    expect(ids(refunds.data)).toEqual(mine.filter((r) => r.type === 2).map((r) => r.id))
    expect(ids(returns.data).length).toBeGreaterThan(0)
    // With a single refund the order check above would prove nothing.
    expect(ids(refunds.data).length).toBeGreaterThan(1)
    expect(returns.data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ puc_url: expect.any(String), number: expect.any(Number) }),
      ]),
    )
  })

  // The word is taken from the seeded request itself: the first three characters of its title, to
  // prove partial matches, or its whole order number.
  it.each([
    ['the goods title', (r: { title: string }) => r.title.slice(0, 3)],
    ['the order number', (r: { order_sn_id: string }) => r.order_sn_id],
  ])('searches a tab by %s; an empty word gives the whole tab', async (_label, wordOf) => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const refund = afterSalesOf(world, 1).find((r) => r.type === 2)
    if (!refund) throw new Error('no seeded refund')
    // `OrderExchangeGoodsBack` searches the refunds and `OrderReturnGoodsBack` the rest.
    const found = await call('OrderExchangeGoodsBack', { keyWord: wordOf(refund) })
    expect(ids(found.data)).toContain(refund.id)
    expect(await call('OrderReturnGoodsBack', { keyWord: '没有这种商品' })).toMatchObject({
      status: 0,
      message: '暂无数据',
    })
    const all = await call('OrderExchangeGoodsBack', { keyWord: '' })
    expect(ids(all.data)).toEqual(ids((await call('progressQueryList2')).data))
  })

  it('gives a request’s progress with its steps, and a new request under review', async () => {
    const { world, signedIn } = sampleServer()
    const { call } = await signedIn()
    const order = ordersOf(world, 1).find((o) => o.order_status === 4)
    const line = order?.goods[0]
    if (!order || !line) throw new Error('no received order')
    const made = addAfterSalesRequest(world, {
      user_id: 1,
      order_id: order.id,
      order_sn_id: order.order_sn_id,
      goods_id: line.goods_id,
      store_id: order.store_id,
      type: 1,
      title: line.title,
      pic_url: line.pic_url,
      number: 1,
      price: 59.7,
      explain: '破损',
      apply_img: [],
    })
    // A request just made must lead its list.
    expect(ids((await call('progressQueryList')).data)[0]).toBe(made.id)
    // `order_id` in the reply holds the order number, not the numeric id, and the price 59.7 comes
    // back as the text 59.70.
    expect(await call('progressQuery', { id: String(made.id) })).toMatchObject({
      status: 1,
      data: {
        order_id: order.order_sn_id,
        price: '59.70',
        status: 0,
        explain: '破损',
        speed: [{ approval_name: '', approval_content: expect.any(String) }],
      },
    })
  })

  it.each([
    ['another user', 'farmer', 0],
    ['nobody', null, 10001],
  ] as const)('shows %s nothing of the consumer’s requests', async (_label, role, status) => {
    const { world, signedIn, visitor } = sampleServer()
    const { call } = role ? await signedIn(role) : visitor()
    const request = afterSalesOf(world, 1)[0]
    expect(await call('progressQuery', { id: String(request?.id) })).toMatchObject({ status })
    // The farmer is refused here too because a list without rows answers status 0, not an empty
    // array.
    expect(await call('progressQueryList2')).toMatchObject({ status })
  })
})
