// The supplier group's operations for the sales report, the rebates and the visitors.
import { defineOps } from '../../feature'

export const salesOps = defineOps<'supplier'>({})
