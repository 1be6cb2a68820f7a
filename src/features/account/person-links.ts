// Where the personal centre's shortcuts, entries and tab bar lead.
import type { RouteLocationRaw } from 'vue-router'

export interface Shortcut {
  label: string
  icon: string
  to: RouteLocationRaw
}

/** The order list on the tab of that state: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 done. */
export const orderTab = (id: number): RouteLocationRaw => ({
  name: 'orderList',
  params: { id: String(id) },
})

export const orderShortcuts: Shortcut[] = [
  { label: '待付款', icon: 'pending-payment', to: orderTab(1) },
  { label: '待发货', icon: 'logistics', to: orderTab(2) },
  { label: '待收货', icon: 'send-gift-o', to: orderTab(3) },
  { label: '已完成', icon: 'passed', to: orderTab(4) },
]

/** The account entries; the last one signs out instead of opening a screen. */
export const accountEntries: Array<Shortcut | { label: '退出'; icon: string; to: null }> = [
  { label: '我的收藏', icon: 'star-o', to: '/Collection' },
  { label: '我的评价', icon: 'comment-o', to: '/myComment' },
  { label: '收货地址', icon: 'location-o', to: { name: 'address', params: { status: '2' } } },
  { label: '平台客服中心', icon: 'service-o', to: '/customer' },
  { label: '我的关注', icon: 'like-o', to: '/user/ptyhmyFollow' },
  { label: '意见反馈', icon: 'edit', to: '/feedback' },
  { label: '返回首页', icon: 'wap-home-o', to: '/home' },
  { label: '退出', icon: 'revoke', to: null },
]

/** The tab bar's tabs by index; none of them asks the server first. */
export const footerTargets: RouteLocationRaw[] = [
  '/home',
  '/shopOpen',
  { name: 'crabMall' },
  '/priceQuotation',
  '/person',
]
