// The points goods detail's work: the goods and its pictures, the quantity
// handed to the spec and quantity popup, and the countdown.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { onBeforeRouteUpdate, useRoute, useRouter } from 'vue-router'
import { latestReply } from '@/shell/latest'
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

const idOf = (param: unknown): string => String(param ?? '')
const stopped = (): void => undefined

export function usePointsDetail() {
  const store = useMainStore()
  const route = useRoute()
  const router = useRouter()
  const busy = ref(true)
  const goods = shallowRef<PointsGoods | null>(null)
  const images = shallowRef<PointsPicture[]>([])
  const countdown = ref('')
  /** the goods id the address names; the carousel starts afresh for each */
  const opened = ref(idOf(route.params.id))
  /** the popup is made the first time it is opened, then kept with its state */
  const optionsMade = ref(false)
  // only the goods the address names counts; a screen left takes no reply,
  // which would start a countdown nobody stops
  const latest = latestReply({ dropOnLeave: true })
  let stop: () => void = stopped

  async function load(id: string): Promise<void> {
    const current = latest.take()
    scrollToTop(500)
    const outcome = await ask(fetchIntegralGoodInfo(id), { current })
    if (outcome.kind === 'dropped') return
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

  /** Another goods in the same screen: nothing of the one before shows, counts or is exchanged. */
  function openAnother(id: string): void {
    stop()
    stop = stopped
    opened.value = id
    busy.value = true
    goods.value = null
    images.value = []
    countdown.value = ''
    optionsMade.value = false
    store.const_join = false
    store.commodity_data = ''
    store.commodity_val = 1
    void load(id)
  }

  function openOptions(): void {
    optionsMade.value = true
    store.const_join = true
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

  void load(opened.value)
  onBeforeRouteUpdate((to, from) => {
    if (idOf(to.params.id) !== idOf(from.params.id)) openAnother(idOf(to.params.id))
  })
  onBeforeUnmount(() => stop())

  return { opened, busy, goods, images, countdown, optionsMade, openOptions, exchange, moreInfo }
}
