// Stand-ins for WeChat Pay's and Alipay's payment pages: the payment start
// hands out a single-use ticket for the user's orders, the stand-in page shows
// the amount, and confirming there pays the orders and returns to the client.
import { randomBytes } from 'node:crypto'
import { escapeHtml } from '../../html'
import { toCents, yuanText } from '../../money'
import type { PayTicket } from '../../state/checkout'
import { duePaidFor, markDuePaid, unpaidDue, type Due } from '../../state/dues'
import { creditTopUp } from '../../state/account-wallet'
import { findOrder, markOrderPaid, paidGoodsWords, type OrderRecord } from '../../state/orders'
import type { World } from '../../world'

export type StandinKind = 'wechat' | 'alipay'

export type StandinPage = { redirect: string } | { html: string }

const services = {
  wechat: {
    payTypeId: 1,
    title: '微信支付（示例）',
    payType: '微信支付',
    landing: '/#/success',
    colour: '#07c160',
  },
  alipay: {
    payTypeId: 2,
    title: '支付宝（示例）',
    payType: '支付宝支付',
    landing: '/#/success_alipay',
    colour: '#1677ff',
  },
} as const

// a balance ticket has no page: it pays only through the balance address
const kindOf = (ticket: PayTicket): StandinKind | null =>
  ticket.payTypeId === 1 ? 'wechat' : ticket.payTypeId === 2 ? 'alipay' : null

/** Where a paid due returns: the dealer to the payment result, the fee to its own pages. */
const dueLandings: Record<Due['kind'], Record<StandinKind, string>> = {
  purchase: { wechat: '/#/success', alipay: '/#/success' },
  fee: { wechat: '/#/open_shop_wx_success', alipay: '/#/open_shop_alipay_success' },
  package: { wechat: '/#/success', alipay: '/#/success_alipay' },
  points: { wechat: '/#/success', alipay: '/#/success_alipay' },
}

/** How a due's page names it: the payee and the number line. */
const dueWords: Record<Due['kind'], [payee: string, number: string]> = {
  purchase: ['采购订单尾款', '采购订单'],
  fee: ['开店费', '入驻申请'],
  package: ['套餐订单', '套餐订单'],
  points: ['积分兑换订单', '积分订单'],
}

/** A ticket for paying the user's orders, or a due instead, on a stand-in page or the balance address. */
export function issuePayTicket(
  world: World,
  userId: number,
  orderSns: string[],
  payTypeId: 1 | 2 | 4,
  due?: Due,
): string {
  const ticket = randomBytes(18).toString('base64url')
  world.checkout.payTickets.set(ticket, { userId, orderSns: [...orderSns], payTypeId, due })
  return ticket
}

/** A ticket for a top-up of the user's balance. */
export function issueTopUpTicket(
  world: World,
  userId: number,
  cents: number,
  payTypeId: 1 | 2,
): string {
  const ticket = randomBytes(18).toString('base64url')
  world.checkout.payTickets.set(ticket, { userId, orderSns: [], payTypeId, topUpCents: cents })
  return ticket
}

/** The orders of a ticket that are still the ticket user's and unpaid. */
function unpaidOrders(world: World, ticket: PayTicket): OrderRecord[] {
  return ticket.orderSns
    .map((sn) => findOrder(world, sn))
    .filter(
      (o): o is OrderRecord =>
        o !== undefined && o.user_id === ticket.userId && o.order_status === 0,
    )
}

/** What a ticket pays, as its page shows it, and how it is paid. */
export interface TicketBill {
  cents: number
  payee: string
  numbers: string
  /** what the payment goes to, as the balance log names it */
  paidFor: string
  pay: (payType: string) => void
}

/** The ticket's unpaid orders or due; null when nothing is left to pay. */
export function ticketBill(world: World, ticket: PayTicket): TicketBill | null {
  const topUp = ticket.topUpCents
  if (topUp !== undefined) {
    return {
      cents: topUp,
      payee: '余额充值',
      numbers: '充值到账户余额',
      paidFor: '余额充值',
      pay: (payType) => creditTopUp(world, ticket.userId, topUp, payType),
    }
  }
  const due = ticket.due
  if (due) {
    const amount = unpaidDue(world, ticket.userId, due)
    if (amount === null) return null
    return {
      cents: toCents(amount),
      payee: dueWords[due.kind][0],
      numbers: `${dueWords[due.kind][1]}：${due.id}`,
      paidFor: duePaidFor(world, ticket.userId, due),
      pay: (payType) => void markDuePaid(world, ticket.userId, due, payType),
    }
  }
  const orders = unpaidOrders(world, ticket)
  if (orders.length === 0) return null
  return {
    cents: orders.reduce((sum, o) => sum + toCents(o.price_sum), 0),
    payee: [...new Set(orders.map((o) => o.shop_name))].join('、'),
    numbers: `订单号：${orders.map((o) => o.order_sn_id).join('，')}`,
    paidFor: paidGoodsWords('购买商品', orders),
    pay: (payType) => orders.forEach((o) => markOrderPaid(world, o.order_sn_id, payType)),
  }
}

const landingOf = (ticket: PayTicket, kind: StandinKind): string =>
  ticket.topUpCents !== undefined
    ? '/#/recharge_success'
    : ticket.due
      ? dueLandings[ticket.due.kind][kind]
      : services[kind].landing

function frame(title: string, colour: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
header{height:48px;line-height:48px;text-align:center;font-size:17px;color:#fff;background:${colour}}
main{margin:16px;padding:24px 16px;background:#fff;border-radius:8px;text-align:center}
.shop{font-size:14px;color:#666;margin:0 0 8px}.amount{font-size:34px;font-weight:bold;margin:0 0 8px}
.sn{font-size:12px;color:#999;margin:0 0 24px;word-break:break-all}.note{font-size:12px;color:#999;margin:16px 0 0}
button{width:100%;height:44px;font-size:16px;color:#fff;background:${colour};border:0;border-radius:6px}
a{display:block;margin-top:16px;font-size:14px;color:#576b95;text-decoration:none}
</style></head><body><header>${escapeHtml(title)}</header><main>
${body}
</main></body></html>`
}

function noTicketPage(origin: string, title: string, colour: string): StandinPage {
  return {
    html: frame(
      title,
      colour,
      `<p class="shop">该支付已失效或已完成，无需重复支付</p>
<a href="${escapeHtml(`${origin}/#/home`)}">返回商城</a>`,
    ),
  }
}

/** The stand-in page of a payment service for a ticket. */
export function standinPage(
  world: World,
  kind: StandinKind,
  ticketId: string | undefined,
  origin: string,
): StandinPage {
  const service = services[kind]
  const ticket = ticketId ? world.checkout.payTickets.get(ticketId) : undefined
  const bill = ticket && kindOf(ticket) === kind ? ticketBill(world, ticket) : null
  if (!ticketId || !ticket || !bill) return noTicketPage(origin, service.title, service.colour)
  return {
    html: frame(
      service.title,
      service.colour,
      `<p class="shop">${escapeHtml(bill.payee)}</p>
<p class="amount">￥${escapeHtml(yuanText(bill.cents))}</p>
<p class="sn">${escapeHtml(bill.numbers)}</p>
<form method="post" action="${escapeHtml(`${origin}/api/pay-standin/confirm`)}">
<input type="hidden" name="ticket" value="${escapeHtml(ticketId)}">
<button type="submit">确认支付</button>
</form>
<a href="${escapeHtml(`${origin}${landingOf(ticket, kind)}`)}">取消支付</a>
<p class="note">示例服务器以此页代替${escapeHtml(service.payType)}的付款页面</p>`,
    ),
  }
}

/** Pays the ticket's orders once, then returns to the client's landing page. */
export function confirmStandin(
  world: World,
  ticketId: string | undefined,
  origin: string,
): StandinPage {
  const ticket = ticketId ? world.checkout.payTickets.get(ticketId) : undefined
  const kind = ticket && kindOf(ticket)
  if (!ticketId || !ticket || !kind) return noTicketPage(origin, '支付（示例）', '#888')
  world.checkout.payTickets.delete(ticketId)
  const service = services[kind]
  const bill = ticketBill(world, ticket)
  if (!bill) return noTicketPage(origin, service.title, service.colour)
  bill.pay(service.payType)
  return { redirect: `${origin}${landingOf(ticket, kind)}` }
}
