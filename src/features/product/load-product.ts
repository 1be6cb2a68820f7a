// Loading a product page: the detail record, then the combination goods and the
// shop card. A failed load takes the busy overlay down and says why.
import { ref, shallowRef } from 'vue'
import { toSignIn } from '@/shell/http'
import { latestReply } from '@/shell/latest'
import { settleReply } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import { fetchGoodInfo, fetchMatchGood, fetchShopInfo, type GoodInfo, type ShopData } from './api'
import type { ProductVariant } from './variant'

export function useProductLoad() {
  const store = useMainStore()
  /** the record of the last load; the page's stock line, rows and pictures read it */
  const loaded = shallowRef<GoodInfo | null>(null)
  const shopData = shallowRef<ShopData | null>(null)
  /** the popup may be drawn */
  const ready = ref(false)
  const busy = ref(true)
  // only the product asked for last counts; a page left still takes its reply
  const latest = latestReply()

  function fail(message: string): void {
    busy.value = false
    toast(message)
  }

  async function load(id: string, variant: ProductVariant): Promise<void> {
    const current = latest.take()
    // a new product: popup closed, no child chosen, no spec of the last one
    store.const_join = false
    store.goods_id = ''
    store.guigeName = []
    store.guigeid = []
    store.guigeidname = []
    ready.value = false
    busy.value = true
    // the page shows no product until this one's record is in, not the one shown before
    loaded.value = null
    shopData.value = null
    scrollToTop(100)
    const outcome = await settleReply(fetchGoodInfo(id))
    if (!current()) return
    if (outcome.kind === 'no-reply') return fail('网络异常，请稍后再试')
    // The page's own rule: signed out is told as well before the sign-in opens,
    // and any other reply is shown when it brings a record, whatever its status;
    // without one it says why (its text, else 商品不存在).
    if (outcome.kind === 'signed-out') {
      fail(outcome.message)
      toSignIn()
      return
    }
    const record = outcome.body.data
    if (!record) return fail(outcome.message || '商品不存在')
    if (variant === 'product') session.set('goodInfo', record)
    loaded.value = record
    store.store_info = record.goods.store_id ?? ''
    store.store_user_id = record.goods.store_user_id ?? ''
    store.farmer_count = record.farmer_count ?? ''
    store.commodity_data = record
    store.commodity_val = 1
    // the strip and the card show what their replies bring, whatever the status
    void settleReply(fetchMatchGood(record.id)).then((match) => {
      if (current() && match.kind !== 'no-reply') store.matchGood = match.body.data ?? ''
    })
    const storeId = record.store_id
    if (storeId !== undefined && storeId !== null && storeId !== '') {
      void settleReply(fetchShopInfo(storeId)).then((shop) => {
        if (current() && shop.kind !== 'no-reply' && shop.body.data) shopData.value = shop.body.data
      })
    }
    ready.value = true
    busy.value = false
  }

  return { loaded, shopData, ready, busy, load }
}
