// A route's query value read as one text: a repeated or absent value reads as ''.
import type { RouteLocationNormalizedLoaded } from 'vue-router'

export function queryText(route: RouteLocationNormalizedLoaded, name: string): string {
  const value = route.query[name]
  return typeof value === 'string' ? value : ''
}
