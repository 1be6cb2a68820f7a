import { defineOps } from '../../feature'

export const businessOps = defineOps<'shop-open'>({})
