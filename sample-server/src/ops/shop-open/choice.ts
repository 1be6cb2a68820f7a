import { defineOps } from '../../feature'

export const choiceOps = defineOps<'shop-open'>({})
