// The crab market group's operations for the purchase-order lists: deposit, cancelling and the final payment.
import { defineOps } from '../../feature'

export const purchaseOrderOps = defineOps<'market'>({})
