import { defineOps } from '../../feature'

export const agreementOps = defineOps<'shop-open'>({})
