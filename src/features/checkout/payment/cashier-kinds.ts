// The cashiers share one way of paying; this table holds what sets them apart:
// what shows, which operation starts a payment, how the balance pays and
// where an ended or paid payment leads. The points cashier draws its own
// figures over the same way.
import type { PaymentTypeRow } from '@/features/checkout/api'

export type CashierKind = 'goods' | 'dealer' | 'package' | 'openShop' | 'points'

/** The operation that starts a payment of the tapped type. */
export type PayStartKey =
  'initiatePayment' | 'initDealerPayment' | 'orderPackageBuyPay' | 'openShop' | 'startPointsPayment'

/**
 * After the payment password: `retail` pays the order by its number,
 * `dealer` pays the purchase order by its id, `handOff` starts the payment
 * and posts to the balance address it answers.
 */
export type BalanceWay = 'retail' | 'dealer' | 'handOff'

/**
 * Where an ended start (30000, 0) leads: `paySource` toasts and follows
 * `pay_sourse`; `dealer` toasts, follows a known `pay_sourse` at once and any
 * other after a wait to the role's console; `description` opens it untold;
 * `intOrder` toasts that the exchange orders follow and opens them after a wait.
 */
export type EndedWay = 'paySource' | 'dealer' | 'description' | 'intOrder'

/** Where a paid balance hand-off leads. */
export type PaidWay = 'paySource' | 'description' | 'intOrder'

export interface CashierTable {
  titleSuffix: string
  start: PayStartKey
  balance: BalanceWay
  ended: EndedWay
  paid: PaidWay
  /** route id 3 takes the points branch: for every type but the balance, or for every type */
  points: 'none' | 'butBalance' | 'every'
  /** a row `is_default` 1 is a main button, any other is listed under "其他支付方式" */
  splitsTypes: boolean
  showsBalance: boolean
  /** route id 3 hides the amount, the balance and the list */
  pointsHidesFigures: boolean
  showsSpacer: boolean
  showsLater: boolean
  scrollsTop: boolean
  /** when the role is asked: for the role destinations */
  asksRole: 'created' | 'shown' | 'never'
  /** the user's points are shown, with the server's word on them */
  asksPoints: boolean
  /** the `pay_sourse` a started payment writes, for the result page */
  startSource?: string
}

export const cashierTables: Readonly<Record<CashierKind, CashierTable>> = {
  goods: {
    titleSuffix: '收银台',
    start: 'initiatePayment',
    balance: 'retail',
    ended: 'paySource',
    paid: 'paySource',
    points: 'butBalance',
    splitsTypes: false,
    showsBalance: true,
    pointsHidesFigures: false,
    showsSpacer: true,
    showsLater: true,
    scrollsTop: true,
    asksRole: 'created',
    asksPoints: false,
  },
  dealer: {
    titleSuffix: '收银台',
    start: 'initDealerPayment',
    balance: 'dealer',
    ended: 'dealer',
    paid: 'paySource',
    points: 'butBalance',
    splitsTypes: false,
    showsBalance: false,
    pointsHidesFigures: false,
    showsSpacer: true,
    showsLater: true,
    scrollsTop: true,
    asksRole: 'shown',
    asksPoints: false,
  },
  package: {
    titleSuffix: '收银台',
    start: 'orderPackageBuyPay',
    balance: 'handOff',
    ended: 'paySource',
    paid: 'paySource',
    points: 'every',
    splitsTypes: true,
    showsBalance: true,
    pointsHidesFigures: false,
    showsSpacer: true,
    showsLater: false,
    scrollsTop: true,
    asksRole: 'never',
    asksPoints: false,
  },
  openShop: {
    titleSuffix: '收银台--入驻',
    start: 'openShop',
    balance: 'handOff',
    ended: 'description',
    paid: 'description',
    points: 'none',
    splitsTypes: true,
    showsBalance: true,
    pointsHidesFigures: true,
    showsSpacer: false,
    showsLater: false,
    scrollsTop: false,
    asksRole: 'never',
    asksPoints: false,
  },
  points: {
    titleSuffix: '收银台--积分',
    start: 'startPointsPayment',
    balance: 'handOff',
    ended: 'intOrder',
    paid: 'intOrder',
    points: 'none',
    splitsTypes: true,
    showsBalance: true,
    pointsHidesFigures: false,
    showsSpacer: false,
    showsLater: false,
    scrollsTop: false,
    asksRole: 'never',
    asksPoints: true,
    startSource: 'integral',
  },
}

export const BALANCE_TYPE = 4
export const POINTS_KIND = 3

/** What a cashier shows for the route's `:id`. */
export interface CashierLook {
  amount: boolean
  balance: boolean
  otherTypes: boolean
}

export function cashierLook(table: CashierTable, kindId: number): CashierLook {
  const hidden = table.pointsHidesFigures && kindId === POINTS_KIND
  return {
    amount: !hidden,
    balance: table.showsBalance && !hidden,
    otherTypes: table.splitsTypes && kindId !== POINTS_KIND,
  }
}

/** The main buttons and the rows of "其他支付方式", in the server's order. */
export function splitTypes(
  table: CashierTable,
  rows: readonly PaymentTypeRow[],
): { main: PaymentTypeRow[]; other: PaymentTypeRow[] } {
  if (!table.splitsTypes) return { main: [...rows], other: [] }
  const isMain = (row: PaymentTypeRow) => Number(row.is_default) === 1
  return { main: rows.filter(isMain), other: rows.filter((row) => !isMain(row)) }
}

/** What a tap of a type does first: the points branch, the password, or the start. */
export type TapStep = 'points' | 'password' | 'start'

export function tapStep(table: CashierTable, kindId: number, type: number): TapStep {
  const points = kindId === POINTS_KIND
  if (points && table.points === 'every') return 'points'
  // every balance payment passes the payment password first
  if (type === BALANCE_TYPE) return 'password'
  if (points && table.points === 'butBalance') return 'points'
  return 'start'
}
