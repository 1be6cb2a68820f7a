// The form-save button's decisions: what a `to` means, the form checks in their
// order, the fields sent, and the way back to an order confirmation.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'
import { session, type SessionKeys } from '@/shell/session'
import './handoff-keys'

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

type ReadKey = <K extends keyof SessionKeys & string>(key: K) => SessionKeys[K] | null

const filled = (v: unknown): v is Num =>
  (typeof v === 'string' && v !== '') || typeof v === 'number'

/**
 * The confirmation page to return to, rebuilt from that page's own return key;
 * null when the key is missing or cannot name the page.
 */
export function returnTarget(
  page: ReturnPage,
  read: ReadKey = session.get,
): RouteLocationRaw | null {
  switch (page) {
    case 1: {
      const key = read('goods_data')
      if (!key || !filled(key.id) || !filled(key.num)) return null
      return { name: 'order', params: { good_id: key.id, num: key.num, id: 2 } }
    }
    case 2: {
      const key = read('cart_id')
      return filled(key) ? { name: 'cartOrder', params: { cart_id: key } } : null
    }
    case 3: {
      const key = read('collocation_info')
      return filled(key) ? { name: 'comboOrder', params: { obj: key } } : null
    }
    case 4: {
      // the page's path carries the old price and the reduction as well as the lines
      const key = read('collocation_cart_id')
      const [oldPrice, reduction] = Array.isArray(key?.priceArr) ? key.priceArr : []
      if (!key || !filled(key.id) || !filled(oldPrice) || !filled(reduction)) return null
      return { name: 'cartOrderPackage', params: { cart_id: key.id, oldPrice, reduction } }
    }
    case 5: {
      const key = read('set_meal_id')
      return filled(key) ? { name: 'orderPackage', params: { set_meal_id: key } } : null
    }
  }
}
