import { PORTALS } from '@/router/portals'
import { columnTarget } from './role-columns'

const { consumer, farmer, supplier, agent } = PORTALS
// "返回首页": the consumer's home page
const HOME = consumer.console

/** Where a farmer-bar tab leads for the role `AgricGoods` gave; null where it does nothing. */
export const farmerTabTarget = columnTarget({
  1: [farmer.console, HOME, farmer.mine],
  2: [supplier.console, supplier.mine, supplier.mine],
  other: [agent.console, agent.mine, agent.mine],
})

/** The supplier bar's: the same, but "返回首页" takes a supplier to the consumer's home. */
export const supplierTabTarget = columnTarget({
  1: [farmer.console, HOME, farmer.mine],
  2: [supplier.console, HOME, supplier.mine],
  other: [agent.console, agent.mine, agent.mine],
})
