/*
 * Tests what a farmer, supplier or dealer can do after buying: ask for a refund and review an
 * order. Each test picks a suitable order straight from the world and then goes through the
 * requests in the order the pages would, feeding ids from one reply into the next. A missing
 * fixture order throws with the role's name, so a gap in the seed data isn't mistaken for a
 * failing operation.
 */
import { describe, expect, it } from 'vitest'
import { sampleServer, type SampleRole } from '../../test-kit'
import { sampleUsers } from '../../fixtures/users'

const roles: SampleRole[] = ['farmer', 'supplier', 'dealer']
/**
 * The position in `roles` plus one must equal the `role` number of the sample users: farmer 1,
 * supplier 2, dealer 3. Reordering the array would pick the wrong user.
 */
const userOf = (role: SampleRole) => sampleUsers.find((u) => u.role === roles.indexOf(role) + 1)

describe('the portals’ after-sales requests and reviews', () => {
  it.each(roles)('a refund the %s asks for shows in the refunds and its progress', async (role) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn(role)
    // Status 1 is a paid order, and its first line is the one refunded.
    const paid = world.orders.orders.find(
      (o) => o.user_id === userOf(role)?.id && o.order_status === 1,
    )
    const line = paid?.goods[0]
    if (!paid || !line) throw new Error(`no paid order of the ${role}`)
    const asked = await v.call('orderInfoReturnGoods', {
      id: String(paid.id),
      goods_id: String(line.goods_id),
    })
    expect(asked).toMatchObject({ status: 1, data: { order_id: paid.id } })
    // The form is flat text: numbers are sent as strings, and the picture has its index in the
    // field name.
    const sent = await v.call('customerService', {
      order_id: String(paid.id),
      goods_id: String(line.goods_id),
      store_id: String(paid.store_id),
      type: '2',
      explain: '不想要了',
      'apply_img[0]': 'static/comment/1.png',
      price: String(line.goods_price),
      number: '1',
    })
    expect(sent.status).toBe(1)
    const refunds = await v.call('progressQueryList2')
    // Takes the first row as the refund just sent, so the list has to put the newest on top; the
    // title and count below confirm it.
    const row = Array.isArray(refunds.data) ? refunds.data[0] : undefined
    expect(row).toMatchObject({ title: line.title, number: 1, status: 0 })
    const progress = await v.call('progressQuery', { id: String(row?.id) })
    // The progress reply has the order's `order_sn_id` under `order_id`, not the numeric id the
    // request used, and the price as text with two decimals.
    expect(progress).toMatchObject({
      status: 1,
      data: { order_id: paid.order_sn_id, explain: '不想要了', price: line.goods_price.toFixed(2) },
    })
  })

  it.each(roles)('the %s reviews a two-line order with one review per line', async (role) => {
    const { world, signedIn } = sampleServer()
    const v = await signedIn(role)
    // State '1' marks an order waiting for review. Exactly two lines are wanted, since the checks
    // below expect two replies.
    const order = world.orders.orders.find(
      (o) => o.user_id === userOf(role)?.id && o.order_state === '1' && o.goods.length === 2,
    )
    if (!order) throw new Error(`no two-line order of the ${role} to review`)
    const asked = await v.call('orderInfoCommont', { id: String(order.id) })
    if (asked.status !== 1) throw new Error(asked.message)
    // The lines come from the reply of `orderInfoCommont`, one review each. They are sent
    // together, so neither review may depend on the other being in first.
    const replies = await Promise.all(
      asked.data.goods.map((g) =>
        v.call('commentOrder', {
          order_id: String(asked.data.id),
          goods_id: String(g.goods_id),
          content: '很好',
          score: '5',
          'img[0]': 'static/comment/1.png',
          'img[1]': 'static/comment/2.png',
        }),
      ),
    )
    expect(replies.map((r) => r.status)).toEqual([1, 1])
    // `order` is the world's own record, so it shows the change without another request: with both
    // lines reviewed the order no longer waits.
    expect(order.order_state).toBe('0')
    const mine = await v.call('myComment', { type: '2', page: '1' })
    if (mine.status !== 1) throw new Error('no reviews')
    // Only the first two reviews are looked at, as the user may have seeded ones too; each must
    // have kept both its pictures.
    expect(mine.data.data.slice(0, 2).map((r) => r.commont_img.length)).toEqual([2, 2])
  })
})
