// The supplier group's operations for the supplier's user centre and account.
import { defineOps } from '../../feature'

export const accountOps = defineOps<'supplier'>({})
