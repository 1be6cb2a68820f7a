// The farmer group's console operations.
import { defineOps } from '../../feature'

export const consoleOps = defineOps<'farmer'>({})
