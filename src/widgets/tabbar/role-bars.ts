// The role frames' bars: each portal's tabs, the session key of its highlight
// and its tab targets. A portal without a bar here draws its pages alone.
import type { PortalRole } from '@/router/role'
import type { TabKey } from '@/shell/session'
import { agentTabTarget } from './agent-tabs'
import { farmerTabTarget, supplierTabTarget } from './farmer-tabs'
import { iconPair } from './icons'
import type { Tab } from './TabBar.vue'

export interface RoleBar {
  readonly tabs: readonly Tab[]
  readonly storageKey: TabKey
  readonly target: (index: number, role: number | '') => string | null
}

// the farmer's and the supplier's bars show the same three tabs
const SELLER_TABS: readonly Tab[] = [
  { font: '工作台', ...iconPair('desk') },
  // the consumer bar's first icon: the way back to the consumer's home
  { font: '返回首页', ...iconPair('home') },
  { font: '我的', ...iconPair('user') },
]

export const ROLE_BARS: Readonly<Partial<Record<PortalRole, RoleBar>>> = {
  farmer: {
    tabs: SELLER_TABS,
    storageKey: 'router_farmers',
    target: farmerTabTarget,
  },
  supplier: {
    tabs: SELLER_TABS,
    storageKey: 'router_farmersup',
    target: supplierTabTarget,
  },
  agent: {
    tabs: [
      { font: '采购', ...iconPair('buy') },
      { font: '工作台', ...iconPair('desk') },
      { font: '返回首页', ...iconPair('home') },
      { font: '养殖户', ...iconPair('farmer') },
      { font: '我的', ...iconPair('user') },
    ],
    storageKey: 'router_agent',
    target: agentTabTarget,
  },
}
