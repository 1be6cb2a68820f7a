// The dealer's "我的" page: its twelve menu rows, in order.
import { PORTALS } from '@/router/portals'
import { openRow as open, type MenuRow } from '@/widgets/user-menu'

/** The profile form the card opens. */
export const PROFILE_FORM = '/agent/user/userinfo'

// "管理银行卡" carries no count: the intention orders have nothing to do with cards
export const AGENT_MENU: readonly MenuRow[] = [
  { label: '资金管理', icon: 'balance-o', action: open('/agent/money/index') },
  { label: '我发布的', icon: 'records', action: open('/myPurchase') },
  { label: '物流设置', icon: 'logistics', action: open('/searveList') },
  {
    label: '我的消息',
    icon: 'chat-o',
    action: open({ path: '/myNews', query: { color_type: '3' } }),
  },
  { label: '管理银行卡', icon: 'credit-pay', action: open('/agent/bandcard/index') },
  { label: '修改密码', icon: 'lock', action: open('/agent/user/password') },
  { label: '意见反馈', icon: 'comment-o', action: open('/agent/user/proposal') },
  { label: '我要贷款', icon: 'gold-coin-o', action: open('/user/loanInformation') },
  { label: '我的关注', icon: 'star-o', action: open('/user/myFollow') },
  { label: '我的订单', icon: 'orders-o', action: open(PORTALS.consumer.orderList) },
  { label: '版本升级', icon: 'upgrade', action: { kind: 'version' } },
  { label: '清除缓存', icon: 'delete-o', action: { kind: 'cache' } },
]
