// The points cashier: the exchange record handed on by the opening screen, the
// current points, the balance and the payment types; a tapped type starts the
// payment of the user's last exchange, the balance after the payment password.
import { computed, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useRouteParams } from '@/router/carried-params'
import { constant } from '@/shell/constants'
import { messageOf, statusOf, toSignIn, type Num } from '@/shell/http'
import { outcomeOf } from '@/shell/reply'
import { session } from '@/shell/session'
import { toast } from '@/shell/toast'
import { fetchUserIntegral, startPointsPayment } from '@/features/account/api'
import {
  fetchBalance,
  fetchPaymentTypes,
  validPassord,
  type PaymentTypeRow,
} from '@/features/checkout/api'
import { BALANCE_TYPE } from '@/features/checkout/payment/cashier-kinds'
import type { HandOff, PageReach } from '@/features/checkout/payment/pay-handoff'
import { followPayStart } from '@/features/checkout/payment/pay-start'

export const ENDED_SUFFIX = ' 即将跳转至订单页面'
export const PAID_TEXT = '支付成功!'
export const UNPAID_TEXT = '支付失败，请选择其他支付方式!'
const ENDED_DELAY_MS = 2000
const POINTS_TOAST_MS = 5000

/** What the opening screen handed on; none when opened by the address or after a reload. */
export interface ExchangeRecord {
  integral: string
  money: string
}

export function exchangeRecordOf(params: Record<string, string>): ExchangeRecord | null {
  // the record travels in memory: the path's :number alone is no record
  if (params.integral === undefined) return null
  return { integral: params.integral, money: params.number ?? '' }
}

const nothing = (): void => undefined

export function usePointsCashier(reach?: PageReach) {
  const router = useRouter()
  const params = useRouteParams()
  const points = ref<Num>('')
  const balance = ref<Num>('')
  const rows = ref<PaymentTypeRow[]>([])
  const passwordShown = ref(false)

  const record = computed(() => exchangeRecordOf(params.value))
  // both callers give :id 1; 3 would hide the other types
  const showsOtherTypes = computed(() => Number(params.value.id) !== 3)
  const types = computed(() => {
    const isMain = (row: PaymentTypeRow) => Number(row.is_default) === 1
    return { main: rows.value.filter(isMain), other: rows.value.filter((row) => !isMain(row)) }
  })
  const title = `${constant.mainTitle}收银台--积分`

  fetchUserIntegral().then((reply) => {
    const outcome = outcomeOf(reply)
    if (outcome.kind === 'signed-out') return toSignIn()
    points.value = reply.body.data?.integral ?? ''
    const msg = typeof reply.body.msg === 'string' ? reply.body.msg : ''
    toast(msg, { position: 'bottom', duration: POINTS_TOAST_MS })
  }, nothing)

  fetchPaymentTypes().then((reply) => {
    if (outcomeOf(reply).kind === 'signed-out') return toSignIn()
    rows.value = reply.body.data ?? []
  }, nothing)

  onMounted(() => {
    fetchBalance().then((reply) => {
      if (statusOf(reply.body) === 1) balance.value = reply.body.data ?? ''
    }, nothing)
  })

  function afterHandOff(result: HandOff): void {
    if (result === 'paid') {
      toast(PAID_TEXT)
      void router.push({ name: 'intOrder' })
    } else if (result === 'unpaid') {
      toast(UNPAID_TEXT)
    }
  }

  function onEnded(message: string): void {
    toast(message + ENDED_SUFFIX)
    setTimeout(() => void router.push({ name: 'intOrder' }), ENDED_DELAY_MS)
  }

  // every tap sends its own start; each reply is followed on its own
  function start(type: number): void {
    startPointsPayment(type)
      .then((reply) => {
        if (statusOf(reply.body) === 1) session.set('pay_sourse', 'integral')
        return followPayStart(reply, type, { router, reach, onEnded })
      })
      .then(afterHandOff, nothing)
  }

  function pay(typeId: Num): void {
    const type = Number(typeId)
    if (type === BALANCE_TYPE) {
      passwordShown.value = true
      return
    }
    start(type)
  }

  /** The payment password, each time the entry comes to six characters. */
  function checkPassword(password: string, clearEntry: () => void): void {
    validPassord(password).then((reply) => {
      const outcome = outcomeOf(reply)
      if (outcome.kind === 'signed-out') return toSignIn()
      if (outcome.kind === 'refused') {
        toast(outcome.message || messageOf(reply.body))
        return clearEntry()
      }
      passwordShown.value = false
      start(BALANCE_TYPE)
    }, nothing)
  }

  function closePassword(): void {
    passwordShown.value = false
  }

  return {
    title,
    record,
    points,
    balance,
    types,
    showsOtherTypes,
    passwordShown,
    pay,
    checkPassword,
    closePassword,
  }
}
