// The supplier group's operations for the supplier's frame and console.
import { defineOps } from '../../feature'

export const consoleOps = defineOps<'supplier'>({})
