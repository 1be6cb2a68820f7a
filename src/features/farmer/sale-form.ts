// The crab sale and order-release form: its fields, the checks in their order
// and the posting in the order the server reads it.
import type { PortalRole } from '@/router/role'
import { isMobile } from '@/shell/checks'
import { SALE_ROLES } from './sale-roles'
import {
  gridTotals,
  SIZE_GRID,
  weightOfCount,
  wireQuantities,
  type QuantityField,
} from '@/shell/size-grid'

export type SaleUnit = '斤' | '只'
export const SALE_UNITS: readonly SaleUnit[] = ['斤', '只']

export const TOLERANCES = ['帶1钱', '帶2钱', '帶3钱', '帶4钱', '帶5钱'] as const
export type Tolerance = (typeof TOLERANCES)[number]

export const GRADES = ['精品蟹', '优质蟹', '普通蟹'] as const
export type Grade = (typeof GRADES)[number]

/** `selling`: 0 "不促销", 1 "促销". */
export type Promotion = 0 | 1

/** `type`: 1 a farmer's sale offer, 0 a dealer's purchase request. */
export type PostingType = 0 | 1

/** The role number of a crab dealer, who chooses the grade wanted. */
export const DEALER_ROLE = 3

export interface SaleForm {
  /** as typed, in the unit chosen */
  quantities: Record<QuantityField, string>
  unit: SaleUnit
  dai_num_line: Tolerance
  xie_level: Grade
  address: string
  phone: string
  error_description: string
  selling: Promotion
}

export function emptySaleForm(): SaleForm {
  const quantities = Object.fromEntries(SIZE_GRID.map((s) => [s.quantity, ''])) as Record<
    QuantityField,
    string
  >
  return {
    quantities,
    unit: '斤',
    dai_num_line: '帶1钱',
    xie_level: '精品蟹',
    address: '',
    phone: '',
    error_description: '',
    selling: 1,
  }
}

/** The farmer's copy ("/user/sell") offers crabs for sale; the agent's releases a purchase request. */
export function postingTypeOf(portal: PortalRole): PostingType {
  return SALE_ROLES[portal].type
}

/**
 * The quantities to send, in 斤, worked out from the entries at every tap, so
 * a second tap never converts twice; counts (只) become weights.
 */
export function quantitiesToSend(form: SaleForm): Record<QuantityField, number> {
  if (form.unit === '斤') return wireQuantities(form.quantities)
  const weights = Object.fromEntries(
    SIZE_GRID.map((s) => [s.quantity, weightOfCount(s, form.quantities[s.quantity])]),
  )
  return wireQuantities(weights)
}

/** The first check that fails, or null: quantity, place, mobile given, mobile well-formed. */
export function saleProblem(form: SaleForm): string | null {
  const quantities = Object.values(quantitiesToSend(form))
  if (quantities.every((q) => q === 0)) return '请输入数量'
  if (form.address === '') return '请输入地点'
  if (form.phone === '') return '请输入手机号'
  if (!isMobile(form.phone)) return '请输入正确的手机号'
  return null
}

export type Posting = Record<QuantityField, number> & {
  male: number
  female: number
  type: PostingType
  dai_num_line: Tolerance
  xie_level?: Grade
  phone: string
  address: string
  error_description: string
  selling: Promotion
}

/** The posting, fields in the order sent; the grade only for a dealer, promotion always 1 off the sale path. */
export function postingOf(form: SaleForm, type: PostingType, role: number | null): Posting {
  const quantities = quantitiesToSend(form)
  const { male, female } = gridTotals(quantities)
  return {
    ...quantities,
    male,
    female,
    type,
    dai_num_line: form.dai_num_line,
    ...(role === DEALER_ROLE ? { xie_level: form.xie_level } : {}),
    phone: form.phone,
    address: form.address,
    error_description: form.error_description,
    selling: type === 1 ? form.selling : 1,
  }
}
