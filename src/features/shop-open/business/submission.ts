// What "提交申请" checks, in order, and what it sends.
import type { ShopClass } from '@/features/product/api'
import type { BusinessClass, OperationFields, ShopLevel } from '@/features/shop-open/api'

export interface OperationForm {
  account: string
  level: ShopLevel | null
  /** the number of years as text, "1" to "9" */
  years: string
  shopClass: ShopClass | null
  rows: ReadonlyArray<{ choice: BusinessClass | null }>
}

/** The chosen rows' classes in row order; rows without a choice are skipped. */
export function chosenClasses(rows: OperationForm['rows']): BusinessClass[] {
  return rows.flatMap((row) => (row.choice ? [{ ...row.choice }] : []))
}

/**
 * The checks in order, stopping at the first that fails (its toast), or the
 * fields to send; the classes are indexed without gaps.
 */
export function operationRequest(
  form: OperationForm,
  storeId: string,
): { problem: string } | { fields: OperationFields } {
  const { account, level, years, shopClass } = form
  const classes = chosenClasses(form.rows)
  if (account === '') return { problem: '请填写商家账号' }
  if (!level) return { problem: '请选择店铺等级' }
  if (years === '') return { problem: '请选择开店时长' }
  if (!shopClass) return { problem: '请选择店铺分类' }
  if (classes.length === 0) return { problem: '请选择经营分类' }
  return {
    fields: {
      store_id: storeId,
      shop_account: account,
      level_id: level.id,
      shop_long: years,
      shop_class: shopClass.id,
      sc_bail: shopClass.sc_bail ?? '',
      class: classes,
    },
  }
}
