// The wallet and the withdrawal chooser by portal. The consumer (and the
// farmer, who draws on the consumer's pages) keeps its own page header and
// log; the supplier's and the agent's pages show a bar of their own and the
// portals' log, and the agent's copy also serves crab farmers, so its arrows
// go back to wherever the user came from.
import { PORTALS } from '@/router/portals'
import type { PortalRole } from '@/router/role'
import type { WalletRow } from './api'
import { portalRowIcon, rowIcon, rowState, type RowState } from './wallet-rows'

export interface WalletRole {
  /** the supplier's and agent's bar instead of the page header with its window title */
  bar: boolean
  /** where the wallet's arrow leads; null goes back in the history */
  back: string | null
  /** where the chooser's arrow leads; null goes back in the history */
  chooserBack: string | null
  /** the chooser offers Alipay beside the bank card */
  alipay: boolean
  iconOf: (row: WalletRow) => string | null
  stateOf: (row: WalletRow) => RowState | null
  /** the load's text is toasted after every page */
  tellsLoad: boolean
  /** the role is asked beside page 1, to say when the user is not signed in */
  asksRole: boolean
  /** a row opens its bill */
  opensBill: boolean
}

const DONE: RowState = { words: '完成', reason: '', tone: 'done' }

/** The agent's words by `process_status`; a failed row tells its reason when tapped. */
function agentRowState(row: WalletRow): RowState | null {
  const status = row.process_status === '' ? NaN : Number(row.process_status)
  if (status === 0) return DONE
  if (status === 1) return { words: '提现中', reason: '', tone: 'pending' }
  if (status === 2) return { words: '提现失败', reason: '', tone: 'failed' }
  return null
}

const consumer: WalletRole = {
  bar: false,
  back: null,
  chooserBack: null,
  alipay: true,
  iconOf: rowIcon,
  stateOf: rowState,
  tellsLoad: true,
  asksRole: false,
  opensBill: true,
}

export const WALLET_ROLES: Readonly<Record<PortalRole, WalletRole>> = {
  consumer,
  farmer: consumer,
  supplier: {
    bar: true,
    back: PORTALS.supplier.mine,
    chooserBack: '/farmersup/money/index',
    alipay: false,
    iconOf: portalRowIcon,
    // every row of the supplier's log reads "完成"
    stateOf: () => DONE,
    tellsLoad: true,
    asksRole: false,
    opensBill: false,
  },
  agent: {
    bar: true,
    back: null,
    chooserBack: null,
    alipay: false,
    iconOf: portalRowIcon,
    stateOf: agentRowState,
    tellsLoad: false,
    asksRole: true,
    opensBill: false,
  },
}
