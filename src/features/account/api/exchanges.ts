// Points exchanges: making one, paying it and the exchange orders.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** Settles a points order; a refusal carries its text in `msg`. */
export function confirmPay(orderId: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { orderId: orderId ?? '' })
}

/** What a points exchange leaves to pay: the points, the cash and the new order. */
export interface ExchangeDue {
  integral: Num
  money: Num
  orderId: Num
}

const isExchangeDue = (value: unknown): value is ExchangeDue =>
  isRecord(value) && isNum(value.integral) && isNum(value.money) && isNum(value.orderId)

/** A points exchange; `message` is shown whatever the status. */
export async function confirmExchange(fields: {
  remarks: string
  address_id: Num
  id: Num
}): Promise<Reply<ExchangeDue | null>> {
  const { remarks, address_id, id } = fields
  const reply = await client.postForm(httpConfig.confirmExchange, { remarks, address_id, id })
  return checkData(reply, isExchangeDue)
}

/** Starts paying the user's last exchange order by a payment type; `data` is the payment data. */
export function startPointsPayment(payTypeId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { pay_type_id: payTypeId })
}

/** One line of an exchange order as the exchange list shows it. */
export interface ExchangeLine {
  id: Num
  order_status: Num
  /** "1" when the line may be reviewed */
  order_state?: Num
  image?: string
  title?: string
  goods_num?: Num
  integral?: Num
  create_time?: string
}

/** The lines of one shop's exchange. */
export interface ExchangeGroup {
  store_name?: string
  cart: ExchangeLine[]
}

export interface ExchangePage {
  goods: ExchangeGroup[]
}

const isExchangeLine = (value: unknown): value is ExchangeLine =>
  isRecord(value) && isNum(value.id) && isNum(value.order_status)

const exchangeGroupOf = (value: unknown): ExchangeGroup[] =>
  isRecord(value) && Array.isArray(value.cart)
    ? [
        {
          store_name: typeof value.store_name === 'string' ? value.store_name : '',
          cart: value.cart.filter(isExchangeLine),
        },
      ]
    : []

/** A page of the user's exchange orders, ten groups a page. */
export async function fetchMyConfirm(page: number): Promise<Reply<ExchangeGroup[] | null>> {
  const reply = await client.get(httpConfig.myConfirm, { page })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods) ? data.goods.flatMap(exchangeGroupOf) : null,
  )
}

/** Deletes an exchange order line; status 1 deleted, otherwise `message` tells why. */
export function delOrder(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.delOrder, { id })
}
