// The farmer group's prices operations.
import { defineOps } from '../../feature'

export const priceOps = defineOps<'farmer'>({})
