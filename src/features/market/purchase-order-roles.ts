// What sets the dealer's and the farmer's purchase-order lists apart: the
// other party's label, and the actions each tab offers on a card.
import type { Num } from '@/shell/http'
import type { PurchaseOrderState } from '@/features/market/api'

export type PurchaseOrderRole = 'dealer' | 'farmer'

/** The tabs in their order, with the state each one lists. */
export const PURCHASE_ORDER_TABS: ReadonlyArray<{ state: PurchaseOrderState; text: string }> = [
  { state: 4, text: '待付保障金' },
  { state: 3, text: '已缴保障金' },
  { state: 2, text: '立即付款' },
  { state: 5, text: '交易成功' },
  { state: 1, text: '交易失败' },
]

export const DEPOSIT_TAB = 1
export const CANCELLED_TAB = 4

export type PurchaseOrderAct =
  'cancel' | 'deposit' | 'call' | 'onSite' | 'verify' | 'pay' | 'detail' | 'home'

export interface PurchaseOrderAction {
  text: string
  act: PurchaseOrderAct
}

const action = (text: string, act: PurchaseOrderAct): PurchaseOrderAction => ({ text, act })

/** The `is_modify` an action hides on: the on-site editing once changed, the verification until then. */
const hiddenOn: Partial<Record<PurchaseOrderAct, number>> = { onSite: 1, verify: 0 }

const ACTIONS: Readonly<
  Record<PurchaseOrderRole, Record<PurchaseOrderState, PurchaseOrderAction[]>>
> = {
  dealer: {
    4: [action('取消交易', 'cancel'), action('待付保障金', 'deposit')],
    3: [action('取消交易', 'cancel'), action('联系卖家', 'call'), action('现场交易', 'onSite')],
    2: [action('现金交易', 'pay'), action('立即付款', 'pay'), action('查看详细', 'detail')],
    5: [action('返回首页', 'home'), action('查看详细', 'detail')],
    1: [action('查看详细', 'detail')],
  },
  farmer: {
    4: [action('取消交易', 'cancel')],
    3: [action('现场核实', 'verify'), action('取消交易', 'cancel')],
    2: [action('确认现金交易', 'detail'), action('查看详细', 'detail')],
    5: [action('查看详细', 'detail')],
    1: [action('查看详细', 'detail')],
  },
}

export const PARTY_LABEL: Readonly<Record<PurchaseOrderRole, string>> = {
  dealer: '养殖户:',
  farmer: '经销商:',
}

/** A card's actions, left to right, for the role, the tab's state and the row's `is_modify`. */
export function purchaseOrderActions(
  role: PurchaseOrderRole,
  state: PurchaseOrderState,
  isModify: Num | undefined,
): PurchaseOrderAction[] {
  return ACTIONS[role][state].filter((a) => hiddenOn[a.act] !== Number(isModify))
}
