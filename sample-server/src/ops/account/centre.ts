// The account group's operations on the personal centre, the profile, the mobile and the password.
import type { GroupOps } from '../../feature'

export const centreOps = {} satisfies GroupOps<'account', Record<never, never>>
