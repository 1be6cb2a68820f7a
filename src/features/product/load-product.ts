// Loading a product page: the detail record, then the combination goods and the
// shop card. A failed load takes the busy overlay down and says why.
import { ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import 'vant/es/toast/style'
import { messageOf, NOT_SIGNED_IN, statusOf, toSignIn, type Envelope } from '@/shell/http'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { scrollToTop } from '@/widgets/scroll'
import {
  fetchGoodInfo,
  fetchMatchGood,
  fetchShopInfo,
  isGoodInfo,
  type GoodInfo,
  type ShopData,
} from './api'
import type { ProductVariant } from './variant'

export function useProductLoad() {
  const store = useMainStore()
  /** the record of the last load; the page's stock line, rows and pictures read it */
  const loaded = shallowRef<GoodInfo | null>(null)
  const shopData = shallowRef<ShopData | null>(null)
  /** the popup may be drawn */
  const ready = ref(false)
  const busy = ref(true)
  let ticket = 0

  function fail(message: string): void {
    busy.value = false
    if (message) showToast(message)
  }

  async function load(id: string, variant: ProductVariant): Promise<void> {
    const mine = ++ticket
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
    let body: Envelope
    try {
      body = (await fetchGoodInfo(id)).body
    } catch {
      if (mine === ticket) fail('网络异常，请稍后再试')
      return
    }
    if (mine !== ticket) return
    if (statusOf(body) === NOT_SIGNED_IN) {
      fail(messageOf(body))
      toSignIn()
      return
    }
    const record = body.data
    if (!isGoodInfo(record)) return fail(messageOf(body) || '商品不存在')
    if (variant === 'product') session.set('goodInfo', record)
    loaded.value = record
    store.store_info = record.goods.store_id ?? ''
    store.store_user_id = record.goods.store_user_id ?? ''
    store.farmer_count = record.farmer_count ?? ''
    store.commodity_data = record
    store.commodity_val = 1
    fetchMatchGood(record.id).then(
      (reply) => {
        if (mine === ticket) store.matchGood = reply.body.data
      },
      () => undefined,
    )
    const storeId = record.store_id
    if (storeId !== undefined && storeId !== null && storeId !== '') {
      fetchShopInfo(storeId).then(
        (reply) => {
          const data = reply.body.data
          if (mine === ticket && data && typeof data === 'object') shopData.value = data
        },
        () => undefined,
      )
    }
    ready.value = true
    busy.value = false
  }

  return { loaded, shopData, ready, busy, load }
}
