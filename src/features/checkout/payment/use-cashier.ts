// What the cashiers do, by the table of their kind: the rows, the balance and
// the role; a tapped type's points branch, password or payment start; the
// balance payment after the password; the destinations afterwards.
import { computed, onMounted, ref } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useRouteParams } from '@/router/carried-params'
import { constant } from '@/shell/constants'
import { messageOf, statusOf, toSignIn, type Num, type Reply } from '@/shell/http'
import { answer, outcomeOf } from '@/shell/reply'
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

const nothing = (): void => undefined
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

  function askRole(): void {
    fetchAgricRole().then((reply) => {
      const outcome = answer(reply)
      if (outcome.kind === 'accepted') role.value = outcome.data?.role ?? null
    }, nothing)
  }

  fetchPaymentTypes().then((reply) => {
    if (outcomeOf(reply).kind === 'signed-out') return toSignIn()
    rows.value = reply.body.data ?? []
  }, nothing)
  if (table.asksRole === 'created') askRole()
  if (table.asksPoints) {
    fetchUserIntegral().then((reply) => {
      if (outcomeOf(reply).kind === 'signed-out') return toSignIn()
      points.value = reply.body.data?.integral ?? ''
      const msg = typeof reply.body.msg === 'string' ? reply.body.msg : ''
      toast(msg, { position: 'bottom', duration: POINTS_TOAST_MS })
    }, nothing)
  }

  onMounted(() => {
    if (table.scrollsTop) window.scrollTo(0, 0)
    if (table.asksRole === 'shown') askRole()
    fetchBalance().then((reply) => {
      if (statusOf(reply.body) === 1) balance.value = String(reply.body.data ?? '')
    }, nothing)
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

  function start(type: number): void {
    starts[table.start](type, orderId.value)
      .then((reply) => {
        if (table.startSource && statusOf(reply.body) === 1) {
          session.set('pay_sourse', table.startSource)
        }
        return followPayStart(reply, type, { router, onEnded: endedWays[table.ended] })
      })
      .then(afterHandOff, nothing)
  }

  function payPoints(): void {
    const done = (message: string): void => {
      toast(message)
      void router.push({ name: 'intOrder' })
    }
    if (params.value.isAgain !== undefined) {
      orderNewBuy(integralOrderId).then((reply) => done(messageOf(reply.body)), toastError)
    } else {
      confirmPay(integralOrderId).then((reply) => done(messageOf(reply.body)), nothing)
    }
  }

  function pay(typeId: Num): void {
    const type = Number(typeId)
    switch (tapStep(table, kindId.value, type)) {
      case 'points':
        return payPoints()
      case 'password':
        passwordShown.value = true
        return
      case 'start':
        return start(type)
    }
  }

  function payRetail(): void {
    initRetailPayment(orderId.value).then((reply) => {
      const paid = statusOf(reply.body) === 1
      toast(messageOf(reply.body))
      openLater(roleDestination(role.value, paid))
    }, nothing)
  }

  function payDealer(): void {
    initBalancePayment(orderId.value).then((reply) => {
      // a refusal shows nothing: the user stays and may choose again
      if (statusOf(reply.body) !== 1) return
      toast(messageOf(reply.body))
      openLater({ name: 'agent/console/index' })
    }, nothing)
  }

  function payFromBalance(): void {
    if (table.balance === 'retail') return payRetail()
    // the checked password is spent on this payment; another try asks again
    passwordShown.value = false
    if (table.balance === 'dealer') return payDealer()
    start(BALANCE_TYPE)
  }

  /** The payment password, each time the entry comes to six characters. */
  function checkPassword(password: string, clearEntry: () => void): void {
    validPassord(password).then((reply) => {
      const outcome = outcomeOf(reply)
      if (outcome.kind === 'accepted') return payFromBalance()
      if (outcome.kind === 'signed-out') return toSignIn()
      toast(outcome.message)
      clearEntry()
    }, toastError)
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
