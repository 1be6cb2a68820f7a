// The buy-now confirmation's work: its checkout data, then the default address,
// then the freight for the address shown, each asked once the one before is
// answered; and the order it creates.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Num, Reply } from '@/shell/http'
import { ask, type Outcome } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import { fetchCartGoodsDetail, type CartGoodsDetail } from '@/features/product/api'
import { fetchFreight, orderBeginFromGood, type Freight } from './api'
import type { ShownAddress } from './confirm-address'
import { freightAmount, showAddressThenFreight } from './confirm-address-freight'
import { amountCents, yuanNumber, yuanText } from './confirm-amount'
import { resetCoupons } from './confirm-coupons'
import { freightKind, freightPlan, NO_FREIGHT_TEXT, type FreightKind } from './confirm-freight'
import { confirmLines, type ConfirmLine } from './confirm-lines'
import { buyNowOrderFields, submitBlock, tellBlock } from './confirm-submit'
import { clearInvoiceChoice } from './invoice-choice'
import { setReturnKey } from './return-keys'

export function useBuyNowCheckout(goodId: () => string, num: () => string) {
  const store = useMainStore()
  const router = useRouter()

  const busy = ref(true)
  const checkout = shallowRef<CartGoodsDetail['goods'] | null>(null)
  const kind = ref<FreightKind>(2)
  const lines = shallowRef<ConfirmLine[]>([])
  const address = shallowRef<ShownAddress | null>(null)
  /** empty until determined */
  const freight = ref<number | ''>('')
  const courierId = ref<Num>('')
  const courierName = ref('')
  const freightRefused = ref(false)
  const remarks = ref('')
  const submitting = ref(false)

  const amount = computed(() =>
    amountCents({
      unitPrice: checkout.value?.price_member,
      quantity: checkout.value?.goods_num,
      freight: freight.value,
      coupon: store.const_coupon_price,
    }),
  )
  /** the footer's amount: 0 until the freight is determined, then the very amount sent */
  const amountText = computed(() => (freight.value === '' ? yuanText(0) : yuanText(amount.value)))

  function askFreight(shown: ShownAddress): Promise<Reply<Freight | null>> | null {
    const plan = freightPlan(shown, session.get('goodInfo')?.goods?.freight)
    if (plan.kind === 'free') freight.value = 0
    if (plan.kind !== 'ask') return null
    return fetchFreight({
      type: kind.value,
      province: plan.province,
      user_id: checkout.value?.user_id ?? '',
    })
  }

  function tookFreight(outcome: Outcome<Freight | null>): void {
    // the page's own rule: any refusal means the seller has no freight for it
    const data = outcome.kind === 'accepted' ? outcome.data : null
    if (data) {
      courierId.value = data.kuaidi_company ?? ''
      courierName.value = data.kuaidi_name ?? ''
      freight.value = freightAmount(data.freight_money)
      return
    }
    toast(NO_FREIGHT_TEXT)
    freightRefused.value = true
    freight.value = 0
  }

  async function load(): Promise<void> {
    resetCoupons(store)
    scrollToTop(100)
    const outcome = await ask(fetchCartGoodsDetail(goodId(), num()))
    // a request that got no reply is dropped, but the page must not stay covered
    if (outcome.kind === 'refused' || outcome.kind === 'no-reply') busy.value = false
    if (outcome.kind !== 'accepted') return
    const goods = outcome.data?.goods ?? null
    checkout.value = goods
    kind.value = freightKind(goods?.specs)
    await showAddressThenFreight({
      busy,
      address,
      // the product page writes the lines when its own reply arrives, so they are read only now
      shown: () => {
        lines.value = confirmLines(session.get('goods'))
      },
      ask: askFreight,
      took: tookFreight,
    })
  }

  async function send(shown: ShownAddress): Promise<void> {
    const sum = yuanNumber(amount.value)
    const fields = buyNowOrderFields({
      goodId: goodId(),
      quantity: checkout.value?.goods_num ?? '',
      amount: sum,
      address: shown,
      remarks: remarks.value,
      invoiceOn: store.invoice,
      courierId: courierId.value,
      kind: kind.value,
    })
    const outcome = await ask(orderBeginFromGood(fields), { toast: { duration: 1000 } })
    if (outcome.kind !== 'accepted') return
    // a chosen address and the invoice choice are this order's; a later checkout starts afresh
    session.remove('set_address')
    clearInvoiceChoice(store)
    session.set('pay_sourse', 'goods')
    const orderId = outcome.data?.[0]?.order_sn_id ?? ''
    await router.push({ name: 'cashier', params: { id: 1, number: sum, orderId } })
  }

  async function submit(): Promise<void> {
    // one order per tap, however fast the taps come
    if (submitting.value) return
    const block = submitBlock({ freightRefused: freightRefused.value, address: address.value })
    if (block) {
      tellBlock(block)
      return
    }
    const shown = address.value
    // until the freight is in, the amount would leave it out
    if (!shown || freight.value === '') return
    submitting.value = true
    try {
      await send(shown)
    } finally {
      submitting.value = false
    }
  }

  function chooseAddress(): void {
    setReturnKey('goods_data', { id: goodId(), num: num() })
    void router.push({ name: 'address', params: { status: 1 } })
  }

  void load()

  return {
    busy,
    checkout,
    lines,
    address,
    freight,
    courierName,
    amountText,
    remarks,
    submitting,
    submit,
    chooseAddress,
  }
}
