import { defineOps } from '../../feature'

export const moneyOps = defineOps<'supplier'>({})
