// The three address forms are one screen; the route name says which, and this
// table holds what differs between them.
import type { Num } from '@/shell/http'
import type { Address, EditAddressFields } from './api'

export type AddressFormVariant = 'newAddress' | 'editAddress' | 'EdiAddress'

export function addressFormOf(routeName: unknown): AddressFormVariant {
  return routeName === 'editAddress' || routeName === 'EdiAddress' ? routeName : 'newAddress'
}

export interface AddressFormKind {
  title: string
  /**
   * Where the record comes from: none, the fixed path (10001 signs in), or the
   * endpoint table (any refusal, 10001 too, leaves the form empty).
   */
  load: 'none' | 'fixedPath' | 'endpoint'
  /** which parameter names the record: the carried `id` or the path's `status` */
  idFrom: 'id' | 'status' | null
  /** the header's delete button, for the loaded record */
  deletes: boolean
  /**
   * The save control: the foot button with its `to` (it runs that form's
   * checks and request, then opens the list to manage), or the form's own
   * "修改" block, which checks nothing, sends multipart and steps back later.
   */
  save: { by: 'fixedBtn'; to: '/newaddress' | '/address' } | { by: 'block' }
  /** the default flag flips as the loaded value (0 becomes 1, anything else 0) */
  flipsLoadedFlag: boolean
}

export const ADDRESS_FORMS: Record<AddressFormVariant, AddressFormKind> = {
  newAddress: {
    title: '新增收货地址',
    load: 'none',
    idFrom: null,
    deletes: false,
    save: { by: 'fixedBtn', to: '/newaddress' },
    flipsLoadedFlag: false,
  },
  editAddress: {
    title: '修改收货地址',
    load: 'fixedPath',
    idFrom: 'id',
    deletes: false,
    save: { by: 'block' },
    flipsLoadedFlag: false,
  },
  EdiAddress: {
    title: '编辑收货地址',
    load: 'endpoint',
    idFrom: 'status',
    deletes: true,
    save: { by: 'fixedBtn', to: '/address' },
    flipsLoadedFlag: true,
  },
}

/** The form's own fields. */
export interface AddressFormFields {
  realname: string
  mobile: string
  address: string
  /** the default flag: 1 on; the edit forms start from the record's own */
  flag: Num | undefined
}

export function emptyForm(): AddressFormFields {
  return { realname: '', mobile: '', address: '', flag: 0 }
}

/** The loaded record's fields, its default flag included. */
export function formOf(record: Address): AddressFormFields {
  return {
    realname: record.realname ?? '',
    mobile: String(record.mobile ?? ''),
    address: record.address ?? '',
    flag: record.status,
  }
}

export const isFlagOn = (flag: Num | undefined): boolean => Number(flag) === 1

export function flippedFlag(flag: Num | undefined, asLoaded: boolean): Num {
  if (asLoaded) return String(flag) === '0' ? 1 : 0
  return isFlagOn(flag) ? 0 : 1
}

/** The confirmed region: three ids and the field's text. */
export interface FormRegion {
  prov: Num
  city: Num
  dist: Num
  text: string
}

export const NO_REGION: FormRegion = { prov: '', city: '', dist: '', text: '' }

/** A loaded record's region, as the edit forms start with it. */
export function regionOf(record: Address): FormRegion {
  const names = [record.prov_name, record.city_name, record.dist_name].map((n) => n ?? '')
  return {
    prov: record.prov ?? '',
    city: record.city ?? '',
    dist: record.dist ?? '',
    text: names.join('-'),
  }
}

/** What the "修改" block sends: every field, empty ones too, the flag as 1 or 0. */
export function editBlockFields(
  id: Num,
  form: AddressFormFields,
  region: FormRegion,
): EditAddressFields {
  return {
    id,
    realname: form.realname,
    mobile: form.mobile,
    prov: region.prov,
    city: region.city,
    dist: region.dist,
    address: form.address,
    status: isFlagOn(form.flag) ? 1 : 0,
  }
}
