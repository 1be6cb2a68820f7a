// The cart confirmation's work: the checkout of the chosen cart lines, then the
// default address, then the freight of the whole checkout for the address shown,
// each asked once the one before is answered; and the orders it creates.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import type { Num } from '@/shell/http'
import { ask } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toCents } from '@/shell/filters'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import { goBuy, userBuyCartGoods, type CartCheckoutShop, type CartOrderEntry } from './api'
import type { ShownAddress } from './confirm-address'
import { askRegionFreight, showAddressThenFreight } from './confirm-address-freight'
import { yuanText } from './confirm-amount'
import { resetCoupons } from './confirm-coupons'
import { orderEntries, shopNames, totalPieces, type CheckoutShopName } from './cart-order-data'
import { cartOrderFields, cartSubmitBlock } from './cart-order-submit'
import { tellBlock } from './confirm-submit'
import { clearInvoiceChoice } from './invoice-choice'
import { setReturnKey } from './return-keys'
import { useShopFreight } from './shop-freight'

export function useCartCheckout(cartId: () => string) {
  const store = useMainStore()
  const router = useRouter()
  // the invoice row shows the choice as it stood when the page opened
  const invoiceOn = store.invoice

  const busy = ref(true)
  const shops = shallowRef<CartCheckoutShop[]>([])
  const totalPrice = ref<Num>('')
  const names = shallowRef<CheckoutShopName[]>([])
  const entries = ref<CartOrderEntry[]>([])
  const pieces = ref(0)
  const address = shallowRef<ShownAddress | null>(null)
  const shopFreight = useShopFreight(() => names.value)
  const { freight, known: freightKnown, refusal: freightRefusal } = shopFreight
  /** goods total plus freight, in cents; 0 until the freight reply */
  const baseCents = computed(() =>
    freightKnown.value ? toCents(totalPrice.value) + toCents(freight.value) : 0,
  )
  const submitting = ref(false)

  const amountText = computed(() => yuanText(baseCents.value - toCents(store.const_coupon_price)))

  async function load(): Promise<void> {
    resetCoupons(store, 'empty')
    scrollToTop(100)
    const outcome = await ask(userBuyCartGoods(cartId()))
    // a request that got no reply is dropped, but the page must not stay covered
    if (outcome.kind === 'refused' || outcome.kind === 'no-reply') busy.value = false
    if (outcome.kind !== 'accepted') return
    const data = outcome.data ?? null
    shops.value = data?.shop_goods_info ?? []
    totalPrice.value = data?.total_price ?? ''
    names.value = shopNames(shops.value)
    entries.value = orderEntries(shops.value)
    pieces.value = totalPieces(shops.value)
    await showAddressThenFreight({
      busy,
      address,
      ask: askRegionFreight,
      took: shopFreight.took,
      failed: shopFreight.failed,
    })
  }

  async function send(shown: ShownAddress): Promise<void> {
    const total = amountText.value
    const fields = cartOrderFields({
      entries: entries.value,
      amountText: total,
      address: shown,
      invoiceOn: store.invoice,
      invoiceId: store.invoice_id,
    })
    const outcome = await ask(goBuy(fields), { toast: { duration: 1500 } })
    if (outcome.kind !== 'accepted') return
    // the orders exist: the chosen address and the invoice choice were theirs
    session.remove('set_address')
    clearInvoiceChoice(store)
    const created = outcome.data ?? null
    if (!created) {
      toast('订单已提交', { duration: 2000 })
      await router.push({ name: 'orderList', params: { id: 0 } })
      return
    }
    session.set('pay_sourse', 'goods')
    await router.push({
      name: 'cashier',
      params: { id: 1, number: total, orderId: created.order_sn_id },
    })
  }

  async function submit(): Promise<void> {
    // one checkout per tap, however fast the taps come
    if (submitting.value) return
    const block = cartSubmitBlock({ address: address.value, freightRefusal: freightRefusal.value })
    if (block) {
      tellBlock(block)
      return
    }
    const shown = address.value
    if (!shown || !freightKnown.value) return
    submitting.value = true
    try {
      await send(shown)
    } finally {
      submitting.value = false
    }
  }

  function leaveFor(name: 'address' | 'invoice', status: number): void {
    setReturnKey('cart_id', cartId())
    void router.push({ name, params: { status } })
  }

  void load()

  return {
    busy,
    shops,
    totalPrice,
    entries,
    pieces,
    address,
    freight,
    amountText,
    invoiceOn,
    submitting,
    submit,
    chooseAddress: () => leaveFor('address', 1),
    chooseInvoice: () => leaveFor('invoice', 2),
  }
}
