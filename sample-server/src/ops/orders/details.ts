// The orders group's operations on order and package-order details and their actions.
import type { GroupOps } from '../../feature'

export const orderDetailOps = {} satisfies GroupOps<'orders', Record<never, never>>
