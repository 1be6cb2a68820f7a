// The farmer group's operations for the merchant record and the breeding showcase.
import { defineOps } from '../../feature'

export const merchantOps = defineOps<'farmer'>({})
