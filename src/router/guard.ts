import type { Router } from 'vue-router'
import { session, type TabKey } from '@/shell/session'

/** Which tab each route highlights: the first row whose name matches applies. */
export const tabHighlights: ReadonlyArray<readonly [name: string, key: TabKey, value: string]> = [
  ['home', 'router_index', '0'],
  ['seekbuy', 'router_index', '1'],
  ['Cart', 'router_index', '2'],
  ['person', 'router_index', '4'],
  ['console/index', 'router_farmers', '0'],
  ['user/index', 'router_farmers', '2'],
  ['farmersup/console/index', 'router_farmersup', '0'],
  ['farmersup/user/index', 'router_farmersup', '2'],
  ['agent/procure/ic', 'router_agent', '0'],
  ['agent/console/index', 'router_agent', '1'],
  ['agent/farmers/admin', 'router_agent', '3'],
  ['agent/user/index', 'router_agent', '4'],
]

export function writeTabKey(routeName: unknown): void {
  const row = tabHighlights.find(([name]) => name === routeName)
  if (row) session.set(row[1], row[2])
}

/** Runs after redirects, before the new screen exists; never stops a change. */
export function installGuard(router: Router): void {
  router.beforeEach((to) => {
    writeTabKey(to.name)
    return true
  })
}
