// What a wallet log row shows of its state: a withdrawal may still be under
// way or have failed, so only a settled row reads "完成".
import type { WalletRow } from './api'

export interface RowState {
  words: string
  /** why a failed withdrawal failed; '' otherwise */
  reason: string
  tone: 'done' | 'pending' | 'failed'
}

export function rowState(row: WalletRow): RowState {
  const status = Number(row.process_status)
  if (status === 1) return { words: '处理中', reason: '', tone: 'pending' }
  if (status === 2) return { words: '失败', reason: row.reason ?? '', tone: 'failed' }
  return { words: '完成', reason: '', tone: 'done' }
}

const icons = ['gold-coin-o', 'balance-o', 'cart-o', 'refund-o'] as const

/** One of four icons by the row's `type`; an unknown type takes the first. */
export function rowIcon(row: WalletRow): string {
  const type = Number(row.type)
  return icons[Number.isInteger(type) && type >= 0 && type < icons.length ? type : 0] ?? icons[0]
}

// the portals' wallets add five kinds to the consumer's four; 7 and 8 share one
const portalIcons = [...icons, 'shop-o', 'coupon-o', 'gift-o', 'point-gift-o', 'point-gift-o']

/** The portals' icon by `type` 0 to 8; any other type shows none. */
export function portalRowIcon(row: WalletRow): string | null {
  const type = row.type === '' ? NaN : Number(row.type)
  return Number.isInteger(type) ? (portalIcons[type] ?? null) : null
}
