import { defineOps } from '../../feature'

export const stepOps = defineOps<'shop-open'>({})
