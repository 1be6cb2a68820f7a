// The farmer's "我的" page: its shortcuts and menu rows, in order.
import { PORTALS } from '@/router/portals'
import { openRow as open, type MenuRow } from '@/widgets/user-menu'

export const USER_SHORTCUTS: readonly { label: string; icon: string; to: string }[] = [
  // the consumer's order list, not the portal's own
  { label: '我的订单', icon: 'orders-o', to: PORTALS.consumer.orderList },
  { label: '螃蟹零售', icon: 'goods-collect-o', to: '/farmersup/goods/add' },
  // straight to the form: the workbench's sale gate is not asked here
  { label: '我要出售', icon: 'cash-back-record', to: '/user/sell' },
]

export const USER_MENU: readonly MenuRow[] = [
  { label: '资金管理', icon: 'balance-o', action: open('/agent/money/index') },
  { label: '我发布的', icon: 'records', action: open('/myPurchase') },
  { label: '物流设置', icon: 'logistics', action: open('/searveList') },
  { label: '管理银行卡', icon: 'credit-pay', action: open('/agent/bandcard/index') },
  { label: '基本信息', icon: 'contact', action: open('/user/basicinfo') },
  {
    label: '我的消息',
    icon: 'chat-o',
    action: open({ path: '/myNews', query: { color_type: '1' } }),
  },
  { label: '修改密码', icon: 'lock', action: open('/user/password') },
  { label: '我的建议', icon: 'comment-o', action: open('/user/proposal') },
  { label: '我要贷款', icon: 'gold-coin-o', action: open('/user/loanInformation') },
  { label: '我的关注', icon: 'star-o', action: open('/user/myFollow') },
  { label: '版本升级', icon: 'upgrade', action: { kind: 'version' } },
  { label: '清除缓存', icon: 'delete-o', action: { kind: 'cache' } },
]
