// The operation step closes both applications; what differs between the
// personal and the company one is chosen by the route's name.
import type { Reply } from '@/shell/http'
import {
  sendCompanyOperation,
  sendPersonOperation,
  type OperationFields,
} from '@/features/shop-open/api'

export interface OperationVariant {
  header: string
  /** the opening periods offered, "1年" up to this many years */
  years: number
  send: (fields: OperationFields) => Promise<Reply>
  /** where the application's first step left its id */
  idKey: 'shopPer_ID' | 'shop_ID'
  /** whether the last business-class row may be removed too */
  removesLastRow: boolean
}

export type OperationRoute = 'checkProBusinessInfor' | 'checkComBusinessInfor'

export const OPERATION_VARIANTS: Readonly<Record<OperationRoute, OperationVariant>> = {
  checkProBusinessInfor: {
    header: '填写入驻资料-个人',
    years: 6,
    send: sendPersonOperation,
    idKey: 'shopPer_ID',
    removesLastRow: false,
  },
  checkComBusinessInfor: {
    header: '填写入驻资料-企业',
    years: 9,
    send: sendCompanyOperation,
    idKey: 'shop_ID',
    removesLastRow: true,
  },
}

export function isOperationRoute(name: unknown): name is OperationRoute {
  return name === 'checkProBusinessInfor' || name === 'checkComBusinessInfor'
}

/** Whether a row shows its delete mark among `rows` rows. */
export function showsDelete(variant: OperationVariant, rows: number): boolean {
  return variant.removesLastRow || rows > 1
}

/** The opening periods as shown; each sends its number of years. */
export function periodsOf(variant: OperationVariant): Array<{ text: string; years: string }> {
  return Array.from({ length: variant.years }, (_, i) => ({
    text: `${i + 1}年`,
    years: String(i + 1),
  }))
}
