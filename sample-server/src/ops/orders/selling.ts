// The orders group's operations for the seller's order processing and shipping:
// the orders placed in the signed-in user's shops, shipped and renumbered only
// by their seller.
import type { SellerOrderRow } from '@/features/orders/api'
import { fail, isRefusal, notSignedIn, ok, type Refusal } from '../../envelope'
import type { GroupOps } from '../../feature'
import { pageRows } from '../../fields'
import type { SoldOrderRecord } from '../../fixtures/seller-orders'
import { toCents, toYuan } from '../../money'
import { storeIdsOf } from '../../state/catalogue'
import { displayTime, nowSeconds } from '../../state/order-stamps'
import type { OrderRecord } from '../../state/orders'
import type { World } from '../../world'

const PAGE_SIZE = 5
const NO_ORDER = '订单不存在'

/** A courier's number: letters, digits and dashes, 6 to 30 of them. */
const TRACKING_NUMBER = /^[A-Za-z0-9-]{6,30}$/

/** The ids of the shops the user sells in. */
/** An order placed in one of the user's shops; none when the user does not sell it. */
export function soldOrder(world: World, userId: number, id: unknown): SoldOrderRecord | undefined {
  const wanted = Number(String(id ?? '').trim() || NaN)
  const order = world.orders.orders.find((o) => o.id === wanted)
  return order && storeIdsOf(world, userId).has(order.store_id) ? order : undefined
}

/** What each tab lists, newest first: "1" the paid orders to ship, "2" those on their way, last shipped first. */
const TABS: Record<
  string,
  { holds: (o: OrderRecord) => boolean; time: (o: OrderRecord) => number }
> = {
  '1': { holds: (o) => o.order_status === 1, time: (o) => o.create_time },
  '2': { holds: (o) => o.order_status === 2 || o.order_status === 3, time: (o) => o.delivery_time },
}

const timeText = (seconds: number): string => (seconds ? displayTime(new Date(seconds * 1000)) : '')

function rowOf(order: SoldOrderRecord): SellerOrderRow {
  return {
    order_id: order.id,
    order_sn_id: order.order_sn_id,
    create_time: timeText(order.create_time),
    goods: order.goods.map((g) => ({
      name: g.title,
      goods_price: g.goods_price,
      goods_num: g.goods_num,
      goods_total: toYuan(toCents(g.goods_price) * g.goods_num),
      pic_url: g.pic_url,
    })),
    count: order.price_sum,
    delivery_time: timeText(order.delivery_time),
    exp_name: order.exp_name,
    cancel_reason: order.cancel_reason ?? null,
    express_id: order.express_id,
  }
}

/** The number sent, or the refusal of a missing or malformed one. */
function numberOf(text: string | undefined): string | Refusal {
  const number = (text ?? '').trim()
  if (!number) return fail('请输入物流单号')
  if (!TRACKING_NUMBER.test(number)) return fail('物流单号格式不正确')
  return number
}

export type SellingReplies = {
  sendManage: SellerOrderRow[] | ''
}

export const sellingOps = {
  sendManage: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const shops = storeIdsOf(world, user.id)
    if (shops.size === 0) return fail('您还没有开通店铺')
    const listed = TABS[fields.text.order_status ?? '']
    if (!listed) return fail('订单状态有误')
    const sorted = world.orders.orders
      .filter((o) => shops.has(o.store_id) && listed.holds(o))
      .sort((a, b) => listed.time(b) - listed.time(a) || b.id - a.id)
    const rows = pageRows(sorted, fields.text.page, PAGE_SIZE)
    // the end of the list is the empty text, not an empty list
    return rows.length ? ok(rows.map(rowOf), '获取成功') : ok('' as const, '暂无数据')
  },

  addExpress: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = soldOrder(world, user.id, fields.text.order_id)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 1) return fail('该订单不是待发货订单')
    const read = numberOf(fields.text.express_id)
    if (isRefusal(read)) return read
    order.express_id = read
    order.delivery_time = nowSeconds()
    order.order_status = 3
    for (const line of order.goods) line.status = 3
    return ok(null, '提交成功')
  },

  updateExpreCode: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = soldOrder(world, user.id, fields.text.id)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 2 && order.order_status !== 3) return fail('该订单尚未发货')
    const read = numberOf(fields.text.express_id)
    if (isRefusal(read)) return read
    order.express_id = read
    return ok(null, '修改成功')
  },
} satisfies GroupOps<'orders', SellingReplies>

/**
 * The seller's `cancelOrder`: a refund request on a shipped order, recorded
 * once; the buyer's own cancelling of an unpaid order stands in details.ts.
 */
export function askRefund(order: SoldOrderRecord, now = new Date()) {
  if (order.order_status !== 3) return fail('只能为已发货的订单申请退款')
  if (order.refund_asked) return fail('已申请退款，请等待处理')
  order.refund_asked = Math.floor(now.getTime() / 1000)
  return ok(null, '取消订单申请中')
}
