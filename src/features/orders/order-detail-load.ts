// The order detail's load: a goods order (`order_type` 2) with its address, or
// a points order (1), under the busy overlay the actions share. Replies for an
// order left are dropped before anything of them is told.
import { ref, type Ref } from 'vue'
import type { Num } from '@/shell/http'
import { latestReply } from '@/shell/latest'
import { answer, settleReply } from '@/shell/reply'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { fetchAddressInfo } from '@/features/checkout/api'
import { fetchOrderDetail, fetchOrderInvoice, fetchPointsOrder } from './api'
import type { LoadedDetail } from './order-detail-rules'

export function useOrderDetailLoad(busy: Ref<boolean>) {
  const store = useMainStore()
  const loaded = ref<LoadedDetail>({ kind: 'none' })
  /** the text of a refused or empty reply, shown in place of the order */
  const refusal = ref('')
  const guard = latestReply({ dropOnLeave: true })

  async function loadGoods(id: string, current: () => boolean): Promise<void> {
    const settled = await settleReply(fetchOrderDetail(id))
    if (settled.kind === 'no-reply' || !current()) return
    const outcome = answer(settled.body)
    if (outcome.kind === 'signed-out') return
    const order = outcome.kind === 'accepted' ? outcome.data : null
    if (!order) {
      refusal.value = outcome.message
      // an accepted reply without an order is told as a refusal is
      if (outcome.kind === 'accepted') toast(outcome.message)
      return
    }
    store.order_details_address = order
    loaded.value = { kind: 'goods', order, address: null }
    void loadAddress(order.address_id, current)
  }

  async function loadAddress(addressId: Num | undefined, current: () => boolean): Promise<void> {
    // the address block is left out on any other answer, without a word
    const settled = await settleReply(fetchAddressInfo(addressId))
    if (!current() || settled.kind !== 'accepted' || !settled.data) return
    if (loaded.value.kind === 'goods') loaded.value = { ...loaded.value, address: settled.data }
  }

  async function loadPoints(id: string, current: () => boolean): Promise<void> {
    const settled = await settleReply(fetchPointsOrder(id))
    if (settled.kind === 'no-reply' || !current()) return
    // a points order's message is told whatever the status
    const outcome = answer(settled.body, { tell: 'always' })
    if (outcome.kind === 'signed-out') return
    const order = outcome.kind === 'accepted' ? outcome.data : null
    if (!order) {
      refusal.value = outcome.message
      return
    }
    store.order_details_address = order
    loaded.value = { kind: 'points', order }
  }

  /** Shows the order `id` of the type `type` afresh; another type shows nothing. */
  async function load(id: string, type: string): Promise<void> {
    const current = guard.take()
    loaded.value = { kind: 'none' }
    refusal.value = ''
    window.scrollTo(0, 0)
    if (type !== '1' && type !== '2') return
    // asked for the server's sake: nothing of its reply is read
    void settleReply(fetchOrderInvoice(id))
    busy.value = true
    try {
      await (type === '2' ? loadGoods(id, current) : loadPoints(id, current))
    } finally {
      if (current()) busy.value = false
    }
  }

  return { loaded, refusal, load }
}
