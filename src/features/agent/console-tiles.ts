// The dealer's workbench tiles: one box, the eight tiles of its first row and
// "商户资料" after them. Two tiles run the release gate instead of a route.
import type { ConsolePanel, ConsoleTile } from '@/widgets/ConsoleLayout.vue'

export type AgentTileAction =
  | { kind: 'open'; to: string }
  /** the intention orders at once, then the release form if `userPrice` allows */
  | { kind: 'gate' }

export interface AgentTile extends ConsoleTile {
  action: AgentTileAction
  /** the tile that carries the count of the dealer's intention orders */
  intentions?: boolean
}

const open = (to: string): AgentTileAction => ({ kind: 'open', to })
const gate: AgentTileAction = { kind: 'gate' }

export const INTENTION_ORDERS = '/intentionOrder'
export const RELEASE_FORM = '/agent/order/release'

export const AGENT_PANELS: readonly ConsolePanel<AgentTile>[] = [
  {
    tiles: [
      { label: '今日采购价', icon: 'gold-coin-o', action: open('/farmers/Breeding/todaybuy/1') },
      { label: '意向订单', icon: 'todo-list-o', action: gate, intentions: true },
      { label: '采购订单', icon: 'balance-list-o', action: open('/purchOrder') },
      { label: '供求大厅', icon: 'shop-o', action: open('/purchaseHall') },
      { label: '发布求购', icon: 'add-o', action: gate },
      { label: '螃蟹零售', icon: 'goods-collect-o', action: open('/farmersup/goods/add') },
      { label: '订单处理', icon: 'orders-o', action: open('/farmers/service/list'), counts: true },
      { label: '安全溯源', icon: 'shield-o', action: open('/agent/farmers/index') },
      { label: '商户资料', icon: 'contact', action: open('/agent/basic/info') },
    ],
  },
]
