/**
 * A bar whose tabs lead by role, one column of routes per role: 1 the farmer's,
 * 2 the supplier's, any other code the dealer's. No role yet, role 0 or a code
 * that reads as no number opens nothing.
 */
export function columnTarget(columns: {
  readonly 1: readonly string[]
  readonly 2: readonly string[]
  readonly other: readonly string[]
}): (index: number, role: number | '') => string | null {
  return (index, role) => {
    const known = role === '' || Number.isNaN(role) ? 0 : role
    if (known === 0) return null
    const column = known === 1 ? columns[1] : known === 2 ? columns[2] : columns.other
    return column[index] ?? null
  }
}
