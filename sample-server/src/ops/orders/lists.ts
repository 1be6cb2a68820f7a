// The orders group's operations on the goods and package order lists and the all-orders pages.
import type { GroupOps } from '../../feature'

export const orderListOps = {} satisfies GroupOps<'orders', Record<never, never>>
