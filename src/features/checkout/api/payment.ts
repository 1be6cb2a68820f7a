// Payments: the payment types, the balance, starting a payment and the
// balance payment of each cashier.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** A payment type: 1 WeChat Pay, 2 Alipay, 3 UnionPay, 4 the account balance. */
export interface PaymentTypeRow {
  id: Num
  type_name: string
  /** 1 a main button of the package, dealer and opening-fee cashiers */
  is_default?: Num
  logo?: string
}

const isPaymentTypeRow = (value: unknown): value is PaymentTypeRow =>
  isRecord(value) && isNum(value.id) && typeof value.type_name === 'string'

export async function fetchPaymentTypes(): Promise<Reply<PaymentTypeRow[] | null>> {
  return checkRows(await client.postForm(httpConfig.paymentType), isPaymentTypeRow)
}

/** The wallet balance, as the server writes it. */
export async function fetchBalance(): Promise<Reply<Num | null>> {
  return checkData(await client.postForm(httpConfig.getBalance), isNum)
}

const isHandOffData = (value: unknown): value is string => typeof value === 'string'

/**
 * Starts a payment of the order the server keeps for the user. `data` is the
 * hand-off data: WeChat Pay's address, Alipay's form, or the balance address.
 */
export async function initiatePayment(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.initiatePayment, {
    pay_type_id: payTypeId,
    platform: 1,
  })
  return checkData(reply, isHandOffData)
}

/** Checks the payment password; only `status` and `message` are read. */
export function validPassord(password: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.validPassord, { password })
}

/** Pays the order from the balance, once the payment password was checked. */
export function initRetailPayment(orderSn: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.initRetailPayment, { order_sn_id: orderSn })
}

/** Pays a points order again. */
export function orderNewBuy(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.orderNewBuy, { id: id ?? '' })
}

/** Starts the payment of the dealer's purchase order the server keeps for the user. */
export async function initDealerPayment(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.initDealerPayment, {
    pay_type_id: payTypeId,
    platform: 1,
    special_status: 5,
  })
  return checkData(reply, isHandOffData)
}

/** Starts the payment of the user's package order; for the balance `data` is its address. */
export async function orderPackageBuyPay(
  payTypeId: Num,
  /** the package order reopened from its detail; else the server pays the last one made */
  orderSn?: Num,
): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.orderPackageBuyPay, {
    pay_type_id: payTypeId,
    platform: 1,
    order_sn_id: orderSn,
  })
  return checkData(reply, isHandOffData)
}

/** Starts the payment of the shop's opening fee (`saveMerchantRecord` sends the record by this key). */
export async function openShop(payTypeId: Num): Promise<Reply<string | null>> {
  const reply = await client.postForm(httpConfig.openShop, { pay_type_id: payTypeId, platform: 1 })
  return checkData(reply, isHandOffData)
}

/** Pays the purchase order from the balance, once the payment password was checked. */
export function initBalancePayment(orderId: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.initBalancePayment, { order_id: orderId })
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** where a payment started: "goods", "goodsPackage", "integral" or other */
    pay_sourse: string
    /** the points order the points cashier pays */
    integral_orderID: string
  }
}
