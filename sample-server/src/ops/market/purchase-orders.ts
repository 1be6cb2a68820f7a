// The crab market group's operations for the purchase-order lists: the orders
// of a state, the deposit, cancelling and the final payment's amount. Each
// move is the named party's, from the states it may leave.
import type { FinalPayment, PurchaseOrderRow } from '@/features/market/api'
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { takeFromBalance } from '../../state/account-wallet'
import { ROLE, type User } from '../../state/auth'
import {
  isPartyTo,
  purchaseOrderOf,
  purchaseOrderTotal,
  type PurchaseOrderParty,
  type PurchaseOrderRecord,
} from '../../state/purchase-orders'
import type { World } from '../../world'

/** The deposit every purchase order asks, in cents. */
const DEPOSIT_CENTS = 1200

type Replies = {
  showOrder: { data: PurchaseOrderRow[] }
  dealerOrderPayment: FinalPayment
  unconfirmations: number
}

const userOf = (world: World, id: number) => world.auth.users.find((u) => u.id === id)

/** The row as a list shows it to the user: the other party's name, the seller's telephone. */
function rowOf(world: World, order: PurchaseOrderRecord, user: User): PurchaseOrderRow {
  const other = userOf(world, user.id === order.dealer_id ? order.farmer_id : order.dealer_id)
  return {
    ...order.grid,
    id: order.id,
    order_id: order.order_id,
    d_id: order.d_id,
    user_name: other?.nickname ?? '',
    order_time: order.order_time,
    phone: userOf(world, order.farmer_id)?.mobile ?? '',
    is_modify: order.is_modify,
  }
}

/** The dealer buys on its list, the farmer sells on its list; no other role has orders. */
const partyOf = (user: User): PurchaseOrderParty | null =>
  user.role === ROLE.dealer
    ? { dealerId: user.id }
    : user.role === ROLE.farmer
      ? { farmerId: user.id }
      : null

export const purchaseOrderOps = defineOps<'market', Replies>({
  showOrder: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const party = partyOf(user)
    const state = Number(fields.text.status)
    const rows = party
      ? world.purchaseOrders.orders
          .filter((o) => o.state === state && isPartyTo(o, party))
          .map((o) => rowOf(world, o, user))
      : []
    return ok({ data: rows })
  },

  payMent: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = purchaseOrderOf(world, fields.text.order_id, { dealerId: user.id })
    if (!order) return fail('采购订单不存在')
    if (order.state !== 4) return fail('保障金已缴纳')
    if (
      !takeFromBalance(world, user.id, DEPOSIT_CENTS, 'payment', `采购订单保障金 ${order.order_id}`)
    ) {
      return fail('余额不足，请先充值')
    }
    order.state = 3
    return ok(null, '保障金缴纳成功')
  },

  unconfirmations: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const party = partyOf(user)
    const order = party ? purchaseOrderOf(world, fields.text.order_id, party) : undefined
    if (!order || order.d_id !== (fields.text.d_id ?? '')) return fail('采购订单不存在')
    if (fields.text.status !== '1') return fail('不能改为该状态')
    if (order.state !== 4 && order.state !== 3) return fail('该订单不能取消')
    order.state = 1
    return ok(1, '交易已取消')
  },

  // the amount due comes from the grid the server keeps, never from the client
  dealerOrderPayment: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const order = purchaseOrderOf(world, fields.text.order_id, { dealerId: user.id })
    if (!order) return fail('采购订单不存在')
    if (order.state !== 2) return fail('该订单不在待付款状态')
    return ok({ total_money: purchaseOrderTotal(order) })
  },
})
