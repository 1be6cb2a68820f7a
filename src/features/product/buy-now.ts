// Buying at once: ask the server for the goods line, leave the buy-now lines
// and the product record in session storage, then open the confirmation page.
// The page reads the lines, so it is opened only once they are written.
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { ask } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { fetchCartGoodsDetail, type BuyNowLines, type CartGoodsDetail } from './api'
import { useProductRecord } from './product-record'

function linesOf(data: CartGoodsDetail | null | undefined): BuyNowLines | null {
  const g = data?.goods
  if (!g || g.id === undefined || g.id === null) return null
  return {
    goods: [
      {
        goods_id: g.id,
        goods_num: g.goods_num,
        pic_url: g.pic_url ?? '',
        price_new: g.price_member ?? '',
        user_id: g.user_id ?? '',
      },
    ],
  }
}

export function useBuyNow() {
  const store = useMainStore()
  const route = useRoute()
  const router = useRouter()
  const { record, stock } = useProductRecord()
  const pending = ref(false)

  async function buyNow(): Promise<void> {
    if (pending.value) return
    store.invoice = false
    store.rise = null
    store.type = null
    store.content = null
    store.invoice_id = ''
    if (stock.value === 0) {
      toast('库存不足', { duration: 1000 })
      return
    }
    const shown = record.value
    const goodId = store.goods_id !== '' ? store.goods_id : String(route.params.id ?? '')
    const num = store.commodity_val
    // lines of an earlier purchase must not reach this one's confirmation
    session.remove('goods')
    pending.value = true
    try {
      const fallback = '商品信息获取失败'
      const outcome = await ask(fetchCartGoodsDetail(goodId, num), { fallback })
      if (outcome.kind === 'no-reply') return toast('网络异常，请稍后再试')
      if (outcome.kind !== 'accepted') return
      const lines = linesOf(outcome.data)
      if (!lines) {
        toast(outcome.message || fallback)
        return
      }
      session.set('goods', lines)
      if (shown) session.set('goodInfo', shown)
      store.const_join = false
      await router.push({ name: 'order', params: { good_id: goodId, num, id: 2 } })
    } finally {
      pending.value = false
    }
  }

  return { buyNow, pending }
}
