// The orders group's operations on courier traces, for the user's own orders only.
// A trace is drawn from the order's shipping time; an order handed to the
// courier (status 2) has not been scanned yet, so it has none.
import type { OrderLogisticsInfo } from '@/features/orders/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { ordersOf, type OrderRecord } from '../../state/orders'

interface TraceEvent {
  AcceptTime: string
  AcceptStation: string
}

const HOUR = 60 * 60
const pad = (n: number) => String(n).padStart(2, '0')

/** Beijing time, as the courier writes it. */
function courierTime(seconds: number): string {
  const d = new Date((seconds + 8 * HOUR) * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

const EVENTS = [
  '【苏州市】顺丰速运 已收取快件',
  '【苏州市】快件已发往 上海中转场',
  '【上海市】快件已到达 上海中转场',
  '【上海市】快件正在派送中，派送员：张师傅 13900000000',
  '【上海市】已签收，签收人：本人',
]

/** The order's courier events, newest first; none before the courier's first scan. */
export function traceOf(order: OrderRecord): TraceEvent[] {
  if (!order.express_id || order.order_status === 2 || order.delivery_time <= 0) return []
  // a received order has been signed for; a shipped one is still on its way
  const count = order.order_status === 3 ? 4 : EVENTS.length
  return EVENTS.slice(0, count)
    .map((station, n) => ({
      AcceptTime: courierTime(order.delivery_time + n * 6 * HOUR),
      AcceptStation: station,
    }))
    .reverse()
}

const traceText = (order: OrderRecord) =>
  JSON.stringify({
    LogisticCode: order.express_id,
    ShipperCode: 'SF',
    Success: true,
    Traces: traceOf(order),
  })

export type TrackingReplies = {
  lookGoodsExpress: string
  getOrderLogisticsInfo: OrderLogisticsInfo
}

export const trackingOps = {
  // by order id
  lookGoodsExpress: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const wanted = String(fields.text.id ?? '').trim()
    const order = ordersOf(world, user.id).find((o) => String(o.id) === wanted)
    if (!order) return fail('订单不存在')
    if (traceOf(order).length === 0) return fail('暂无物流信息')
    return ok(traceText(order), '获取成功')
  },

  // by tracking number
  getOrderLogisticsInfo: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const wanted = String(fields.text.order_id ?? '').trim()
    const order = wanted ? ordersOf(world, user.id).find((o) => o.express_id === wanted) : undefined
    if (!order) return fail('没有找到该运单')
    if (traceOf(order).length === 0) return ok({ data: 0, message: '暂无物流信息' }, '获取成功')
    return ok({ data: traceText(order), message: '' }, '获取成功')
  },
} satisfies GroupOps<'orders', TrackingReplies>
