// The farmer group's operations for the customer lists, the points and the suggestions.
import { defineOps } from '../../feature'

export const customerOps = defineOps<'farmer'>({})
