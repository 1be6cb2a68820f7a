// Payment types, the wallet balance and the payment starts: WeChat Pay and
// Alipay through the stand-in pages, the balance through the payment password.
import type { PaymentTypeRow } from '@/features/checkout/api'
import type { Num } from '@/shell/http'
import { fail, failWith, notSignedIn, ok, type OpReply } from '../../envelope'
import type { GroupOps } from '../../feature'
import { toCents, yuanText } from '../../money'
import { takeFromBalance } from '../../state/account-wallet'
import { balanceOf, checkPayPassword, type Session, type User } from '../../state/auth'
import { ordersOfCheckoutNumber } from '../../state/cart-checkouts'
import { findOrder, markOrderPaid, paidGoodsWords, type OrderRecord } from '../../state/orders'
import type { World } from '../../world'
import { escapeHtml } from '../../html'
import { issuePayTicket } from './pay-standins'

/** How long a checked payment password holds for one balance payment. */
const PASSWORD_CHECK_MS = 5 * 60 * 1000
const PAY_PASSWORD = /^\d{6}$/

export const BALANCE_PAY_TYPE = '余额支付'

const paymentTypes = [
  { id: 1, type_name: '微信支付', is_default: 1, logo: 'static/paylogo/wechat.svg' },
  { id: 2, type_name: '支付宝支付', is_default: 1, logo: 'static/paylogo/alipay.svg' },
  { id: 3, type_name: '银联支付', is_default: 0, logo: 'static/paylogo/unionpay.svg' },
  { id: 4, type_name: '余额支付', is_default: 0, logo: 'static/paylogo/balance.svg' },
]

/** The user's orders last opened for payment in this session that are still unpaid. */
function payableOrders(world: World, session: Session, user: User): string[] {
  return (world.checkout.payable.get(session.id) ?? []).filter((sn) => {
    const order = findOrder(world, sn)
    return order?.user_id === user.id && order.order_status === 0
  })
}

/** Whether the session checked the user's payment password, and the check still holds. */
export function hasPasswordCheck(world: World, session: Session, user: User): boolean {
  const check = world.checkout.passwordChecks.get(session.id)
  return check !== undefined && check.userId === user.id && check.until >= Date.now()
}

/** A check holds for one payment. */
export const spendPasswordCheck = (world: World, session: Session): boolean =>
  world.checkout.passwordChecks.delete(session.id)

// Alipay answers with a form that submits itself; the client submits it itself
export function alipayForm(action: string, ticket: string): string {
  return (
    `<form name="Alipaysubmit" action="${escapeHtml(action)}" method="post">` +
    `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}"/>` +
    `<input type="submit" value="ok" style="display:none;"></form>` +
    `<script>document.forms['Alipaysubmit'].submit();</script>`
  )
}

/**
 * A payment start's answer for the tapped type: WeChat Pay's stand-in page,
 * Alipay's form, or the balance address when the cashier offers the balance.
 */
export function payStartReply(
  payTypeId: string | undefined,
  origin: string,
  issue: (type: 1 | 2 | 4) => string,
  balance: boolean,
): OpReply<string> {
  switch (payTypeId) {
    case '1':
      return ok(`${origin}/api/pay-standin/wechat?ticket=${issue(1)}`, '发起支付成功')
    case '2':
      return ok(alipayForm(`${origin}/api/pay-standin/alipay`, issue(2)), '发起支付成功')
    case '3':
      return failWith(30000, '暂不支持银联支付')
    case '4':
      if (!balance) return fail('请使用余额支付')
      return ok(`${origin}/api/pay-standin/balance?ticket=${issue(4)}`, '发起支付成功')
    default:
      return fail('请选择支付方式')
  }
}

export type PaymentReplies = {
  paymentType: PaymentTypeRow[]
  getBalance: Num
  initiatePayment: string
}

export const paymentOps = {
  paymentType: () =>
    ok(
      paymentTypes.map((t) => ({ ...t })),
      '获取成功',
    ),

  getBalance: ({ user, world }) => {
    if (!user) return notSignedIn()
    return ok(yuanText(toCents(balanceOf(world, user.id))), '获取成功')
  },

  // no order in the request: the start pays the orders the user last opened for payment
  initiatePayment: ({ fields, session, user, world, origin }) => {
    if (!user) return notSignedIn()
    const orders = payableOrders(world, session, user)
    if (orders.length === 0) return fail('没有待支付的订单')
    // the goods cashier pays from the balance by the password, not through a start
    return payStartReply(
      fields.text.pay_type_id,
      origin,
      (type) => issuePayTicket(world, user.id, orders, type),
      false,
    )
  },

  validPassord: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    const password = fields.text.password ?? ''
    const checks = world.checkout.passwordChecks
    if (!PAY_PASSWORD.test(password) || !checkPayPassword(world, user.id, password)) {
      checks.delete(session.id)
      return fail('支付密码错误')
    }
    checks.set(session.id, { userId: user.id, until: Date.now() + PASSWORD_CHECK_MS })
    return ok(null, '密码正确')
  },

  initRetailPayment: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    if (!hasPasswordCheck(world, session, user)) return fail('请先输入支付密码')
    // a cart checkout's number pays all of its orders
    const sn = fields.text.order_sn_id
    const found = (ordersOfCheckoutNumber(world, user.id, sn) ?? [sn]).map((s) =>
      findOrder(world, s),
    )
    const orders = found.filter((o): o is OrderRecord => o?.user_id === user.id)
    if (orders.length === 0 || orders.length < found.length) return fail('订单不存在')
    const unpaid = orders.filter((o) => o.order_status === 0)
    if (unpaid.length === 0) return fail('订单已支付')
    const cents = unpaid.reduce((sum, o) => sum + toCents(o.price_sum), 0)
    const paid = paidGoodsWords('购买商品', unpaid)
    if (!takeFromBalance(world, user.id, cents, 'payment', paid)) return fail('余额不足')
    for (const o of unpaid) markOrderPaid(world, o.order_sn_id, BALANCE_PAY_TYPE)
    spendPasswordCheck(world, session)
    return ok(null, '支付成功')
  },
} satisfies GroupOps<'checkout', PaymentReplies>
