// The work the set-meal, combination and package-cart confirmations share: the
// checkout data, then the default address, then the freight of the prepared
// checkout for the address shown, each asked once the one before is answered;
// and the order they create, sent once per tap and only once the freight is in.
import { computed, ref, shallowRef } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { toCents } from '@/shell/filters'
import { toSignIn, TransportError, type Reply } from '@/shell/http'
import { answer, outcomeOf } from '@/shell/reply'
import { session } from '@/shell/session'
import { useMainStore } from '@/shell/store'
import { toast } from '@/shell/toast'
import { scrollToTop } from '@/widgets/scroll'
import { fetchDefaultAddress, getFreight } from './api'
import { regionIdsOf, shownAddress, type ShownAddress } from './confirm-address'
import { yuanText } from './confirm-amount'
import { clearCouponChoice, resetCoupons } from './confirm-coupons'
import { undeliverableText, type CheckoutShopName } from './cart-order-data'
import { cartSubmitBlock } from './cart-order-submit'
import { clearInvoiceChoice } from './invoice-choice'

const dropped = (): void => undefined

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
  const freight = ref(0)
  /** false until the freight reply is in: the amount would leave the freight out */
  const freightKnown = ref(false)
  const freightRefusal = ref<string | null>(null)
  /** goods total plus freight, in cents */
  const baseCents = ref(0)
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
    baseCents.value = goodsCents.value + toCents(freight.value)
    freightKnown.value = true
  }

  async function loadAddress(): Promise<void> {
    // no default address is no fault: the block asks for one, nothing is toasted
    const outcome = outcomeOf(await fetchDefaultAddress())
    if (outcome.kind === 'signed-out') return toSignIn()
    busy.value = false
    const fallback = outcome.kind === 'accepted' ? (outcome.data ?? null) : null
    address.value = shownAddress(session.get('set_address'), fallback)
    addressKnown.value = true
    baseCents.value = goodsCents.value + toCents(freight.value)
    if (address.value) await askFreight(address.value)
  }

  async function load(): Promise<void> {
    resetCoupons(store, options.selection)
    scrollToTop(100)
    const duration = options.refusalDuration
    const outcome = answer(await options.ask(), duration ? { toast: { duration } } : {})
    if (outcome.kind === 'signed-out') return
    // a refused checkout still shows the address and the freight, with nothing to pay for
    const taken = options.take(outcome.kind === 'accepted' ? (outcome.data ?? null) : null)
    goodsCents.value = taken.goodsCents
    names.value = taken.names
    loaded.value = outcome.kind === 'accepted'
    await loadAddress()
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
    const reply = await options.create({
      amountText: total,
      address: shown,
      freight: freight.value,
    })
    const outcome =
      options.signedOutOnCreate === 'signIn'
        ? answer(reply, { toast: { duration: 1000 } })
        : outcomeOf(reply)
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
      toast(block.text, block.duration ? { duration: block.duration } : undefined)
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

  // a request that got no reply is dropped, but the page must not stay covered
  load().catch(() => {
    busy.value = false
  })

  return {
    busy,
    loaded,
    address,
    freight,
    amountText,
    closed,
    submit: () => submit().catch(dropped),
  }
}
