// The supplier group's operations for the goods management list.
import { defineOps } from '../../feature'

export const goodsListOps = defineOps<'supplier'>({})
