// The crab market group's operations for the dealers' purchase requests.
import { defineOps } from '../../feature'

export const dealerRequestOps = defineOps<'market'>({})
