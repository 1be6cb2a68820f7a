// What the set-meal, combination and package-cart confirmations send when
// "提交订单" passes its checks.
import type { Num } from '@/shell/http'
import type {
  ComboOrderFields,
  PackageCartOrderEntry,
  PackageCartOrderFields,
  SetMealOrderFields,
} from './api'
import type { ShownAddress } from './confirm-address'
import { invoiceIdAt } from './package-order-invoices'

interface OrderBase {
  amountText: string
  address: ShownAddress
  remarks: string
  invoiceOn: boolean
  freight: number
}

export interface SetMealOrder extends OrderBase {
  setMealId: string
  /** slot 0 of the package invoices; undefined when never set */
  invoiceSlot: Num | undefined
}

export function setMealOrderFields(order: SetMealOrder): SetMealOrderFields {
  return {
    id: order.setMealId,
    package_num: 1,
    price_sum: order.amountText,
    address_id: order.address.record.id,
    invoice_id: order.invoiceSlot,
    remarks: order.remarks,
    platform: 2,
    translate: order.invoiceOn ? 1 : 0,
    shipping_monery: order.freight,
    buyType: 2,
  }
}

export interface ComboOrder extends OrderBase {
  goods: string
  invoiceId: Num
}

export function comboOrderFields(order: ComboOrder): ComboOrderFields {
  return {
    goods: order.goods,
    price_sum: order.amountText,
    number: 1,
    address_id: order.address.record.id,
    invoice_id: order.invoiceId,
    remarks: order.remarks,
    platform: 2,
    translate: order.invoiceOn ? 1 : 0,
    shipping_monery: order.freight,
  }
}

export interface PackageCartOrder {
  entries: PackageCartOrderEntry[]
  /** the invoice ids by shop position */
  invoices: unknown[]
  amountText: string
  address: ShownAddress
}

/** A shop whose slot holds an invoice id goes with it; the others without an invoice. */
export function packageCartOrderFields(order: PackageCartOrder): PackageCartOrderFields {
  return {
    goods: order.entries.map((entry, i) => {
      const invoiceId = invoiceIdAt(order.invoices, i)
      return {
        store_id: entry.store_id,
        id: entry.id,
        remarks: entry.remarks,
        translate: invoiceId === null ? 0 : 1,
        invoice_id: invoiceId ?? '',
      }
    }),
    total: order.amountText,
    address_id: order.address.record.id,
    platform: 2,
  }
}
