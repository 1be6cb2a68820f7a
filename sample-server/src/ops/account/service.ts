// The account group's operations on customer service, help, announcements, feedback and messages.
import type { GroupOps } from '../../feature'

export const serviceOps = {} satisfies GroupOps<'account', Record<never, never>>
