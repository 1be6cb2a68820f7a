// The form-save button's decisions: what a `to` means, the form checks in their
// order, the fields sent, and the way back to an order confirmation.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import { returnRouteOf, type ReturnKey } from '@/features/checkout/public'

export type SaveAction =
  | { kind: 'editAddress' }
  | { kind: 'addAddress' }
  | { kind: 'integralMall' }
  | { kind: 'invoice'; page: ReturnPage }
  | { kind: 'none' }

export type ReturnPage = 1 | 2 | 3 | 4 | 5

export function actionOf(to: string | undefined): SaveAction {
  if (to === '/address') return { kind: 'editAddress' }
  if (to === '/newaddress') return { kind: 'addAddress' }
  if (to === '/IntegralMall') return { kind: 'integralMall' }
  const m = /^\/order([1-5])$/.exec(to ?? '')
  if (m) return { kind: 'invoice', page: Number(m[1]) as ReturnPage }
  return { kind: 'none' }
}

type Value = Num | null | undefined

const isEmpty = (v: Value): boolean => v === undefined || v === null || String(v) === ''
const text = (v: Value): string => (v === undefined || v === null ? '' : String(v))

/** The address record an address form hands over. */
export interface AddressRecord {
  id?: Num
  realname?: string
  mobile?: Num
  prov?: Num
  city?: Num
  dist?: Num
  address?: string
  status?: Num
  /** the region chosen on the new-address form, as text */
  addressAll?: string
  /** 1 default address, 0 not */
  value?: Num
}

export interface ChosenRegion {
  province?: Num
  city?: Num
  area?: Num
}

// Editing accepts a 9 after the leading 1; adding does not.
const EDIT_MOBILE = /^1[345789]\d{9}$/
const ADD_MOBILE = /^1[34578]\d{9}$/

/** The first failing check of an edited address, or null. */
export function checkEditedAddress(data: AddressRecord): string | null {
  if (isEmpty(data.realname)) return '收货人姓名不能为空'
  if (!EDIT_MOBILE.test(text(data.mobile))) return '手机号格式错误'
  if (isEmpty(data.address)) return '请填写详细地址'
  return null
}

/** The first failing check of a new address, or null. */
export function checkNewAddress(data: AddressRecord): string | null {
  if (isEmpty(data.realname)) return '收货人姓名不能为空'
  if (!ADD_MOBILE.test(text(data.mobile))) return '请输入正确手机号'
  if (isEmpty(data.addressAll)) return '请选择地址'
  if (isEmpty(data.address)) return '请填写详细地址'
  return null
}

/** `editAddress` fields: the region chosen anew on the form, else the record's own. */
export function editAddressFields(data: AddressRecord, region: ChosenRegion) {
  const chosen = !isEmpty(region.province)
  return {
    id: text(data.id),
    realname: text(data.realname),
    mobile: text(data.mobile),
    prov: text(chosen ? region.province : data.prov),
    city: text(chosen ? region.city : data.city),
    dist: text(chosen ? region.area : data.dist),
    address: text(data.address),
    status: text(data.status),
  }
}

export function addAddressFields(data: AddressRecord, region: ChosenRegion) {
  return {
    realname: text(data.realname),
    mobile: text(data.mobile),
    prov: text(region.province),
    city: text(region.city),
    dist: text(region.area),
    address: text(data.address),
    status: text(data.value),
  }
}

/** The invoice choice as the store holds it. */
export interface InvoiceChoice {
  invoice: boolean
  type_id: Value
  rise_id: Value
  content_id: Value
}

/** The first missing part of a wanted invoice, or null. */
export function checkInvoice(choice: InvoiceChoice): string | null {
  if (isEmpty(choice.type_id)) return '请选择发票类型'
  if (isEmpty(choice.rise_id)) return '请选择或添加发票抬头'
  if (isEmpty(choice.content_id)) return '请选择发票内容'
  return null
}

/** The return key each invoice return page reads; the points key is never used there. */
const INVOICE_RETURN_KEYS: Record<ReturnPage, ReturnKey> = {
  1: 'goods_data',
  2: 'cart_id',
  3: 'collocation_info',
  4: 'collocation_cart_id',
  5: 'set_meal_id',
}

/**
 * The confirmation page to return to, rebuilt from that page's own return key;
 * null when the key is missing or cannot name the page.
 */
export function returnTarget(page: ReturnPage): RouteLocationRaw | null {
  return returnRouteOf(INVOICE_RETURN_KEYS[page])
}
