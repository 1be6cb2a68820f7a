import { PORTALS } from '@/router/portals'
import { columnTarget } from './role-columns'

const { farmer, supplier, agent } = PORTALS

/** Where a farmer-bar tab leads for the role `AgricGoods` gave; null where it does nothing. */
export const farmerTabTarget = columnTarget({
  1: [farmer.console, '/home', farmer.mine],
  2: [supplier.console, supplier.mine, supplier.mine],
  other: [agent.console, agent.mine, agent.mine],
})

/** The supplier bar's: the same, but "返回首页" takes a supplier to the consumer's home. */
export const supplierTabTarget = columnTarget({
  1: [farmer.console, '/home', farmer.mine],
  2: [supplier.console, '/home', supplier.mine],
  other: [agent.console, agent.mine, agent.mine],
})
