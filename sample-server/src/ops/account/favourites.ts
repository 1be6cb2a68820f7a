// The account group's operations on favourites, footprints and follows.
import type { GroupOps } from '../../feature'

export const favouriteOps = {} satisfies GroupOps<'account', Record<never, never>>
