// What the goods list does with one reply, by mode: search replies may bring
// shops, class replies only goods; any refusal (10001 too) ends the list here,
// without the sign-in.
import type { Outcome } from '@/shell/reply'
import type { ClassGoodsData, Goods, KeyWordSearchData, ShopRecord } from './api'

export interface ListReply {
  /** 1 lets the paged list take `goods` and ask for more; anything else ends it */
  status: 1 | 0
  /** the goods rows to add; none while the shop tab is current */
  goods: Goods[]
  /** shop rows replacing the ones shown, or null to keep them */
  shops: ShopRecord[] | null
  /** the result kind the reply gives (search mode), or null to keep it */
  kind: 'goods' | 'store' | null
  /** shops were found while another tab is current: the list turns to the shop tab */
  toShops: boolean
  /** what to toast, and whether at the foot for a second */
  toast: { text: string; bottom: boolean } | null
}

const ended = (toast: ListReply['toast']): ListReply => ({
  status: 0,
  goods: [],
  shops: null,
  kind: null,
  toShops: false,
  toast,
})

/** A search reply: its text is told whatever the status, a success's too. */
export function searchReply(
  outcome: Outcome<KeyWordSearchData | null>,
  onShops: boolean,
): ListReply {
  const toast = { text: outcome.message, bottom: false }
  if (outcome.kind !== 'accepted') return ended(toast)
  const rows = outcome.data?.data ?? []
  if (outcome.data?.flag === 'store') {
    return { status: 1, goods: [], shops: rows, kind: 'store', toShops: !onShops, toast }
  }
  return {
    status: 1,
    goods: onShops ? [] : rows,
    shops: null,
    kind: 'goods',
    toShops: false,
    toast,
  }
}

/** A class reply: only a refusal is told, at the foot. Its rows on the shop tab are not shown. */
export function classReply(outcome: Outcome<ClassGoodsData | null>, onShops: boolean): ListReply {
  if (outcome.kind !== 'accepted') return ended({ text: outcome.message, bottom: true })
  const rows = onShops ? [] : (outcome.data?.records ?? [])
  return { status: 1, goods: rows, shops: null, kind: null, toShops: false, toast: null }
}
