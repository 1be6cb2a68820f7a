// The orders group's operations on after-sales requests, their progress, uploads and reviews.
import type { GroupOps } from '../../feature'

export const afterSalesOps = {} satisfies GroupOps<'orders', Record<never, never>>
