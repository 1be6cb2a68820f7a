// The orders group's operations on the goods order lists and the all-orders pages.
// Each answers only for the signed-in user's own orders; an order taken off the
// lists stays in the world (its detail and trace still answer) but is hidden.
import type { OrderListAllData, OrderListPage } from '@/features/orders/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { ordersOf, type OrderRecord } from '../../state/orders'
import type { World } from '../../world'

const PAGE_SIZE = 10
const NO_ORDER = '订单不存在'
const NOT_CLOSED = '只能删除已完成或已取消的订单'

/** The tabs, each a filter on the user's orders. */
const tabs = {
  orderListAll: () => true,
  pendingPayment: (o: OrderRecord) => o.order_status === 0,
  pendingDelivery: (o: OrderRecord) => o.order_status === 1,
  goodsToBeReceived: (o: OrderRecord) => o.order_status === 2 || o.order_status === 3,
  completed: (o: OrderRecord) => o.order_status === 4,
  haveBeenCancelled: (o: OrderRecord) => o.order_status === -1,
  toBeEvaluated: (o: OrderRecord) => o.order_state === '1',
} satisfies Record<string, (o: OrderRecord) => boolean>

const hiddenByWorld = new WeakMap<World, Set<number>>()

function hiddenIn(world: World): Set<number> {
  let hidden = hiddenByWorld.get(world)
  if (!hidden) {
    hidden = new Set()
    hiddenByWorld.set(world, hidden)
  }
  return hidden
}

/** The user's orders the lists show, newest first. */
function listedOrders(world: World, userId: number): OrderRecord[] {
  const hidden = hiddenIn(world)
  return ordersOf(world, userId).filter((o) => !hidden.has(o.id))
}

function tabPage(
  { fields, user, world }: OpContext,
  keep: (o: OrderRecord) => boolean,
): OpReply<OrderListPage> {
  if (!user) return notSignedIn()
  const page = Math.max(1, Math.floor(Number(fields.text.page)) || 1)
  const list = listedOrders(world, user.id)
    .filter(keep)
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  if (list.length === 0) return fail('暂无数据')
  return ok({ list }, '获取成功')
}

const page = (keep: (o: OrderRecord) => boolean) => (ctx: OpContext) => tabPage(ctx, keep)

/** Takes a finished or cancelled order of the user off the lists; a refusal's text otherwise. */
function hide(world: World, userId: number, id: unknown): string | null {
  const wanted = Number(String(id ?? '').trim() || NaN)
  const order = listedOrders(world, userId).find((o) => o.id === wanted)
  if (!order) return NO_ORDER
  if (order.order_status !== 4 && order.order_status !== -1) return NOT_CLOSED
  hiddenIn(world).add(order.id)
  return null
}

export type OrderListReplies = {
  orderListAll: OrderListAllData
  pendingPayment: OrderListPage
  pendingDelivery: OrderListPage
  goodsToBeReceived: OrderListPage
  completed: OrderListPage
  haveBeenCancelled: OrderListPage
  toBeEvaluated: OrderListPage
}

export const orderListOps = {
  // with `page` a page of the tab; without, every order as a plain list for the all-orders pages
  orderListAll: (ctx): OpReply<OrderListAllData> => {
    if (ctx.fields.text.page !== undefined) return tabPage(ctx, tabs.orderListAll)
    if (!ctx.user) return notSignedIn()
    const all = listedOrders(ctx.world, ctx.user.id).map((o) => ({
      ...o,
      goods: o.goods.map((line) => ({ ...line, selfImg: line.pic_url })),
    }))
    return ok(all, '获取成功')
  },
  pendingPayment: page(tabs.pendingPayment),
  pendingDelivery: page(tabs.pendingDelivery),
  goodsToBeReceived: page(tabs.goodsToBeReceived),
  completed: page(tabs.completed),
  haveBeenCancelled: page(tabs.haveBeenCancelled),
  toBeEvaluated: page(tabs.toBeEvaluated),

  orderListAl: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const refused = hide(world, user.id, fields.text.id)
    return refused ? fail(refused) : ok(null, '删除成功')
  },

  orderDel: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const refused = hide(world, user.id, fields.text.id)
    return refused ? fail(refused) : ok(null, '删除成功')
  },

  // answers in `msg`
  deleteOrder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const refused = hide(world, user.id, fields.text.order_id)
    return refused ? { ...fail(refused), msg: refused } : ok(null, '删除成功', { msg: '删除成功' })
  },
} satisfies GroupOps<'orders', OrderListReplies>
