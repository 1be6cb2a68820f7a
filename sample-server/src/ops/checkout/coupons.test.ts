/*
 * Exercises the coupon operations through signed-in visitors, and calls the `applyCoupon` state
 * function directly on a server's world. `pickerIds` reduces a picker reply to two id lists, so
 * expectations stay short. Tests get their server by calling `server()` themselves; the expected
 * counts hold only while a coupon redeemed in one test is still unused in the others. User 1 is
 * the consumer, and 521 and 523 are the farmer's coupons.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type Visitor } from '../../test-kit'
import { applyCoupon } from '../../state/coupons'

const server = sampleServer

/** The list ids of the coupons the picker gets, usable and unusable. */
async function pickerIds(visitor: Visitor, fields: Record<string, string> = {}) {
  const reply = await visitor.call('getCoupons', fields)
  // A list that is missing or not an array becomes an empty one, so a refused call shows as two
  // empty lists instead of throwing.
  const ids = (list: unknown) => (Array.isArray(list) ? list.map((c: { id: number }) => c.id) : [])
  return { usable: ids(reply.data?.do_use), unusable: ids(reply.data?.do_not_use) }
}

describe('the picker’s coupons', () => {
  it('gives the user’s unused coupons of every shop; past or future periods are unusable', async () => {
    const consumer = await server().signedIn('consumer')
    // Nine usable and three unusable make twelve unused coupons, which agrees with the 14 in all
    // less 2 used that the my-coupons counts give. The used 510 is in neither list.
    expect(await pickerIds(consumer)).toEqual({
      usable: [501, 502, 503, 506, 508, 511, 512, 513, 514],
      unusable: [504, 505, 509],
    })
  })

  it('sends each coupon with its shop, money, condition and period in seconds', async () => {
    const consumer = await server().signedIn('consumer')
    const reply = await consumer.call('getCoupons')
    expect(Array.isArray(reply.data?.do_use) && reply.data.do_use[0]).toEqual({
      id: 501,
      c_id: 1,
      store_id: 1,
      money: '10.00',
      condition: 100,
      name: '满100减10',
      use_start_time: 1577836800,
      use_end_time: 4102358400,
    })
  })

  it('narrows to a shop and judges the minimum spend when they are sent', async () => {
    const consumer = await server().signedIn('consumer')
    // Without an amount 503 is usable; at 300 it moves to the unusable side because its minimum
    // spend is not met. 504 and 505 are refused for their periods whatever the amount, and the ids
    // from 506 up drop out with the shop filter.
    expect(await pickerIds(consumer, { store_id: '1', amount: '300' })).toEqual({
      usable: [501, 502],
      unusable: [503, 504, 505],
    })
  })

  it('gives another user only their own', async () => {
    const farmer = await server().signedIn('farmer')
    expect(await pickerIds(farmer)).toEqual({ usable: [521], unusable: [523] })
  })

  it.each([
    ['getCoupons', {}],
    ['checkCoupons', { id: '1', coupon_list_id: '501' }],
    ['myCouponLists', { status: '3', page: '1' }],
  ] as const)('%s wants a signed-in user', async (op, fields) => {
    // The fields sent would suit the consumer, so the missing user is the only reason for the
    // refusal.
    expect(await server().visitor().call(op, fields)).toMatchObject({ status: 10001 })
  })
})

describe('checking a coupon', () => {
  // `id` is the coupon's `c_id`, while `coupon_list_id` names the user's own copy. Both must
  // agree: 501 with id 2 gets the same answer as a coupon that belongs to someone else.
  it.each([
    ['one to use', { id: '1', coupon_list_id: '501' }, 1, '该优惠券可以使用'],
    ['a used one', { id: '1', coupon_list_id: '510' }, 0, '该优惠券已使用'],
    ['an expired one', { id: '4', coupon_list_id: '504' }, 0, '该优惠券已过期'],
    ['one not begun', { id: '5', coupon_list_id: '505' }, 0, '该优惠券未到使用时间'],
    ['another user’s', { id: '6', coupon_list_id: '521' }, 0, '优惠券不存在'],
    ['a mismatched coupon id', { id: '2', coupon_list_id: '501' }, 0, '优惠券不存在'],
    [
      'one above the amount',
      { id: '1', coupon_list_id: '501', amount: '99' },
      0,
      '订单满100元才可使用该优惠券',
    ],
  ])('answers %s', async (_, fields, status, message) => {
    const consumer = await server().signedIn('consumer')
    expect(await consumer.call('checkCoupons', fields)).toMatchObject({ status, message })
  })
})

describe('my coupons', () => {
  // Pages hold eight rows, so the ten coupons of state 3 split into eight and two. State 1 is used
  // and state 2 is expired, with two coupons each.
  it.each([
    [
      '3',
      '1',
      ['满100减10', '满300减50', '蟹季满1000减150', '新春满100减15', '满50减5', '满200减30'].concat(
        ['满150减20', '满80减10'],
      ),
    ],
    ['3', '2', ['满1000减200', '满60减6']],
    ['1', '1', ['满500减80', '满100减10']],
    ['2', '1', ['满200减20', '满100减8']],
  ])('state %s page %s lists its coupons with the counts', async (status, page, names) => {
    const consumer = await server().signedIn('consumer')
    const reply = await consumer.call('myCouponLists', { status, page })
    expect(reply.status).toBe(1)
    expect(reply.data?.records.map((r) => r.name)).toEqual(names)
    // The counts cover the user's whole set, so they stay the same for any state or page: 10 + 2 +
    // 2 = 14.
    expect(reply.data?.countTotal).toEqual({ count: 14, not_used: 10, used: 2, expired: 2 })
    expect(reply.data?.records[0]).toMatchObject({
      use_start_time: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    })
  })

  it('ends with a refusal past the last page', async () => {
    const consumer = await server().signedIn('consumer')
    expect(await consumer.call('myCouponLists', { status: '3', page: '3' })).toMatchObject({
      status: 0,
    })
  })
})

describe('applying a coupon to an order', () => {
  // A fixed time inside the period of coupon 501 (1577836800 to 4102358400), passed in so that
  // these results do not depend on the clock.
  const now = 1800000000

  it('gives the discount and uses the coupon once the order is made', async () => {
    const { world, signedIn } = server()
    const applied = applyCoupon(world, 1, 501, 1, 120, now)
    expect(applied).toMatchObject({ discount: 10 })
    // A refusal carries `status` and a discount does not; the check also narrows the type so that
    // `redeem` can be called below.
    if ('status' in applied) throw new Error('refused')
    // Applying again before `redeem` still succeeds, since applying alone does not use the coupon
    // up.
    expect(applyCoupon(world, 1, 501, 1, 120, now)).toMatchObject({ discount: 10 })
    applied.redeem()
    expect(applyCoupon(world, 1, 501, 1, 120, now)).toMatchObject({
      status: 0,
      message: '该优惠券已使用',
    })
    const consumer = await signedIn('consumer')
    const used = await consumer.call('myCouponLists', { status: '1', page: '1' })
    // One coupon has moved between the counts: not used from 10 to 9, used from 2 to 3.
    expect(used.data?.countTotal).toMatchObject({ not_used: 9, used: 3 })
  })

  // The condition of 501 is 100, so 99.99 is refused by a single cent. The other rows spend 500 to
  // keep the amount from being the cause.
  it.each([
    ['below its condition', 501, 1, 99.99, '订单满100元才可使用该优惠券'],
    ['at another shop', 501, 2, 500, '该优惠券不能用于本店'],
    ['after its period', 504, 1, 500, '该优惠券已过期'],
    ['before its period', 505, 1, 500, '该优惠券未到使用时间'],
    ['of another user', 521, 2, 500, '优惠券不存在'],
  ])('refuses a coupon %s', (_, couponId, storeId, amount, message) => {
    const { world } = server()
    expect(applyCoupon(world, 1, couponId, storeId, amount, now)).toEqual({
      status: 0,
      message,
      data: null,
    })
  })
})
