// The orders group's operations for the seller's order processing and shipping.
import type { GroupOps } from '../../feature'

export type SellingReplies = Record<never, never>

export const sellingOps = {} satisfies GroupOps<'orders', SellingReplies>
