// The orders group's operations on courier traces.
import type { GroupOps } from '../../feature'

export const trackingOps = {} satisfies GroupOps<'orders', Record<never, never>>
