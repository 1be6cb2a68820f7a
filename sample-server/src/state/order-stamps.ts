// What every new order is given on creation: its id, its number and its time,
// and for goods and package orders the unpaid, unshipped state with line ids.
import type { World } from '../world'

const pad = (n: number) => String(n).padStart(2, '0')

/** Local date and time of a moment: year, then month to second in two digits. */
const clock = (now: Date) => ({
  date: [now.getFullYear(), now.getMonth() + 1, now.getDate()].map(pad),
  time: [now.getHours(), now.getMinutes(), now.getSeconds()].map(pad),
})

/** The time in whole seconds, as the orders and applications keep their times. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/** The time as an order or checkout number starts with it: 20240305070809. */
export const numberTime = (now: Date) => {
  const { date, time } = clock(now)
  return date.join('') + time.join('')
}

/** The local date as the footprints file their days: 2024-03-05. */
export const displayDate = (now: Date) => clock(now).date.join('-')

/** The time as the points orders and the balance and points logs show it: 2024-03-05 07:08:09. */
export const displayTime = (now: Date) => `${displayDate(now)} ${clock(now).time.join(':')}`

/** A new unpaid order's id and number: the creation time followed by the id, after the prefix. */
export function stampOrder(world: World, now: Date, prefix = '') {
  const id = world.nextId()
  return { id, order_sn_id: `${prefix}${numberTime(now)}${id}`, order_status: 0 as const }
}

/** The fields a goods or package order is created with, not given by the checkout. */
export type UnpaidKeys =
  | 'id'
  | 'order_sn_id'
  | 'order_status'
  | 'pay_type'
  | 'express_id'
  | 'create_time'
  | 'delivery_time'
  | 'goods'
  | 'order_state'
  | 'comment_status'

/** An order as the checkout hands it over: its lines without ids or status. */
export type Unstamped<R extends { goods: object[] }> = Omit<R, UnpaidKeys> & {
  goods: Array<Omit<R['goods'][number], 'id' | 'status'>>
}

/** The unpaid, unshipped state of a new goods or package order; the lines take ids after it. */
export function unpaidOrder<L extends object>(world: World, lines: L[], now: Date) {
  return {
    ...stampOrder(world, now),
    pay_type: '',
    express_id: '',
    create_time: Math.floor(now.getTime() / 1000),
    delivery_time: 0,
    order_state: '0' as const,
    comment_status: 0 as const,
    goods: lines.map((line) => ({ ...line, id: world.nextId(), status: 0 as const })),
  }
}
