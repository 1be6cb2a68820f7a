import { PORTALS } from '@/router/portals'

/** Where an agent-bar tab leads for a role; null where it does nothing. */
export function agentTabTarget(index: number, role: number | ''): string | null {
  const known = role === '' || Number.isNaN(role) ? 0 : role
  if (index === 0) return '/updateDaily'
  if (index === 3) return '/agent/farmers/admin'
  if (known === 0) return null
  // any other code is taken for the agent's, as the bar always has
  const portal = known === 1 ? PORTALS.farmer : known === 2 ? PORTALS.supplier : PORTALS.agent
  if (index === 1) return portal.console
  if (index === 2) return known === 3 ? '/home' : portal.console
  if (index === 4) return portal.mine
  return null
}
