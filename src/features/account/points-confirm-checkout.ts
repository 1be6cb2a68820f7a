// The points confirmation's work: the goods line prepared for the quantity in
// the address, then the default address, then the freight; and the exchange.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { toSignIn, type Num } from '@/shell/http'
import { outcomeOf, type Outcome } from '@/shell/reply'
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
    let reply
    try {
      // the route's quantity, so that a reload exchanges what was chosen
      reply = await fetchIntegralGoodDetails(goodId, num)
    } catch (error) {
      busy.value = false
      toast(errorText(error))
      return
    }
    const outcome = outcomeOf(reply)
    if (outcome.kind === 'signed-out') return toSignIn()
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
    const outcome = outcomeOf(
      await confirmExchange({
        remarks: remarks.value,
        address_id: shown.record.id,
        id: goods.id,
      }),
    )
    if (outcome.kind === 'signed-out') return toSignIn()
    if (outcome.kind !== 'accepted' || !outcome.data) {
      toast(outcome.message)
      return
    }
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
    try {
      await send(shown, goods)
    } catch {
      // no reply: nothing to tell
    } finally {
      submitting.value = false
    }
  }

  function chooseAddress(): void {
    setReturnKey('integral_data', { id: goodId, num })
    void router.push({ name: 'address', params: { status: 1 } })
  }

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
