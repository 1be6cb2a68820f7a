import type { RouteMeta, RouteRecordRaw, RouteRecordSingleView } from 'vue-router'
import RootScreen from '@/shell/RootScreen.vue'
import { screenName, screenRole } from './role'
import { routeTable, type RouteEntry } from './route-table'
import { screen } from './screens'

/** What a route shows for a screen name: a component or its loader. */
export type ScreenSource = (name: string) => RouteRecordSingleView['component']

/** The app's own screens, each loaded on first use. */
export const appScreens: ScreenSource = (name) =>
  name === 'RootScreen' ? RootScreen : screen(name)

/** The screen name and portal an entry's screen reads from its route. */
export function routeMeta(e: RouteEntry): RouteMeta {
  const ref = e.screen ?? 'NotBuilt'
  return { screen: screenName(ref), role: screenRole(ref) }
}

/**
 * The table as vue-router records. Tests pass their own `screens` to route
 * without loading the real screen files.
 */
export function toRouteRecords(
  entries: RouteEntry[] = routeTable,
  screens: ScreenSource = appScreens,
): RouteRecordRaw[] {
  return entries.map((e): RouteRecordRaw => {
    if (e.redirect !== undefined) return { path: e.path, redirect: e.redirect }
    const meta = routeMeta(e)
    const record = {
      path: e.path,
      name: e.name,
      component: screens(meta.screen ?? 'NotBuilt'),
      children: e.children ? toRouteRecords(e.children, screens) : undefined,
      meta,
    }
    return record as RouteRecordRaw
  })
}
