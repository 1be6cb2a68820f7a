// The points goods detail's work: the goods and its pictures, the quantity
// handed to the spec and quantity popup, and the countdown.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Num } from '@/shell/http'
import { ask } from '@/shell/reply'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import type { GoodInfo } from '@/features/product/api'
import { fetchIntegralGoodInfo, type PointsGoods, type PointsPicture } from './api'
import { remainingUntil, runCountdown } from './points-detail-countdown'

/**
 * The popup reads a product record: the points goods stands in as one, so the
 * popup's picture, title, stock and cash price are the points goods' own.
 */
export function popupRecord(goods: PointsGoods, images: PointsPicture[]): GoodInfo {
  return {
    id: goods.id,
    images,
    goods: { id: goods.id, title: goods.title, stock: goods.stock ?? 0, price_member: goods.money },
  }
}

export function usePointsDetail(id: Num) {
  const store = useMainStore()
  const router = useRouter()
  const busy = ref(true)
  const goods = shallowRef<PointsGoods | null>(null)
  const images = shallowRef<PointsPicture[]>([])
  const countdown = ref('')
  let stop: () => void = () => undefined

  async function load(): Promise<void> {
    scrollToTop(500)
    const outcome = await ask(fetchIntegralGoodInfo(id))
    // any end lifts the overlay, a reply that never came too
    busy.value = false
    // a refusal or an answer without goods: its text is told and nothing is shown
    if (outcome.kind !== 'accepted') return
    const info = outcome.data
    if (!info) return toast(outcome.message)
    goods.value = info.goods
    images.value = info.images
    store.commodity_data = popupRecord(info.goods, info.images)
    store.commodity_val = 1
    stop = runCountdown(
      remainingUntil(info.goods.create_time, info.goods.delayed, Date.now()),
      (text) => (countdown.value = text),
    )
  }

  function exchange(): void {
    if (!goods.value) return
    void router.push({
      name: 'confirmOrderIntegral',
      params: { good_id: goods.value.id, num: store.commodity_val },
    })
  }

  function moreInfo(): void {
    if (!goods.value) return
    void router.push({ name: 'integralTab', params: { id: goods.value.goods_id } })
  }

  void load()
  onBeforeUnmount(() => stop())

  return { busy, goods, images, countdown, exchange, moreInfo }
}
