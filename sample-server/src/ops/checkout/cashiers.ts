// The payment starts of the dealer, package and opening-fee cashiers, the
// dealer's balance payment, and the balance address their balance hand-off
// posts to. No start names what it pays: the server takes the user's own
// purchase order, package order or opening fee.
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { toCents } from '../../money'
import { takeFromBalance } from '../../state/account-wallet'
import type { Session, User } from '../../state/auth'
import {
  duePaidFor,
  markDuePaid,
  openingFeeOf,
  ownPurchaseOrder,
  unpaidPurchaseOrder,
  type Due,
} from '../../state/dues'
import { ordersOfCheckoutNumber } from '../../state/cart-checkouts'
import { payingApplication } from '../../state/shop-applications'
import { findOrder, findPackageOrder } from '../../state/orders'
import {
  purchaseOrderOf,
  purchaseOrderTotal,
  type PurchaseOrderRecord,
} from '../../state/purchase-orders'
import type { World } from '../../world'
import { keepMerchantRecord, sendsMerchantRecord } from '../farmer/merchant'
import { issuePayTicket, ticketBill } from './pay-standins'
import { BALANCE_PAY_TYPE, hasPasswordCheck, payStartReply, spendPasswordCheck } from './payments'

/** The user's unpaid package order of that number, as a due. */
function packageOrderDue(world: World, userId: number, orderSn: unknown): Due | undefined {
  const order = findPackageOrder(world, orderSn)
  return order && order.user_id === userId && order.order_status === 0
    ? { kind: 'package', id: order.id }
    : undefined
}

/** What a start pays: goods orders by number, or a due. */
type Payable = { orderSns: string[]; due?: Due }

/** The start's answer for the tapped type: a stand-in page, Alipay's form or the balance address. */
function startReply(
  { fields, user, world, origin }: OpContext & { user: User },
  payable: Payable,
  balance: boolean,
): OpReply<string> {
  return payStartReply(
    fields.text.pay_type_id,
    origin,
    (type) => issuePayTicket(world, user.id, payable.orderSns, type, payable.due),
    balance,
  )
}

/** A market purchase order settled on site: its total from the server's grid pays it into 交易成功. */
function payMarketOrder(
  world: World,
  session: Session,
  user: User,
  order: PurchaseOrderRecord,
): OpReply<null> {
  if (order.state !== 2) return fail('该订单不在待付款状态')
  const cents = toCents(purchaseOrderTotal(order))
  if (!takeFromBalance(world, user.id, cents, 'payment', `采购订单尾款 ${order.order_id}`)) {
    return fail('余额不足')
  }
  spendPasswordCheck(world, session)
  order.state = 5
  return ok(null, '支付成功')
}

export type CashierReplies = {
  initDealerPayment: string
  initBalancePayment: null
  orderPackageBuyPay: string
  /** a payment's hand-off; none when the merchant form keeps its record */
  openShop: string | null
}

export const cashierOps = {
  initDealerPayment: (ctx) => {
    const { user, world } = ctx
    if (!user) return notSignedIn()
    const order = unpaidPurchaseOrder(world, user.id)
    if (!order) return fail('没有待支付的采购订单')
    return startReply(
      { ...ctx, user },
      { orderSns: [], due: { kind: 'purchase', id: order.id } },
      false,
    )
  },

  // the dealer's balance pays the purchase order itself, after the payment password
  initBalancePayment: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    if (!hasPasswordCheck(world, session, user)) return fail('请先输入支付密码')
    const market = purchaseOrderOf(world, fields.text.order_id, { dealerId: user.id })
    if (market) return payMarketOrder(world, session, user, market)
    const order = ownPurchaseOrder(world, user.id, fields.text.order_id)
    if (!order) return fail('采购订单不存在')
    if (order.status !== 0) return fail('采购订单已支付')
    const due: Due = { kind: 'purchase', id: order.id }
    const paid = duePaidFor(world, user.id, due)
    if (!takeFromBalance(world, user.id, toCents(order.total_money), 'payment', paid)) {
      return fail('余额不足')
    }
    spendPasswordCheck(world, session)
    markDuePaid(world, user.id, due, BALANCE_PAY_TYPE)
    return ok(null, '支付成功')
  },

  orderPackageBuyPay: (ctx) => {
    const { user, world } = ctx
    if (!user) return notSignedIn()
    // a package order reopened from its detail comes with its number
    const named = packageOrderDue(world, user.id, ctx.fields.text.order_sn_id)
    if (named) return startReply({ ...ctx, user }, { orderSns: [], due: named }, true)
    if (ctx.fields.text.order_sn_id) return fail('没有待支付的套餐订单')
    // a package-cart checkout of several shops keeps the number that pays all its orders
    const kept = world.dues.packageOrders.get(user.id)
    const keptPackage = packageOrderDue(world, user.id, kept)
    if (keptPackage) return startReply({ ...ctx, user }, { orderSns: [], due: keptPackage }, true)
    const sns = ordersOfCheckoutNumber(world, user.id, kept) ?? (kept ? [kept] : [])
    // a package-cart checkout of several shops: its package orders are paid together
    const [first, ...others] = sns.flatMap((sn) => packageOrderDue(world, user.id, sn) ?? [])
    if (first) {
      const due: Due = { kind: 'package', id: first.id, others: others.map((d) => d.id) }
      return startReply({ ...ctx, user }, { orderSns: [], due }, true)
    }
    const unpaid = sns.filter((sn) => {
      const order = findOrder(world, sn)
      return order?.user_id === user.id && order.order_status === 0
    })
    if (unpaid.length === 0) return fail('没有待支付的套餐订单')
    return startReply({ ...ctx, user }, { orderSns: unpaid }, true)
  },

  // with `pay_type_id` this key pays the opening fee; the merchant form sends it otherwise
  openShop: (ctx) => {
    const { user, world } = ctx
    if (!user) return notSignedIn()
    if (sendsMerchantRecord(ctx.fields)) return keepMerchantRecord(world, user, ctx.fields)
    // the application whose fee the progress screen priced last comes first
    const paying = payingApplication(world.shopApplications, user.id)
    const fee =
      world.dues.openingFees.find((f) => paying && f.application_id === paying.id) ??
      openingFeeOf(world, user.id)
    if (!fee) return fail('没有待支付的开店费')
    if (fee.paid) return fail('开店费已支付')
    return startReply({ ...ctx, user }, { orderSns: [], due: { kind: 'fee', id: fee.id } }, true)
  },
} satisfies GroupOps<'checkout', CashierReplies>

/**
 * The balance address of a started balance payment: the body "SUCCESS" when
 * it paid (the session's fresh payment-password check, a balance that covers
 * it), "FAIL" otherwise.
 */
export function payBalanceTicket(
  world: World,
  ticketId: string | undefined,
  session: Session,
  user: User | null,
): 'SUCCESS' | 'FAIL' {
  const ticket = ticketId ? world.checkout.payTickets.get(ticketId) : undefined
  if (!ticketId || !ticket || ticket.payTypeId !== 4 || !user || user.id !== ticket.userId) {
    return 'FAIL'
  }
  const bill = ticketBill(world, ticket)
  if (!bill || !hasPasswordCheck(world, session, user)) return 'FAIL'
  if (!takeFromBalance(world, user.id, bill.cents, 'payment', bill.paidFor)) return 'FAIL'
  spendPasswordCheck(world, session)
  world.checkout.payTickets.delete(ticketId)
  bill.pay(BALANCE_PAY_TYPE)
  return 'SUCCESS'
}
