// The supplier group's operations for the goods publishing and editing form.
import { defineOps } from '../../feature'

export const goodsFormOps = defineOps<'supplier'>({})
