import { defineOps } from '../../feature'

export const progressOps = defineOps<'shop-open'>({})
