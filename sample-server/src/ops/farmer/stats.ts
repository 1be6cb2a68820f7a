// The farmer group's operations for the summaries' charts and the new-crab counts.
import { defineOps } from '../../feature'

export const statsOps = defineOps<'farmer'>({})
