/** Where an agent-bar tab leads for a role; null where it does nothing. */
export function agentTabTarget(index: number, role: number | ''): string | null {
  const known = role === '' || Number.isNaN(role) ? 0 : role
  if (index === 0) return '/updateDaily'
  if (index === 3) return '/agent/farmers/admin'
  if (known === 0) return null
  const console_ =
    known === 1
      ? '/console/index'
      : known === 2
        ? '/farmersup/console/index'
        : '/agent/console/index'
  if (index === 1) return console_
  if (index === 2) return known === 3 ? '/home' : console_
  if (index === 4) {
    return known === 1 ? '/user/index' : known === 2 ? '/farmersup/user/index' : '/agent/user/index'
  }
  return null
}
