import type { RouteRecordRaw } from 'vue-router'
import RootScreen from '@/shell/RootScreen.vue'
import { routeTable, type RouteEntry } from './route-table'
import { screen } from './screens'

/** The table as vue-router records; each screen loads on first use. */
export function toRouteRecords(entries: RouteEntry[] = routeTable): RouteRecordRaw[] {
  return entries.map((e): RouteRecordRaw => {
    if (e.redirect !== undefined) return { path: e.path, redirect: e.redirect }
    const component = e.screen === 'RootScreen' ? RootScreen : screen(e.screen ?? 'NotBuilt')
    const record = {
      path: e.path,
      name: e.name,
      component,
      children: e.children ? toRouteRecords(e.children) : undefined,
      meta: { screen: e.screen },
    }
    return record as RouteRecordRaw
  })
}
