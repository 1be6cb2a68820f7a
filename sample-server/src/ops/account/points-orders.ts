// The points cashier's payment start and the exchange orders list. A start
// with `pay_type_id` pays the user's own last exchange order; the order
// detail's pay button names the order by `orderId` and settles points alone.
import type { ExchangePage } from '@/features/account/api'
import { fail, failMsg, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { debitPoints, pointsOf } from '../../state/account-points'
import { ownPointsOrder, type PointsOrderRecord } from '../../state/orders'
import type { User } from '../../state/auth'
import type { World } from '../../world'
import { issuePayTicket } from '../checkout/pay-standins'
import { payStartReply } from '../checkout/payments'

const PAGE_SIZE = 10

export type PointsOrderReplies = {
  confirmPay: string | null
  myConfirm: ExchangePage
}

/** The user's exchange orders, the newest first. */
function ownOrders(world: World, user: User): PointsOrderRecord[] {
  return world.orders.pointsOrders.filter((o) => o.user_id === user.id).sort((a, b) => b.id - a.id)
}

/** The last exchange the user made, when it is still unpaid. */
function lastUnpaid(world: World, user: User): PointsOrderRecord | undefined {
  const last = ownOrders(world, user)[0]
  return last?.order_status === 0 ? last : undefined
}

function settleByOrderId({ fields, user, world }: OpContext & { user: User }) {
  const order = ownPointsOrder(world, user.id, fields.text.orderId)
  if (!order) return failMsg('订单不存在')
  if (order.order_status !== 0) return failMsg('订单已支付')
  // a cash part is paid at the points cashier
  if (order.price_sum > 0) return failMsg('请到收银台支付')
  if (!debitPoints(world, user.id, order.interagl_total, order.title)) return failMsg('积分不足')
  order.order_status = 1
  order.pay_type = '积分兑换'
  return { ...ok(null, '支付成功'), msg: '支付成功' }
}

function startPayment({
  fields,
  user,
  world,
  origin,
}: OpContext & { user: User }): OpReply<string> {
  const order = lastUnpaid(world, user)
  if (!order) return fail('没有待支付的兑换订单')
  if (pointsOf(world, user.id) < order.interagl_total) return fail('积分不足')
  return payStartReply(
    fields.text.pay_type_id,
    origin,
    (type) => issuePayTicket(world, user.id, [], type, { kind: 'points', id: order.id }),
    true,
  )
}

export const pointsOrderOps = {
  confirmPay: (ctx) => {
    const { user } = ctx
    if (!user) return notSignedIn()
    if (ctx.fields.text.pay_type_id !== undefined) return startPayment({ ...ctx, user })
    return settleByOrderId({ ...ctx, user })
  },

  // the lines of one exchange number form one group
  myConfirm: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const groups = new Map<string, PointsOrderRecord[]>()
    for (const order of ownOrders(world, user)) {
      groups.set(order.order_sn_id, [...(groups.get(order.order_sn_id) ?? []), order])
    }
    const page = Math.max(1, Number(fields.text.page) || 1)
    const rows = [...groups.values()].slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    if (rows.length === 0) return fail('暂无兑换订单')
    return ok({
      goods: rows.map((lines) => ({
        store_name: lines[0]?.store_name ?? '',
        cart: lines.map((o) => ({
          id: o.id,
          order_status: o.order_status,
          order_state: o.order_state ?? '0',
          image: o.image,
          title: o.title,
          goods_num: o.goods_num,
          integral: o.interagl_total,
          create_time: o.create_time,
        })),
      })),
    })
  },

  // only a received or cancelled exchange may go
  delOrder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = ownPointsOrder(world, user.id, fields.text.id)
    if (!order) return fail('订单不存在')
    if (order.order_status !== 4 && order.order_status !== -1) return fail('该订单不能删除')
    world.orders.pointsOrders = world.orders.pointsOrders.filter((o) => o !== order)
    return ok(null, '删除成功')
  },
} satisfies GroupOps<'account', PointsOrderReplies>
