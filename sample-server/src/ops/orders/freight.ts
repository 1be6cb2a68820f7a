// The orders group's operations for the seller's freight templates.
import type { GroupOps } from '../../feature'

export type FreightReplies = Record<never, never>

export const freightOps = {} satisfies GroupOps<'orders', FreightReplies>
