// The portals' "我的" menus: a row opens a route, tells the version or offers
// to clear the cache.
import type { RouteLocationRaw } from 'vue-router'

export type MenuAction =
  { kind: 'open'; to: RouteLocationRaw } | { kind: 'version' } | { kind: 'cache' }

export interface MenuRow {
  label: string
  icon: string
  action: MenuAction
  /** a short text before the row's "〉" */
  side?: string
}

export const openRow = (to: RouteLocationRaw): MenuAction => ({ kind: 'open', to })

export const VERSION_NOTICE = '当前版本V1.0,已是最新版本'
