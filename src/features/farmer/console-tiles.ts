// The workbench's tiles, panel by panel.
import type { ConsolePanel, ConsoleTile } from '@/widgets/ConsoleLayout.vue'

/**
 * Narrow on `kind` before reading `to`: it exists on 'open' alone, and the other two kinds carry
 * no path.
 */
export type TileAction =
  | { kind: 'open'; to: string }
  /** `userPrice` first, then the sale form */
  | { kind: 'gate' }
  /** a function not open yet: a notice only */
  | { kind: 'closed' }

/**
 * `action` is required, so a tile with nothing to open yet still has to say so, with `closed`.
 */
export interface Tile extends ConsoleTile {
  action: TileAction
}

const open = (to: string): TileAction => ({ kind: 'open', to })
/**
 * One object shared by every tile that names it, while `open` builds a new one per call; changing
 * a field here would change all those tiles.
 */
const closed: TileAction = { kind: 'closed' }

/**
 * No tile below holds this path, since the sale tile's action is 'gate'.
 */
export const SALE_FORM = '/user/sell'
export const NOT_OPEN = '尚未开放功能！'

/**
 * Only the orders tile sets `counts`. Three tiles share the path `/nongzinongji/0/` and differ in
 * the last segment alone (1, 0 and 2), so a swap there passes the type check.
 */
export const CONSOLE_PANELS: readonly ConsolePanel<Tile>[] = [
  {
    title: '自产自销',
    tiles: [
      { label: '我的蟹价', icon: 'gold-coin-o', action: open('/farmers/Breeding/todaybuy/2') },
      { label: '我要卖蟹', icon: 'cash-back-record', action: { kind: 'gate' } },
      { label: '供求大厅', icon: 'shop-o', action: open('/purchaseHall') },
      { label: '冰鱼饵料', icon: 'bag-o', action: open('/nongzinongji/0/1') },
      { label: '我的零售', icon: 'goods-collect-o', action: open('/farmersup/goods/add') },
      {
        label: '订单处理',
        icon: 'orders-o',
        action: open('/farmers/service/list'),
        counts: true,
      },
      { label: '商品管理', icon: 'apps-o', action: open('/farmersup/goods/list/2') },
      { label: '关系维护', icon: 'friends-o', action: open('/relation') },
      { label: '批发订单', icon: 'balance-list-o', action: open('/farmerPurchOrder') },
    ],
  },
  {
    title: '数字化管理',
    tiles: [
      { label: '病虫防治', icon: 'shield-o', action: open('/nongzinongji/0/0') },
      { label: '渔需购买', icon: 'cart-o', action: open('/nongzinongji/0/2') },
      { label: '投苗情况', icon: 'flower-o', action: open('/putin/putin') },
      { label: '销售助手', icon: 'chart-trending-o', action: closed },
      { label: '生产日志', icon: 'notes-o', action: open('/diary/report') },
      { label: '渔事周报', icon: 'calendar-o', action: open('/weekly/report') },
      { label: '生产总结', icon: 'description', action: closed },
      { label: '年终测算', icon: 'balance-o', action: closed },
      { label: '养殖监控', icon: 'video-o', action: closed },
    ],
  },
]
