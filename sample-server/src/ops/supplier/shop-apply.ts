import { defineOps } from '../../feature'

export const shopApplyOps = defineOps<'supplier'>({})
