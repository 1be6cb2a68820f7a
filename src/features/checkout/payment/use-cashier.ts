// What the cashiers do, by the table of their kind: the rows, the balance and
// the role; a tapped type's points branch, password or payment start; the
// balance payment after the password; the destinations afterwards.
import { computed, onMounted, ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useRouteParams } from '@/router/carried-params'
import { constant } from '@/shell/constants'
import type { Num, Reply } from '@/shell/http'
import { ask, settleReply } from '@/shell/reply'
import { session } from '@/shell/session'
import { toast } from '@/shell/toast'
import { confirmPay, fetchUserIntegral, startPointsPayment } from '@/features/account/api'
import { fetchAgricRole } from '@/features/auth/api'
import {
  fetchBalance,
  fetchPaymentTypes,
  initBalancePayment,
  initDealerPayment,
  initiatePayment,
  initRetailPayment,
  openShop,
  orderNewBuy,
  orderPackageBuyPay,
  validPassord,
  type PaymentTypeRow,
} from '@/features/checkout/api'
import { currentPaySourceDestination, paySourceDestination } from '@/features/checkout/pay-source'
import type { HandOff } from './pay-handoff'
import { followPayStart } from './pay-start'
import { roleDestination } from './role-destination'
import {
  BALANCE_TYPE,
  cashierLook,
  cashierTables,
  splitTypes,
  tapStep,
  type CashierKind,
  type EndedWay,
  type PayStartKey,
} from './cashier-kinds'

const DESTINATION_DELAY_MS = 2000
const POINTS_TOAST_MS = 5000
const PAID_TEXT = '支付成功!'
const ENDED_INT_ORDER_SUFFIX = ' 即将跳转至订单页面'
const UNPAID_TEXT = '支付失败，请选择其他支付方式!'
/** the `pay_sourse` values with a destination of their own; the market writes the empty text */
const KNOWN_SOURCES: readonly string[] = ['goods', 'goodsPackage', 'integral']

const starts: Record<PayStartKey, (typeId: Num, orderSn?: string) => Promise<Reply<unknown>>> = {
  initiatePayment,
  initDealerPayment,
  orderPackageBuyPay,
  openShop,
  // the server pays the user's last exchange order
  startPointsPayment: (typeId) => startPointsPayment(typeId),
}

const toastError = (error: unknown): void => toast(error instanceof Error ? error.message : '')

// One pending destination for every cashier: a later result replaces it
// rather than opening a second page. It is meant to outlive the screen.
let destinationTimer: ReturnType<typeof setTimeout> | undefined

export function useCashier(kind: CashierKind) {
  const table = cashierTables[kind]
  const router = useRouter()
  const params = useRouteParams()

  const rows = ref<PaymentTypeRow[]>([])
  const balance = ref('')
  const role = ref<Num | null>(null)
  const points = ref<Num>('')
  const integralOrderId = session.get('integral_orderID') ?? undefined
  const passwordShown = ref(false)

  const kindId = computed(() => Number(params.value.id))
  const look = computed(() => cashierLook(table, kindId.value))
  const types = computed(() => splitTypes(table, rows.value))
  const amount = computed(() => params.value.number ?? '')
  const orderId = computed(() => params.value.orderId || undefined)
  const title = `${constant.mainTitle}${table.titleSuffix}`

  async function askRole(): Promise<void> {
    const outcome = await ask(fetchAgricRole)
    if (outcome.kind === 'accepted') role.value = outcome.data?.role ?? null
  }

  async function askTypes(): Promise<void> {
    const outcome = await ask(fetchPaymentTypes, { tell: 'never' })
    if (outcome.kind === 'signed-out' || outcome.kind === 'no-reply') return
    // the rows are shown whatever the status
    rows.value = outcome.body.data ?? []
  }

  async function askPoints(): Promise<void> {
    const outcome = await ask(fetchUserIntegral, { tell: 'never' })
    if (outcome.kind === 'signed-out' || outcome.kind === 'no-reply') return
    points.value = outcome.body.data?.integral ?? ''
    // only the reply's `msg` is told, never its `message`
    const msg = typeof outcome.body.msg === 'string' ? outcome.body.msg : ''
    toast(msg, { position: 'bottom', duration: POINTS_TOAST_MS })
  }

  async function askBalance(): Promise<void> {
    // the balance is only shown: any reply but an accepted one is passed over, 10001 too
    const outcome = await settleReply(fetchBalance)
    if (outcome.kind === 'accepted') balance.value = String(outcome.data ?? '')
  }

  void askTypes()
  if (table.asksRole === 'created') void askRole()
  if (table.asksPoints) void askPoints()

  onMounted(() => {
    if (table.scrollsTop) window.scrollTo(0, 0)
    if (table.asksRole === 'shown') void askRole()
    void askBalance()
  })

  function openLater(destination: RouteLocationRaw): void {
    clearTimeout(destinationTimer)
    destinationTimer = setTimeout(() => {
      destinationTimer = undefined
      void router.push(destination)
    }, DESTINATION_DELAY_MS)
  }

  const paidDestinations: Record<typeof table.paid, () => RouteLocationRaw> = {
    paySource: currentPaySourceDestination,
    description: () => ({ name: 'description' }),
    intOrder: () => ({ name: 'intOrder' }),
  }

  const endedWays: Record<EndedWay, ((message: string) => void) | undefined> = {
    paySource: undefined,
    dealer: (message) => {
      toast(message)
      const source = session.get('pay_sourse') ?? ''
      if (KNOWN_SOURCES.includes(source)) void router.push(paySourceDestination(source))
      else openLater(roleDestination(role.value, true))
    },
    description: () => void router.push({ name: 'description' }),
    intOrder: (message) => {
      toast(message + ENDED_INT_ORDER_SUFFIX)
      openLater({ name: 'intOrder' })
    },
  }

  function afterHandOff(result: HandOff): void {
    if (result === 'paid') {
      toast(PAID_TEXT)
      void router.push(paidDestinations[table.paid]())
    } else if (result === 'unpaid') {
      toast(UNPAID_TEXT)
    }
  }

  async function start(type: number): Promise<void> {
    // the reply's reaction is the payment start's own, read by followPayStart
    const outcome = await settleReply(starts[table.start](type, orderId.value))
    if (outcome.kind === 'no-reply') return
    if (table.startSource && outcome.kind === 'accepted') {
      session.set('pay_sourse', table.startSource)
    }
    const onEnded = endedWays[table.ended]
    afterHandOff(await followPayStart(outcome.body, type, { router, onEnded }))
  }

  async function payPoints(): Promise<void> {
    const again = params.value.isAgain !== undefined
    // every reply, 10001 too, tells its text and leads to the exchange orders
    const outcome = await settleReply(
      again ? orderNewBuy(integralOrderId) : confirmPay(integralOrderId),
    )
    if (outcome.kind === 'no-reply') {
      if (again) toastError(outcome.error)
      return
    }
    toast(outcome.message)
    void router.push({ name: 'intOrder' })
  }

  function pay(typeId: Num): void {
    const type = Number(typeId)
    switch (tapStep(table, kindId.value, type)) {
      case 'points':
        return void payPoints()
      case 'password':
        passwordShown.value = true
        return
      case 'start':
        return void start(type)
    }
  }

  async function payRetail(): Promise<void> {
    // every reply, 10001 too, tells its text and leads to the role's page
    const outcome = await settleReply(initRetailPayment(orderId.value))
    if (outcome.kind === 'no-reply') return
    toast(outcome.message)
    openLater(roleDestination(role.value, outcome.kind === 'accepted'))
  }

  async function payDealer(): Promise<void> {
    // a refusal, 10001 too, shows nothing: the user stays and may choose again
    const outcome = await settleReply(initBalancePayment(orderId.value))
    if (outcome.kind !== 'accepted') return
    toast(outcome.message)
    openLater({ name: 'agent/console/index' })
  }

  function payFromBalance(): void {
    if (table.balance === 'retail') return void payRetail()
    // the checked password is spent on this payment; another try asks again
    passwordShown.value = false
    if (table.balance === 'dealer') return void payDealer()
    void start(BALANCE_TYPE)
  }

  /** The payment password, each time the entry comes to six characters. */
  async function checkPassword(password: string, clearEntry: () => void): Promise<void> {
    const outcome = await ask(validPassord(password))
    if (outcome.kind === 'accepted') payFromBalance()
    else if (outcome.kind === 'refused') clearEntry()
    else if (outcome.kind === 'no-reply') toastError(outcome.error)
  }

  function closePassword(): void {
    passwordShown.value = false
  }

  return {
    table,
    title,
    amount,
    balance,
    points,
    look,
    types,
    passwordShown,
    pay,
    checkPassword,
    closePassword,
  }
}
