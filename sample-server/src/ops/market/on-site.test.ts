/*
 * Follows a purchase order through its on-site stage: the dealer corrects the grid, the farmer
 * verifies it, and both results are read back. `setUp` opens an order directly in the world and
 * signs in both parties, and `saveForm` builds a save the way a screen would, by reading first and
 * then changing some slots. The tests hold the live order object, so they can check its state
 * after each call.
 */
import { describe, expect, it } from 'vitest'
import { QUANTITY_FIELDS, PRICE_FIELDS } from '@/shell/size-grid'
import { openPurchaseOrder, type PurchaseOrderState } from '../../state/purchase-orders'
import { sampleServer } from '../../test-kit'

/**
 * These ids must be those of the accounts signed in as dealer and farmer, or both would count as
 * strangers to the order.
 */
const DEALER = 4
const FARMER = 2

/** A small grid: two offered male sizes, the rest "flag", with labels and prices. */
const grid = {
  gm1: '公蟹',
  gm: '母蟹',
  ...Object.fromEntries(QUANTITY_FIELDS.map((k) => [k, 'flag'])),
  ...Object.fromEntries(PRICE_FIELDS.map((k) => [k, 0])),
  g_3: 20,
  p_3: 45,
  g3: 'g3',
  m_2: 10,
  j_2: 30.5,
  m2: 'm2',
}

/**
 * The defaults give an order ready for the dealer's save: state 3 and not yet changed on site. The
 * refusal cases pass other pairs to start earlier or later in the trade.
 */
async function setUp(state: PurchaseOrderState = 3, isModify: 0 | 1 = 0) {
  const server = sampleServer()
  const order = openPurchaseOrder(server.world, {
    dealerId: DEALER,
    farmerId: FARMER,
    from: '77',
    grid,
  })
  // the deposit is paid through the purchase-order lists; here the order starts past it
  order.state = state
  order.is_modify = isModify
  const dealer = await server.signedIn('dealer')
  const farmer = await server.signedIn('farmer')
  return { ...server, order, dealer, farmer }
}

/** The save's form from what `dealerQueryOrder` answered, with some slots changed. */
async function saveForm(
  visitor: Awaited<ReturnType<typeof setUp>>['dealer'],
  orderId: string,
  changes: Record<string, string>,
) {
  // A failed read throws, so a broken setup is not mistaken for the refusal a test is waiting for.
  const read = await visitor.call('dealerQueryOrder', { order_id: orderId })
  if (read.status !== 1) throw new Error(read.message)
  // Form fields travel as text, so a price of 45 becomes "45" while "flag" stays as it is.
  const values = Object.fromEntries(Object.entries(read.data.data).map(([k, v]) => [k, String(v)]))
  // The changes override what was read, and `order_id` comes last so that no change can replace
  // it.
  return { ...values, ...changes, order_id: orderId }
}

describe('the on-site trade of a purchase order', () => {
  it('the dealer saves two quantities, the farmer sees them and verifies, the detail shows the grid', async () => {
    const { dealer, farmer, order } = await setUp()
    const form = await saveForm(dealer, order.order_id, { g_3: '18.5', m_2: '12' })
    // `ds_id` is the order's `from` value and `dsp_id` its numeric id; the save is refused when
    // they do not match.
    expect(form).toMatchObject({ ds_id: '77', dsp_id: String(order.id), p_3: '45', g_6: 'flag' })

    expect(await dealer.call('updateQueryOrder', form)).toMatchObject({ status: 1 })
    expect(order.is_modify).toBe(1)
    // Saving only sets `is_modify`. The state stays 3 until the farmer's `ModifyOrders` moves it
    // to 2.
    expect(order.state).toBe(3)

    const seen = await farmer.call('dealerQueryOrder', { order_id: order.order_id })
    expect(seen.status === 1 && seen.data.data).toMatchObject({ g_3: '18.5', m_2: '12', p_3: '45' })

    expect(await farmer.call('ModifyOrders', { order_id: order.order_id })).toMatchObject({
      status: 1,
      data: { message: '核实成功' },
    })
    expect(order.state).toBe(2)

    const detail = await dealer.call('TransactionDetailsPage', { order_id: order.order_id })
    expect(detail.status).toBe(1)
    // Narrows the reply's type for the lines below; the expectation above has already failed for
    // any other status.
    if (detail.status !== 1) return
    const { trees, sql, info, data } = detail.data.data
    expect(trees).toEqual([expect.objectContaining({ user_id: FARMER, phone: '13800000001' })])
    expect(sql).toEqual([expect.objectContaining({ id: order.id, p_3: '45', j_2: '30.5' })])
    // The detail splits the grid: `info` has the `g_` sizes under `gm1`, `data` the `m_` sizes
    // under `gm`, and the prices are in `sql`.
    expect(info[0]).toMatchObject({ gm1: '公蟹', g_3: '18.5', g3: 'g3', g_6: 'flag' })
    expect(info[0]).not.toHaveProperty('m_2')
    expect(data[0]).toMatchObject({ gm: '母蟹', m_2: '12', m2: 'm2' })
  })

  // After the label, each row gives the caller, the operation, the changed slots, the order's
  // state, its `is_modify` and the expected status. A wrong role answers 1003; a wrong state, id,
  // number or a stranger answers 0.
  it.each([
    ['the farmer saves', 'farmer', 'updateQueryOrder', {}, 3, 0, 1003],
    ['the deposit is not paid', 'dealer', 'updateQueryOrder', {}, 4, 0, 0],
    ['the order was changed on site before', 'dealer', 'updateQueryOrder', {}, 3, 1, 0],
    ['the order is settled', 'dealer', 'updateQueryOrder', {}, 2, 1, 0],
    ['the ids are not the order’s', 'dealer', 'updateQueryOrder', { ds_id: '' }, 3, 0, 0],
    ['a quantity is no number', 'dealer', 'updateQueryOrder', { g_2: 'abc' }, 3, 0, 0],
    ['a price is "flag"', 'dealer', 'updateQueryOrder', { p_2: 'flag' }, 3, 0, 0],
    ['a price is negative', 'dealer', 'updateQueryOrder', { j_5: '-3' }, 3, 0, 0],
    ['the dealer verifies', 'dealer', 'ModifyOrders', {}, 3, 1, 1003],
    ['the order was not changed on site', 'farmer', 'ModifyOrders', {}, 3, 0, 0],
    ['a stranger reads', 'supplier', 'dealerQueryOrder', {}, 3, 0, 0],
    ['a stranger reads the detail', 'consumer', 'TransactionDetailsPage', {}, 2, 1, 0],
  ] as const)(
    'refuses when %s, leaving the order as it was',
    async (_, role, op, changes, state, isModify, status) => {
      const server = await setUp(state, isModify)
      const { order } = server
      // A deep copy is needed because the operations change the order in place, and a plain
      // reference would be compared with itself.
      const before = structuredClone(order)
      // The dealer reads the form whoever makes the call, since a stranger's own read would
      // already be refused and throw.
      const form = await saveForm(server.dealer, order.order_id, changes)
      const visitor =
        role === 'dealer'
          ? server.dealer
          : role === 'farmer'
            ? server.farmer
            : await server.signedIn(role)
      expect(await visitor.call(op, form)).toMatchObject({ status })
      expect(order).toEqual(before)
    },
  )

  it('asks a visitor to sign in', async () => {
    const { visitor, order } = await setUp()
    for (const op of [
      'dealerQueryOrder',
      'updateQueryOrder',
      'ModifyOrders',
      'TransactionDetailsPage',
    ] as const)
      expect(await visitor().call(op, { order_id: order.order_id })).toMatchObject({
        status: 10001,
      })
  })
})
