// The orders group's operations for the role portals' own purchases.
import type { GroupOps } from '../../feature'

export type RoleOrderReplies = Record<never, never>

export const roleOrderOps = {} satisfies GroupOps<'orders', RoleOrderReplies>
