// Which portal a screen is shown for. The consumer pages and the three role
// portals route some screens in common; such a screen is one file, and it
// reads its portal here to pick its header, back target, words and links.
import { computed, inject, type ComputedRef } from 'vue'
import { matchedRouteKey, useRoute } from 'vue-router'

export type PortalRole = 'consumer' | 'farmer' | 'supplier' | 'agent'

/** A screen file and the portal its route shows it for. */
export interface RoleScreen {
  readonly screen: string
  readonly role: PortalRole
}

/** How the route table names a screen: a file name (a consumer page), or a file and its portal. */
export type ScreenRef = string | RoleScreen

export function screenName(ref: ScreenRef): string {
  return typeof ref === 'string' ? ref : ref.screen
}

export function screenRole(ref: ScreenRef): PortalRole {
  return typeof ref === 'string' ? 'consumer' : ref.role
}

declare module 'vue-router' {
  interface RouteMeta {
    /** The screen's file name. */
    screen?: string
    /** The portal the screen is shown for; routes added outside the table have none. */
    role?: PortalRole
  }
}

/**
 * The portal the calling screen is shown for, from its own route record (not
 * a child's or a frame's); "consumer" outside the table. It follows the route,
 * so a screen kept while its route changes to another portal's copy updates.
 */
export function useScreenRole(): ComputedRef<PortalRole> {
  const own = inject(matchedRouteKey, undefined)
  const route = useRoute()
  return computed(() => (own?.value ?? route.matched.at(-1))?.meta.role ?? 'consumer')
}
