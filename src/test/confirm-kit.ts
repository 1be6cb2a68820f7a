// What the confirmation screens' tests share: the default replies logged, the
// page opened with a test's own replies and a chosen address, a reply held back.
import type { JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { mockServer } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer, type MountOptions } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'
import { session } from '@/shell/session'
import type { Address } from '@/features/checkout/api'
import {
  chosenAddress,
  defaultAddress,
  footerAmount,
  held,
  requestLog,
  submitClosed,
} from './package-order-kit'

export {
  chosenAddress,
  defaultAddress,
  footerAmount,
  held,
  ok,
  priceRow,
  rowsLabelled,
  submitClosed,
  texts,
} from './package-order-kit'

/** The same two people with short region ids (32, 3205), as the buy-now and points pages see them. */
const beijing = { prov_name: '北京市', city_name: '北京市', dist_name: '朝阳区' }
export const shortIds = {
  byDefault: { ...defaultAddress, prov_id: 32, city_id: 3205 },
  chosen: {
    ...chosenAddress,
    ...beijing,
    prov: 11,
    city: 1101,
    dist: 110105,
    address: '望京街 9 号',
  },
}

export type Replies = Parameters<typeof mockServer.use>
export type RequestLog = ReturnType<typeof requestLog>
type ReplyMap = Partial<Record<EndpointKey, JsonBodyType>>

const loggedAll = (log: RequestLog, replies: ReplyMap) =>
  (Object.keys(replies) as EndpointKey[]).map((key) => log.logged(key, replies[key] ?? null))

/** Answers every test with `replies`, each logged; the log starts empty in each test. */
export function useLoggedServer(replies: ReplyMap): RequestLog {
  const log = requestLog()
  useScreenServer(() => {
    log.reset()
    return loggedAll(log, replies)
  })
  return log
}

/**
 * Opens the page at `address`; a test's replies go ahead of the defaults and,
 * when it asks, `chosen` waits in the session as the address picked.
 */
export function opener(address: string, mount: MountOptions, chosen: Address = chosenAddress) {
  return (instead: Replies = [], pick = false, more: MountOptions = {}) => {
    if (pick) session.set('set_address', chosen)
    mockServer.use(...instead)
    const prepare: MountOptions['prepare'] = (store) => {
      mount.prepare?.(store)
      more.prepare?.(store)
    }
    return mountAt(address, { ...mount, ...more, prepare })
  }
}

/** One kind of confirmation page, as a table over all of them opens it. */
export interface ConfirmKind {
  name: string
  address: string
  mount: MountOptions
  /** the address picked on the address list */
  chosen: Address
  /** what the page is answered unless a test says otherwise */
  replies: ReplyMap
  /** the page's own requests for its lines, its freight and its order */
  keys: { checkout: EndpointKey; freight: EndpointKey; order: EndpointKey }
  /** what the page finds in the session as it opens */
  arrive?: () => void
}

/** For a file over several kinds: one log, each kind's replies logged as its page opens. */
export function useKindsServer() {
  const log = useLoggedServer({})
  const open = (
    kind: ConfirmKind,
    instead: Replies = [],
    pick = false,
    more: MountOptions = {},
  ) => {
    kind.arrive?.()
    // the test's own replies, installed later, go ahead of these
    mockServer.use(...loggedAll(log, kind.replies))
    return opener(kind.address, kind.mount, kind.chosen)(instead, pick, more)
  }
  return { log, open }
}

/** A logged reply held back until `release`, which also lets the page react. */
export function heldReply(log: RequestLog, key: EndpointKey, body: JsonBodyType) {
  const gate = held(body)
  return {
    handler: log.logged(key, gate.answer),
    release: async () => {
      gate.release()
      await settle()
    },
  }
}

export const text = (page: VueWrapper, selector: string) => page.get(selector).text()
export const busy = (page: VueWrapper) => page.find('.busy-overlay').exists()

type Open = (instead: Replies) => Promise<{ wrapper: VueWrapper }>
const SUBMIT = '提交订单'

/** What loading shows while `key`'s reply is held, and once it is in. */
export async function loadingAround(
  log: RequestLog,
  open: Open,
  key: EndpointKey,
  body: JsonBodyType,
) {
  const gate = heldReply(log, key, body)
  const { wrapper } = await open([gate.handler])
  const state = () => ({
    asked: log.keys(),
    busy: busy(wrapper),
    amount: footerAmount(wrapper),
    closed: submitClosed(wrapper),
  })
  const meanwhile = state()
  await gate.release()
  return { meanwhile, after: state() }
}

/** The orders sent by two taps while the first is on its way, and by one more once it is answered. */
export async function ordersPerTap(log: RequestLog, open: Open, key: EndpointKey) {
  const gate = heldReply(log, key, { status: 0, message: '库存不足' })
  const { wrapper } = await open([gate.handler])
  await tapButton(wrapper, SUBMIT)
  await tapButton(wrapper, SUBMIT)
  const onItsWay = log.count(key)
  await gate.release()
  await tapButton(wrapper, SUBMIT)
  return [onItsWay, log.count(key)]
}

/** Taps before the freight reply is in and once after: the orders sent by then, and the last one. */
export async function tapsAroundFreight(
  log: RequestLog,
  open: Open,
  freight: [EndpointKey, JsonBodyType],
  orderKey: EndpointKey,
) {
  const gate = heldReply(log, ...freight)
  const { wrapper } = await open([gate.handler])
  await tapButton(wrapper, SUBMIT)
  const before = log.count(orderKey)
  await gate.release()
  await tapButton(wrapper, SUBMIT)
  return { before, after: log.count(orderKey), sent: log.fieldsOf(orderKey) }
}
