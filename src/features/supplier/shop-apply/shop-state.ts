// The shop states: what the wizard's last step shows for each, and where the
// entry by shop state leads.
import type { Num } from '@/shell/http'
import { isRecord } from '@/shell/guards'
import { PORTALS } from '@/router/portals'

export interface StateRow {
  icon: string
  colour: string
  text: string
  button?: { caption: string; to: string }
}

const STATE_ROWS: Readonly<Record<number, StateRow>> = {
  1: { icon: 'clock', colour: '#f0a020', text: '当前申请正在审核中，耐心等待' },
  2: {
    icon: 'checked',
    colour: '#07c160',
    text: '审核通过',
    button: { caption: '进入我的店铺', to: PORTALS.supplier.console },
  },
  3: {
    icon: 'clear',
    colour: '#e4393c',
    text: '驳回您的开店请求，请重新编辑资料提交',
    button: { caption: '重新编辑资料', to: '/farmersup/basic/auth' },
  },
}

// a state the server leaves out or sends empty is none yet
const stateOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value)

/** The row of a state; none for state 0, an unknown one or none yet. */
export function stateRow(state: Num | null | undefined): StateRow | null {
  const known = stateOf(state)
  return known === null ? null : (STATE_ROWS[known] ?? null)
}

const STEP1 = '/farmersup/applyshop/step1'
/** The wizard's last step, which shows where the application stands. */
export const STEP4 = '/farmersup/applyshop/step4'

/** Where the entry leads for a `FarmershopStatus` success; null opens nothing. */
export function entryTarget(body: unknown): string | null {
  if (!isRecord(body)) return null
  const state = stateOf(body.state)
  if (state === null) return null
  if (state === 0) return STEP1
  if (state === 1 || state === 3) return STEP4
  // an approved shop leads to the result only while it is flagged
  if (state === 2) return isSet(body.frist) ? STEP4 : null
  return null
}

function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false'
  return Boolean(flag)
}
