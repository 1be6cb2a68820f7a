// The farmer group's operations for the role profile.
import { defineOps } from '../../feature'

export const profileOps = defineOps<'farmer'>({})
