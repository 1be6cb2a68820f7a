// The crab market group's operations for the intention orders: a farmer offers
// to sell to a dealer's purchase request, the dealer reads the offers and
// confirms one of them into a purchase order.
import type { IntentionDetail, IntentionRecord, IntentionRow } from '@/features/market/api'
import { gridTotals } from '@/shell/size-grid'
import { fail, failWith, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageNumber, pageRows } from '../../fields'
import { farmers } from '../../fixtures/intention-orders'
import { ROLE, type User } from '../../state/auth'
import type { IntentionOffer, IntentionOrderRecord } from '../../state/intention-orders'
import { newestRequestOf } from '../../state/market-postings'
import { openPurchaseOrder } from '../../state/purchase-orders'
import { displayTime } from '../../state/order-stamps'
import type { World } from '../../world'

function openIntentionsOf(world: World, dealerId: number): IntentionOrderRecord[] {
  return world.intentionOrders.orders.filter((o) => o.dealer_id === dealerId && !o.confirmed)
}

function rowOf(order: IntentionOrderRecord): IntentionRow {
  const first = order.offers[0]
  const totals = gridTotals(first?.grid ?? {})
  return {
    id: order.id,
    j_id: order.request_id,
    y_id: order.vice_id,
    pic: first?.pic ?? '',
    user_name: first?.user_name ?? '',
    begin_time: order.begin_time,
    male: totals.male,
    female: totals.female,
  }
}

function recordOf(offer: IntentionOffer): IntentionRecord {
  const { farmer_id, user_name, pic, address, phone, shop_id, grid } = offer
  return { ...grid, user_id: farmer_id, user_name, pic, address, phone, shop_id }
}

/** The farmer's offer: the sample farmers as the seeds know them, another by the account. */
function offerBy(user: User, grid: IntentionOffer['grid']): IntentionOffer {
  const known = farmers.find((f) => f.farmer_id === user.id)
  const who = known ?? {
    farmer_id: user.id,
    user_name: user.nickname,
    pic: user.avatar,
    address: '',
    phone: user.mobile,
    shop_id: user.id,
  }
  return { ...who, grid: { ...grid } }
}

/** The dealer's own intention order that matches, or undefined (another dealer's too). */
function ownOrder(
  world: World,
  dealerId: number,
  matches: (order: IntentionOrderRecord) => boolean,
): IntentionOrderRecord | undefined {
  const order = world.intentionOrders.orders.find(matches)
  return order?.dealer_id === dealerId ? order : undefined
}

export const intentionOps = defineOps<
  'market',
  { seeIntentionalOrder: IntentionRow[]; showIntentionalOrder: IntentionDetail }
>({
  IntentionalOrder: ({ user, world, fields }) => {
    if (!user) return notSignedIn()
    if (user.role !== ROLE.farmer) return failWith(1003, '只有养殖户才能卖给经销商')
    // `j_id` names the poster: the farmer sells to that dealer's newest request
    const request = newestRequestOf(world, fields.text.j_id)
    if (!request) return fail('该采购信息不存在')
    const offer = offerBy(user, request.grid)
    const open = world.intentionOrders.orders.find(
      (o) => o.request_id === request.id && !o.confirmed,
    )
    if (open) {
      // a farmer's new offer on the same request replaces the one before
      open.offers = open.offers.filter((o) => o.farmer_id !== user.id).concat(offer)
      return ok(null, '出售意向已发送')
    }
    world.intentionOrders.orders.unshift({
      id: world.nextId(),
      vice_id: world.nextId(),
      request_id: request.id,
      dealer_id: request.user_id,
      begin_time: displayTime(new Date()),
      offers: [offer],
      confirmed: false,
    })
    return ok(null, '出售意向已发送')
  },

  seeIntentionalOrder: ({ user, world, fields }) => {
    if (!user) return notSignedIn()
    const size = pageNumber(fields.text.pageSize, 5)
    const rows = pageRows(openIntentionsOf(world, user.id), fields.text.page, size)
    return ok(rows.map(rowOf))
  },

  showIntentionalOrder: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const { id, j_id, y_id } = ctx.fields.text
    const order = ownOrder(
      ctx.world,
      ctx.user.id,
      (o) => String(o.id) === id && String(o.request_id) === j_id && String(o.vice_id) === y_id,
    )
    if (!order) return fail('该意向订单不存在')
    return ok({ data: order.offers.map(recordOf) })
  },
})

/** `confirmations` from an intention order (`d_id`, `vice_id`, `status` 4). */
export function confirmIntention({
  user,
  world,
  fields,
}: OpContext & { user: User }): OpReply<unknown> {
  if (fields.text.status !== '4') return fail('订单状态有误')
  const order = ownOrder(world, user.id, (o) => String(o.vice_id) === fields.text.vice_id)
  if (!order) return fail('该意向订单不存在')
  if (order.confirmed) return failWith(1003, '该意向订单已确认购买')
  const offer = order.offers.find((o) => String(o.shop_id) === fields.text.d_id)
  if (!offer) return fail('该店铺没有出售意向')
  order.confirmed = true
  openPurchaseOrder(world, {
    dealerId: user.id,
    farmerId: offer.farmer_id,
    from: String(order.id),
    grid: offer.grid,
  })
  return ok(null, '确认购买成功')
}
