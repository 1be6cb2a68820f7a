// The farm-supply supplier group's operations, from the files in supplier/.
import { mergeOps } from '../feature'
import { accountOps } from './supplier/account'
import { consoleOps } from './supplier/console'
import { goodsFormOps } from './supplier/goods-form'
import { goodsListOps } from './supplier/goods-list'
import { moneyOps } from './supplier/money'
import { salesOps } from './supplier/sales'
import { shopApplyOps } from './supplier/shop-apply'
import { uploadOps } from './supplier/uploads'

/**
 * An operation set written in supplier/ becomes part of the group only when it is listed here. The
 * console's set is empty and adds no operation of its own.
 */
export const supplierOps = mergeOps(
  uploadOps,
  consoleOps,
  accountOps,
  salesOps,
  goodsFormOps,
  goodsListOps,
  shopApplyOps,
  moneyOps,
)
