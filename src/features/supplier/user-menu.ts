// The supplier's "我的" page: its menu rows, in order.
import type { Num } from '@/shell/http'
import { openRow as open, type MenuRow } from '@/widgets/user-menu'

/** The first row; its side text "已认证" stands only for a certified shop. */
export const SHOP_ROW: MenuRow = {
  label: '店铺信息',
  icon: 'shop-o',
  action: open('/farmersup/basic/authinfo'),
}

export const SUPPLIER_MENU: readonly MenuRow[] = [
  { label: '物流设置', icon: 'logistics', action: open('/searveList') },
  {
    label: '我的消息',
    icon: 'chat-o',
    action: open({ path: '/myNews', query: { color_type: '2' } }),
  },
  // the agent portal's card list serves the supplier too
  { label: '银行卡管理', icon: 'credit-pay', action: open('/agent/bandcard/index') },
  { label: '修改密码', icon: 'lock', action: open('/farmersup/user/password') },
  { label: '意见反馈', icon: 'comment-o', action: open('/farmersup/user/proposal') },
  { label: '我要贷款', icon: 'gold-coin-o', action: open('/user/loanInformation') },
  { label: '版本升级', icon: 'upgrade', action: { kind: 'version' } },
  { label: '清除缓存', icon: 'delete-o', action: { kind: 'cache' } },
]

/** The shop counts as certified only on an `authentication` of 1, number or text. */
export const isCertified = (authentication: Num | undefined): boolean =>
  Number(authentication) === 1
