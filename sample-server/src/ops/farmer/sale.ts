// The farmer group's sale operations.
import { defineOps } from '../../feature'

export const saleOps = defineOps<'farmer'>({})
