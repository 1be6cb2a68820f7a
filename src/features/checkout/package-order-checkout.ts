// The work the set-meal, combination and package-cart confirmations share: the
// checkout data, then the default address, then the freight of the prepared
// checkout for the address shown, each asked once the one before is answered;
// and the order they create, sent once per tap and only once the freight is in.
import { computed, ref, shallowRef } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { toCents } from '@/shell/filters'
import type { Reply } from '@/shell/http'
import { ask, settleReply } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import type { ShownAddress } from './confirm-address'
import { askRegionFreight, showAddressThenFreight } from './confirm-address-freight'
import { yuanText } from './confirm-amount'
import { clearCouponChoice, resetCoupons } from './confirm-coupons'
import type { CheckoutShopName } from './cart-order-data'
import { cartSubmitBlock } from './cart-order-submit'
import { tellBlock } from './confirm-submit'
import { clearInvoiceChoice } from './invoice-choice'
import { useShopFreight } from './shop-freight'

/** What a page takes from its checkout data. */
export interface TakenCheckout {
  goodsCents: number
  /** the shops a freight refusal may name */
  names: CheckoutShopName[]
}

/** The order as the common steps hand it to the page's create request. */
export interface PackageOrderBase {
  amountText: string
  address: ShownAddress
  freight: number
}

export interface PackageCheckoutOptions<T, D> {
  ask: () => Promise<Reply<T | null>>
  /** how long a refused checkout's message shows */
  refusalDuration?: number
  take: (data: T | null) => TakenCheckout
  /** the coupon selection the page starts with */
  selection: 'named' | 'empty'
  /** keep "提交订单" closed until the checkout data is in */
  closedUntilLoaded: boolean
  /** a check of the page's own before the common ones; true when it handled the press */
  ownCheck?: () => boolean
  create: (order: PackageOrderBase) => Promise<Reply<D | null>>
  /** 10001 on the create request: the sign-in, or a refusal like any other */
  signedOutOnCreate: 'signIn' | 'refusal'
  cashier: (amountText: string, created: D | null) => RouteLocationRaw
}

export function usePackageCheckout<T, D>(options: PackageCheckoutOptions<T, D>) {
  const store = useMainStore()
  const router = useRouter()

  const busy = ref(true)
  const loaded = ref(false)
  const names = shallowRef<CheckoutShopName[]>([])
  const goodsCents = ref(0)
  const address = shallowRef<ShownAddress | null>(null)
  /** false until the address reply is in: until then "no address" is not yet known */
  const addressKnown = ref(false)
  const shopFreight = useShopFreight(() => names.value)
  const { freight, known: freightKnown, refusal: freightRefusal } = shopFreight
  /** goods total plus freight, in cents; 0 until the address reply */
  const baseCents = computed(() =>
    addressKnown.value ? goodsCents.value + toCents(freight.value) : 0,
  )
  const submitting = ref(false)

  const amountText = computed(() => yuanText(baseCents.value - toCents(store.const_coupon_price)))
  /** without an address the button stays open: its press asks for one */
  const closed = computed(
    () =>
      submitting.value ||
      (options.closedUntilLoaded && !loaded.value) ||
      !addressKnown.value ||
      (address.value !== null && !freightKnown.value),
  )

  async function load(): Promise<void> {
    resetCoupons(store, options.selection)
    scrollToTop(100)
    const duration = options.refusalDuration
    const outcome = await ask(options.ask, duration ? { toast: { duration } } : {})
    if (outcome.kind === 'no-reply') {
      // a request that got no reply is dropped, but the page must not stay covered
      busy.value = false
      return
    }
    if (outcome.kind === 'signed-out') return
    // a refused checkout still shows the address and the freight, with nothing to pay for
    const taken = options.take(outcome.kind === 'accepted' ? (outcome.data ?? null) : null)
    goodsCents.value = taken.goodsCents
    names.value = taken.names
    loaded.value = outcome.kind === 'accepted'
    await showAddressThenFreight({
      busy,
      address,
      shown: () => {
        addressKnown.value = true
      },
      ask: askRegionFreight,
      took: shopFreight.took,
      failed: shopFreight.failed,
    })
  }

  function created(): void {
    // the order is made: the chosen address, the invoice and the coupons were its own
    session.remove('set_address')
    clearInvoiceChoice(store)
    resetCoupons(store, options.selection)
    clearCouponChoice(store)
    session.set('pay_sourse', 'goodsPackage')
  }

  async function send(shown: ShownAddress): Promise<void> {
    const total = amountText.value
    const request = options.create({
      amountText: total,
      address: shown,
      freight: freight.value,
    })
    // a page that reads 10001 here as a refusal toasts its text and opens no sign-in
    const outcome =
      options.signedOutOnCreate === 'signIn'
        ? await ask(request, { toast: { duration: 1000 } })
        : await settleReply(request)
    if (outcome.kind === 'no-reply') return
    if (outcome.kind !== 'accepted') {
      if (options.signedOutOnCreate === 'refusal') toast(outcome.message, { duration: 1000 })
      return
    }
    created()
    await router.push(options.cashier(total, outcome.data ?? null))
  }

  async function submit(): Promise<void> {
    if (options.ownCheck?.()) return
    // one order per tap, and none before the checkout, the address and the freight are in
    if (closed.value) return
    const block = cartSubmitBlock({ address: address.value, freightRefusal: freightRefusal.value })
    if (block) {
      tellBlock(block)
      return
    }
    const shown = address.value
    if (!shown) return
    submitting.value = true
    try {
      await send(shown)
    } finally {
      submitting.value = false
    }
  }

  void load()

  return {
    busy,
    loaded,
    address,
    freight,
    amountText,
    closed,
    submit,
  }
}
