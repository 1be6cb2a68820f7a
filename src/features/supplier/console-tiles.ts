// The supplier console's tiles: the top box, then "常用应用" in rows of four.
import type { ConsolePanel, ConsoleTile } from '@/widgets/ConsoleLayout.vue'
import { PORTALS } from '@/router/portals'

export interface SupplierTile extends ConsoleTile {
  to: string
}

export const SUPPLIER_PANELS: readonly ConsolePanel<SupplierTile>[] = [
  {
    tiles: [
      { label: '商品发布', icon: 'add-o', to: '/farmersup/goods/add' },
      { label: '商品管理', icon: 'apps-o', to: '/farmersup/goods/list/1' },
      { label: '订单处理', icon: 'orders-o', to: '/farmers/service/list', counts: true },
      { label: '资金管理', icon: 'balance-o', to: '/farmersup/money/index' },
    ],
  },
  {
    title: '常用应用',
    tiles: [
      { label: '基本信息', icon: 'contact', to: '/farmersup/basic/info' },
      { label: '店铺信息', icon: 'shop-o', to: '/farmersup/basic/authinfo' },
      { label: '销售报表', icon: 'chart-trending-o', to: '/farmersup/sale/integral' },
      { label: '访客记录', icon: 'eye-o', to: '/farmersup/sale/goods' },
      { label: '我的订单', icon: 'balance-list-o', to: PORTALS.consumer.orderList },
    ],
  },
]
