// Each user's balance log: top-ups, payments, refunds and withdrawals, the
// newest first. The balance itself is kept in the sign-in record.
import { yuanText } from '../money'
import type { World } from '../world'
import { creditBalance, debitBalance } from './auth'
import { displayTime } from './order-stamps'

export interface WalletLogRow {
  id: number
  /** 0 top-up, 1 withdrawal, 2 payment, 3 refund; the portals' logs also 4 to 8 */
  type: number
  description: string
  time: string
  /** signed, in 元 with two decimals */
  balance: string
  /** withdrawals: 0 done, 1 in progress, 2 failed */
  process_status: 0 | 1 | 2
  reason: string
}

export interface WalletState {
  logs: Map<number, WalletLogRow[]>
}

type Seed = Omit<WalletLogRow, 'id'>

const row = (
  type: WalletLogRow['type'],
  description: string,
  time: string,
  balance: string,
  process_status: WalletLogRow['process_status'] = 0,
  reason = '',
): Seed => ({ type, description, time, balance, process_status, reason })

// the consumer's log runs over two pages, with withdrawals in every state
const consumerLog: Seed[] = [
  row(1, '提现到银行卡', '2026-12-20 10:12:05', '-300.00', 1),
  row(2, '购买商品 阳澄湖大闸蟹 4对礼盒装', '2026-12-18 19:40:11', '-368.00'),
  row(1, '提现到银行卡', '2026-12-15 09:03:47', '-500.00', 2, '银行卡号与持卡人姓名不符'),
  row(0, '余额充值（微信支付）', '2026-12-12 21:18:30', '+1000.00'),
  row(3, '订单退款 太湖大闸蟹', '2026-12-10 14:25:02', '+428.00'),
  row(1, '提现到银行卡', '2026-12-05 11:47:19', '-200.00', 0),
  row(2, '购买商品 蟹塘专用增氧剂', '2026-12-02 16:05:54', '-96.50'),
  row(0, '余额充值（支付宝）', '2026-11-28 08:30:12', '+500.00'),
  row(2, '购买商品 大闸蟹礼券', '2026-11-25 12:11:40', '-198.00'),
  row(1, '提现到银行卡', '2026-11-20 17:52:08', '-150.00', 0),
  row(0, '余额充值（微信支付）', '2026-11-15 10:00:00', '+800.00'),
  row(3, '订单退款 蟹苗', '2026-11-10 15:33:21', '+60.00'),
  row(2, '购买商品 湖蟹 公蟹4.0两', '2026-11-06 09:20:45', '-240.00'),
  row(0, '余额充值（微信支付）', '2026-11-01 20:45:16', '+1200.00'),
]

const otherLog: Seed[] = [
  row(0, '余额充值（微信支付）', '2026-12-01 10:00:00', '+1000.00'),
  row(2, '购买商品', '2026-12-03 14:30:00', '-120.00'),
]

// the supplier's runs over three pages with every kind of movement: 0 top-up,
// 1 withdrawal, 2 payment, 3 refund, 4 goods sold, 5 rebate, 6 service fee,
// 7 deposit paid, 8 deposit returned; the dealer's has a withdrawal in each
// state, the failed one with its reason
const supplierLog: Seed[] = [
  row(4, '商品售出 蟹塘专用增氧剂 ×6', '2026-12-24 15:20:11', '+576.00'),
  row(5, '平台返利 十二月第三周', '2026-12-23 09:00:00', '+88.20'),
  row(1, '提现到银行卡 招商银行（尾号5678）', '2026-12-21 10:12:05', '-2000.00'),
  row(4, '商品售出 微生物水质改良剂 ×10', '2026-12-20 18:42:31', '+1280.00'),
  row(6, '平台服务费 十二月', '2026-12-19 08:00:00', '-60.00'),
  row(2, '购买商品 包装泡沫箱 200只', '2026-12-18 14:05:54', '-420.00'),
  row(4, '商品售出 蟹用颗粒饲料 40kg', '2026-12-17 11:30:02', '+936.00'),
  row(3, '订单退款 增氧机配件', '2026-12-16 16:25:40', '+135.00'),
  row(0, '余额充值（微信支付）', '2026-12-15 20:10:12', '+500.00'),
  row(5, '平台返利 十二月第二周', '2026-12-14 09:00:00', '+64.50'),
  row(4, '商品售出 水草种子 5袋', '2026-12-13 10:48:19', '+150.00'),
  row(7, '缴纳店铺保证金', '2026-12-12 09:30:00', '-1000.00'),
  row(4, '商品售出 蟹塘专用增氧剂 ×3', '2026-12-11 17:02:45', '+288.00'),
  row(1, '提现到银行卡 招商银行（尾号5678）', '2026-12-10 10:00:00', '-1500.00'),
  row(6, '平台服务费 十一月', '2026-12-09 08:00:00', '-60.00'),
  row(4, '商品售出 底改颗粒 ×8', '2026-12-08 13:14:27', '+520.00'),
  row(8, '退还活动保证金', '2026-12-07 15:00:00', '+300.00'),
  row(2, '购买商品 快递面单 500张', '2026-12-06 11:11:11', '-75.00'),
  row(5, '平台返利 十二月第一周', '2026-12-05 09:00:00', '+52.80'),
  row(4, '商品售出 蟹用颗粒饲料 80kg', '2026-12-04 09:40:36', '+1872.00'),
  row(3, '订单退款 水质检测盒', '2026-12-03 19:22:08', '+45.00'),
  row(0, '余额充值（支付宝）', '2026-12-02 08:30:12', '+1000.00'),
  row(4, '商品售出 增氧泵 2台', '2026-12-01 16:55:50', '+1360.00'),
  row(7, '缴纳活动保证金', '2026-11-30 10:00:00', '-300.00'),
  row(4, '商品售出 微生物水质改良剂 ×4', '2026-11-28 12:00:00', '+512.00'),
]

const dealerLog: Seed[] = [
  row(1, '提现到银行卡 中国建设银行（尾号0123）', '2026-12-22 09:15:00', '-5000.00', 1),
  row(4, '收购款结算 阳澄湖大闸蟹 公蟹4.0两', '2026-12-20 17:40:00', '+8600.00'),
  row(
    1,
    '提现到银行卡 中国建设银行（尾号0123）',
    '2026-12-18 10:30:00',
    '-3000.00',
    2,
    '持卡人姓名与银行预留信息不符',
  ),
  row(1, '提现到银行卡 中国建设银行（尾号0123）', '2026-12-10 14:00:00', '-2000.00', 0),
  row(0, '余额充值（微信支付）', '2026-12-01 10:00:00', '+1000.00'),
]

export function createWalletState(): WalletState {
  let id = 0
  const seed = (rows: Seed[]): WalletLogRow[] => rows.map((r) => ({ ...r, id: ++id }))
  return {
    logs: new Map([
      [1, seed(consumerLog)],
      [2, seed(otherLog)],
      [3, seed(supplierLog)],
      [4, seed(dealerLog)],
    ]),
  }
}

/** The user's log, the newest first. */
export function walletLogOf(world: World, userId: number): WalletLogRow[] {
  return world.account.wallet.logs.get(userId) ?? []
}

/** Puts a new row at the top of the user's log. */
function addWalletRow(world: World, userId: number, entry: Omit<WalletLogRow, 'id'>): WalletLogRow {
  const added = { ...entry, id: world.nextId() }
  world.account.wallet.logs.set(userId, [added, ...walletLogOf(world, userId)])
  return added
}

/** A paid top-up: the balance grows and the log gains its row. */
export function creditTopUp(world: World, userId: number, cents: number, payType: string): void {
  if (!creditBalance(world, userId, cents)) return
  addWalletRow(world, userId, {
    type: 0,
    description: `余额充值（${payType}）`,
    time: displayTime(new Date()),
    balance: `+${yuanText(cents)}`,
    process_status: 0,
    reason: '',
  })
}

/** What a debit of the balance is: a payment, done at once, or a withdrawal, in progress until handled. */
const debits = {
  payment: { type: 2, process_status: 0 },
  withdrawal: { type: 1, process_status: 1 },
} as const

/**
 * The one way money leaves a balance: the balance is lowered and the log gains
 * the row naming what it went to. False, with nothing taken and nothing written,
 * when the balance does not cover it; nothing to take writes no row.
 */
export function takeFromBalance(
  world: World,
  userId: number,
  cents: number,
  kind: keyof typeof debits,
  description: string,
): boolean {
  if (!debitBalance(world, userId, cents)) return false
  if (cents === 0) return true
  addWalletRow(world, userId, {
    ...debits[kind],
    description,
    time: displayTime(new Date()),
    balance: `-${yuanText(cents)}`,
    reason: '',
  })
  return true
}
