// The farmer group's records operations.
import { defineOps } from '../../feature'

export const recordOps = defineOps<'farmer'>({})
