// The bank withdrawal of the supplier's and the agent's wallets: what differs
// by portal, and the checks before a request. The amount must be the whole
// text, digits with at most two decimals, above 0 and within the balance.
import type { PortalRole } from '@/router/role'
import { PORTALS } from '@/router/portals'
import { isWithdrawAmount, OVER_LIMIT, overBalance } from '@/features/account/public'

export interface CashRole {
  /** where the arrow leads; null goes back in the history */
  back: string | null
  /** a native picker of the cards, or a field opening a list of them */
  chooser: 'picker' | 'list'
  /** where the reply's text is */
  text: 'msg' | 'message'
  /** the wallet an accepted withdrawal opens */
  wallet: string
}

const SUPPLIER: CashRole = {
  back: PORTALS.supplier.wallet.withdr,
  chooser: 'picker',
  text: 'msg',
  wallet: '/farmersup/money/index',
}

const AGENT: CashRole = {
  back: null,
  chooser: 'list',
  text: 'message',
  wallet: '/agent/money/index',
}

/** The supplier's form, and the agent portal's, which farmers use too. */
export const cashRole = (role: PortalRole): CashRole => (role === 'supplier' ? SUPPLIER : AGENT)

const NO_CARD = '请选择银行卡'
export const BAD_AMOUNT = '金额错误'

/** The first check the form fails, in the submit's order; null when it may be sent. */
export function withdrawalFault(card: string, amount: string, balance: string): string | null {
  if (!card) return NO_CARD
  if (!isWithdrawAmount(amount)) return BAD_AMOUNT
  if (overBalance(amount, balance)) return OVER_LIMIT
  return null
}

/** What leaving the amount field says: a bad amount, else whether it is over the balance. */
export function amountLeft(amount: string, balance: string): 'bad' | 'over' | 'within' {
  if (!isWithdrawAmount(amount)) return 'bad'
  return overBalance(amount, balance) ? 'over' : 'within'
}

export { OVER_LIMIT }
