// The supplier's "我的" page: its menu rows, in order.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'

export type MenuAction =
  { kind: 'open'; to: RouteLocationRaw } | { kind: 'version' } | { kind: 'cache' }

export interface MenuRow {
  label: string
  icon: string
  action: MenuAction
  /** the shop row's side text, shown only for a certified shop */
  certified?: boolean
}

const open = (to: RouteLocationRaw): MenuAction => ({ kind: 'open', to })

export const SUPPLIER_MENU: readonly MenuRow[] = [
  { label: '店铺信息', icon: 'shop-o', action: open('/farmersup/basic/authinfo'), certified: true },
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

export const VERSION_NOTICE = '当前版本V1.0,已是最新版本'

/** The shop counts as certified only on an `authentication` of 1, number or text. */
export const isCertified = (authentication: Num | undefined): boolean =>
  authentication !== undefined && Number(authentication) === 1
