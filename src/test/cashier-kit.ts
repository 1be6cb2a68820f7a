// What the cashier screens' tests share: the payment-type rows, the start
// replies, the balance address, a log of the operations sent, the server every
// cashier talks to and the page the hand-off leaves by.
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, typeInto, useScreenServer } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import type * as PayHandOff from '@/features/checkout/payment/pay-handoff'

export const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })

export const typeRows = [
  { id: 1, type_name: '微信支付', is_default: 1, logo: 'static/paylogo/wechat.svg' },
  { id: 2, type_name: '支付宝支付', is_default: 1, logo: 'static/paylogo/alipay.svg' },
  { id: 3, type_name: '银联支付', is_default: 0, logo: 'static/paylogo/unionpay.svg' },
  { id: 4, type_name: '余额支付', is_default: 0, logo: 'static/paylogo/balance.svg' },
]

export const WECHAT = 'https://pay.example.com/wx?t=1'
export const ALIPAY =
  '<form name="Alipaysubmit" action="https://openapi.example.com/gateway.do" method="post">' +
  '<input type="hidden" name="ticket" value="t-9"></form>'
export const BALANCE_ADDRESS = 'https://pay.example.com/balance?ticket=b-1'

/** The hand-off data a started payment of each type carries. */
export const payDataOf = (type: number): string =>
  ({ 1: WECHAT, 2: ALIPAY, 4: BALANCE_ADDRESS })[type] ?? 'yl'

/** The operations sent, with their fields, in order. */
export type SentLog = ReturnType<typeof sentLog>

export function sentLog() {
  let sent: Array<[EndpointKey, Record<string, string>]> = []
  return {
    logged: (key: EndpointKey, answer: JsonBodyType) =>
      replyWith(key, (fields) => {
        sent.push([key, Object.fromEntries(fields)])
        return answer
      }),
    keys: () => sent.map(([key]) => key),
    fieldsOf: (key: EndpointKey) => sent.filter(([k]) => k === key).map(([, f]) => f),
    reset: () => {
      sent = []
    },
  }
}

/** What the hand-off opens and submits, instead of leaving the page. */
export const leaving = { open: vi.fn(), submit: vi.fn() }

/**
 * The hand-off with `leaving` in its page reach. `vi.mock` is hoisted, so each
 * file keeps its own call and imports this kit inside the factory:
 * `vi.mock('…/pay-handoff', (actual) => import('@/test/cashier-kit').then((kit) => kit.handOffStandIn(actual)))`
 */
export async function handOffStandIn(
  importActual: <T>() => Promise<T>,
): Promise<typeof PayHandOff> {
  const real = await importActual<typeof PayHandOff>()
  return { ...real, pageReach: () => ({ ...real.pageReach(), ...leaving }) }
}

/**
 * The server of a cashier's tests, every reply logged: the types, `balance`
 * and an accepted password, then the file's `own` replies. Each test starts
 * with an empty log, untouched stand-ins, empty storage and real timers.
 */
export function useCashierServer(
  balance: string,
  own: (log: SentLog) => RequestHandler[] = () => [],
): SentLog {
  const log = sentLog()
  useScreenServer(() => [
    log.logged('paymentType', ok(typeRows)),
    log.logged('getBalance', ok(balance)),
    log.logged('validPassord', ok(null, '密码正确')),
    ...own(log),
  ])
  beforeEach(() => {
    log.reset()
    vi.clearAllMocks()
    sessionStorage.clear()
    localStorage.clear()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  return log
}

export type Mounted = Awaited<ReturnType<typeof mountAt>>

/** Taps "余额支付", which opens the popup and sends no `start` yet, then enters `password`. */
export async function payByBalance(
  mounted: Mounted,
  log: SentLog,
  start: EndpointKey,
  password = '123456',
): Promise<Mounted> {
  await tapButton(mounted.wrapper, '余额支付')
  expect(popupShown(mounted.wrapper)).toBe(true)
  expect(log.keys()).not.toContain(start)
  await enterPassword(mounted.wrapper, password)
  return mounted
}

/** The balance address answering with `body` (or no reply), its posts counted. */
export function balanceAddress(body: string | null) {
  const posts = vi.fn()
  const handler = http.post(BALANCE_ADDRESS.split('?')[0] ?? '', ({ request }) => {
    posts(request.url)
    return body === null ? HttpResponse.error() : HttpResponse.text(body)
  })
  return { handler, posts }
}

export async function enterPassword(wrapper: VueWrapper, password: string): Promise<void> {
  await typeInto(wrapper, 'payPassword', password)
  await settle()
}

export const popupShown = (wrapper: VueWrapper): boolean => wrapper.find('.pay-password').exists()
export const mainButtons = (wrapper: VueWrapper): string[] =>
  wrapper.findAll('.cashier__type').map((b) => b.text())
export const otherRows = (wrapper: VueWrapper): string[] =>
  wrapper.findAll('.pay-other__row').map((b) => b.text())
