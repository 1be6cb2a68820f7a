// The price quotes and indices and the loan applications.
import { defineOps } from '../../feature'

export const quoteOps = defineOps<'market'>({})
