import { computed } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw, type Router } from 'vue-router'
import type { Num } from '@/shell/http'

// vue-router drops parameters that a route's path lacks. Those that a caller
// hands over by name are kept here, keyed from the history entry, so they reach
// the screen, survive going back and forth, and are gone after a reload.
const carried = new Map<number, Record<string, string>>()
let nextKey = 1

type Params = Record<string, Num | Num[]>

function pathParamNames(router: Router, name: string | symbol): Set<string> | null {
  const record = router.getRoutes().find((r) => r.name === name)
  if (!record) return null
  return new Set(Array.from(record.path.matchAll(/:(\w+)/g), (m) => m[1] ?? ''))
}

function split(router: Router, to: RouteLocationRaw): RouteLocationRaw {
  if (typeof to !== 'object' || !('name' in to) || to.name === undefined || !to.params) return to
  const inPath = pathParamNames(router, to.name)
  if (!inPath) return to
  const keep: Params = {}
  const extra: Record<string, string> = {}
  for (const [k, v] of Object.entries(to.params as Params)) {
    if (inPath.has(k)) keep[k] = v
    else extra[k] = String(v)
  }
  if (Object.keys(extra).length === 0) return to
  const key = nextKey++
  carried.set(key, extra)
  return { ...to, params: keep, state: { ...(to.state ?? {}), carried: key } }
}

export function carryExtraParams(router: Router): void {
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)
  router.push = (to) => push(split(router, to))
  router.replace = (to) => replace(split(router, to))
}

function carriedNow(router: Router): Record<string, string> {
  const state: unknown = router.options.history.state
  const key = state && typeof state === 'object' && 'carried' in state ? Number(state.carried) : NaN
  return carried.get(key) ?? {}
}

/** The route's parameters together with those carried beside the address. */
export function useRouteParams() {
  const route = useRoute()
  const router = useRouter()
  return computed<Record<string, string>>(() => {
    const fromPath: Record<string, string> = {}
    for (const [k, v] of Object.entries(route.params))
      fromPath[k] = Array.isArray(v) ? v.join('/') : v
    // read after the route so this recomputes on every route change
    return { ...carriedNow(router), ...fromPath }
  })
}
