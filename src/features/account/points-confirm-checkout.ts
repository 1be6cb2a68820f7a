// The points confirmation's work: the goods line prepared for the quantity in
// the address, then the default address, then the freight; and the exchange.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Num } from '@/shell/http'
import { ask, type Outcome } from '@/shell/reply'
import { session } from '@/shell/session'
import { toast } from '@/shell/toast'
import { goBack } from '@/shell/back'
import { scrollToTop } from '@/widgets/scroll'
import {
  askRegionFreight,
  freightAmount,
  setReturnKey,
  showAddressThenFreight,
  type ShownAddress,
} from '@/features/checkout/public'
import { toCents } from '@/shell/filters'
import { confirmExchange, fetchIntegralGoodDetails, type PointsLine } from './api'
import { pointsCashierRoute } from './points-cashier-route'
import { pointsPriceRows, pointsSums, totalText } from './points-confirm-sums'

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error)

export function usePointsConfirm(goodId: string, num: string) {
  const router = useRouter()
  const busy = ref(true)
  const line = shallowRef<PointsLine | null>(null)
  const address = shallowRef<ShownAddress | null>(null)
  const freight = ref(0)
  const freightMessage = ref('')
  const remarks = ref('')
  const submitting = ref(false)

  const sums = computed(() => pointsSums(line.value, freight.value))
  const priceRows = computed(() => pointsPriceRows(sums.value, toCents(freight.value)))
  const amountText = computed(() => totalText(sums.value))

  function tookFreight(outcome: Outcome<Num | null>): void {
    if (outcome.kind === 'accepted') {
      freight.value = freightAmount(outcome.data)
      return
    }
    freightMessage.value = outcome.message
    toast(outcome.message, { duration: 1000 })
  }

  async function load(): Promise<void> {
    scrollToTop(100)
    // the route's quantity, so that a reload exchanges what was chosen
    const outcome = await ask(fetchIntegralGoodDetails(goodId, num), { tell: 'never' })
    // a request that got no reply tells why, here
    if (outcome.kind === 'no-reply') {
      busy.value = false
      toast(errorText(outcome.error))
      return
    }
    // signed out: the sign-in opens over the cover
    if (outcome.kind === 'signed-out') return
    if (outcome.kind !== 'accepted' || !outcome.data) {
      busy.value = false
      toast(outcome.message)
      goBack(router)
      return
    }
    line.value = outcome.data
    await showAddressThenFreight({
      busy,
      address,
      ask: askRegionFreight,
      // this page reads a 10001 on the freight as a refusal like any other
      signedOut: 'refusal',
      took: tookFreight,
      failed: (error) => toast(errorText(error)),
    })
  }

  async function send(shown: ShownAddress, goods: PointsLine): Promise<void> {
    const outcome = await ask(
      confirmExchange({
        remarks: remarks.value,
        address_id: shown.record.id,
        id: goods.id,
      }),
    )
    // a refusal is told; an order that did not come tells the reply's text
    if (outcome.kind !== 'accepted') return
    if (!outcome.data) return toast(outcome.message)
    // the chosen address belongs to this order; a later checkout starts from the default
    session.remove('set_address')
    session.set('pay_sourse', 'integral')
    await router.push(pointsCashierRoute(outcome.data))
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    if (freightMessage.value) return toast(freightMessage.value, { duration: 1000 })
    const shown = address.value
    if (!shown) return toast('请填写收货地址')
    const goods = line.value
    if (!goods) return
    submitting.value = true
    // no reply: nothing to tell, and the button opens again
    try {
      await send(shown, goods)
    } finally {
      submitting.value = false
    }
  }

  function chooseAddress(): void {
    setReturnKey('integral_data', { id: goodId, num })
    void router.push({ name: 'address', params: { status: 1 } })
  }

  // a default address that got no reply: the cover must not stay
  load().catch(() => {
    busy.value = false
  })

  return {
    busy,
    line,
    address,
    freight,
    remarks,
    sums,
    priceRows,
    amountText,
    submitting,
    submit,
    chooseAddress,
  }
}
