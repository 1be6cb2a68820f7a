import { PORTALS } from '@/router/portals'

/**
 * Where a farmer-bar tab leads for the role `AgricGoods` gave; null where it
 * does nothing (no role yet, or role 0). Any other code but 1 and 2 is taken
 * for the dealer's.
 */
export function farmerTabTarget(index: number, role: number | ''): string | null {
  const known = role === '' || Number.isNaN(role) ? 0 : role
  if (known === 0) return null
  if (known === 1) return [PORTALS.farmer.console, '/home', PORTALS.farmer.mine][index] ?? null
  const portal = known === 2 ? PORTALS.supplier : PORTALS.agent
  return [portal.console, portal.mine, portal.mine][index] ?? null
}
