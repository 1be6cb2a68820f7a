// The cart confirmation's work: the checkout of the chosen cart lines, then the
// default address, then the freight of the whole checkout for the address shown,
// each asked once the one before is answered; and the orders it creates.
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { toSignIn, TransportError, type Num } from '@/shell/http'
import { answer, outcomeOf } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toCents } from '@/shell/filters'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import {
  fetchDefaultAddress,
  getFreight,
  goBuy,
  userBuyCartGoods,
  type CartCheckoutShop,
  type CartOrderEntry,
} from './api'
import { regionIdsOf, shownAddress, type ShownAddress } from './confirm-address'
import { yuanText } from './confirm-amount'
import { resetCoupons } from './confirm-coupons'
import {
  orderEntries,
  shopNames,
  totalPieces,
  undeliverableText,
  type CheckoutShopName,
} from './cart-order-data'
import { cartOrderFields, cartSubmitBlock } from './cart-order-submit'
import { clearInvoiceChoice } from './invoice-choice'
import { setReturnKey } from './return-keys'

const dropped = (): void => undefined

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
  const freight = ref(0)
  /** false until the freight reply is in: the amount would leave the freight out */
  const freightKnown = ref(false)
  const freightRefusal = ref<string | null>(null)
  /** goods total plus freight, in cents; 0 until the freight reply */
  const baseCents = ref(0)
  const submitting = ref(false)

  const amountText = computed(() => yuanText(baseCents.value - toCents(store.const_coupon_price)))

  async function askFreight(shown: ShownAddress): Promise<void> {
    let reply
    try {
      reply = await getFreight(regionIdsOf(shown))
    } catch (error) {
      busy.value = false
      if (error instanceof TransportError) toast(error.message)
      return
    }
    busy.value = false
    const outcome = outcomeOf(reply)
    if (outcome.kind === 'signed-out') return toSignIn()
    if (outcome.kind === 'accepted') {
      const value = Number(outcome.data)
      freight.value = Number.isFinite(value) ? value : 0
    } else {
      // a refusal's data names the shop that cannot deliver
      toast(undeliverableText(names.value, outcome.body.data ?? null), { duration: 1000 })
      freightRefusal.value = outcome.message
    }
    baseCents.value = toCents(totalPrice.value) + toCents(freight.value)
    freightKnown.value = true
  }

  async function loadAddress(): Promise<void> {
    // no default address is no fault: the block asks for one, nothing is toasted
    const outcome = outcomeOf(await fetchDefaultAddress())
    if (outcome.kind === 'signed-out') return toSignIn()
    busy.value = false
    const fallback = outcome.kind === 'accepted' ? (outcome.data ?? null) : null
    address.value = shownAddress(session.get('set_address'), fallback)
    if (address.value) await askFreight(address.value)
  }

  async function load(): Promise<void> {
    resetCoupons(store, 'empty')
    scrollToTop(100)
    const outcome = answer(await userBuyCartGoods(cartId()))
    if (outcome.kind === 'refused') busy.value = false
    if (outcome.kind !== 'accepted') return
    const data = outcome.data ?? null
    shops.value = data?.shop_goods_info ?? []
    totalPrice.value = data?.total_price ?? ''
    names.value = shopNames(shops.value)
    entries.value = orderEntries(shops.value)
    pieces.value = totalPieces(shops.value)
    await loadAddress()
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
    const outcome = answer(await goBuy(fields), { toast: { duration: 1500 } })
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
      toast(block.text, block.duration ? { duration: block.duration } : undefined)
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

  // a request that got no reply is dropped, but the page must not stay covered
  load().catch(() => {
    busy.value = false
  })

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
    submit: () => submit().catch(dropped),
    chooseAddress: () => leaveFor('address', 1),
    chooseInvoice: () => leaveFor('invoice', 2),
  }
}
