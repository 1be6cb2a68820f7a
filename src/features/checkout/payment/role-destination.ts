// Where a balance payment leads, by the user's role from `AgricGoods`: the
// role's console, a farmer's wallet when refused, the personal centre otherwise.
import type { RouteLocationRaw } from 'vue-router'
import type { Num } from '@/shell/http'

const byRole: Record<number, { paid: string; unpaid: string }> = {
  3: { paid: 'agent/console/index', unpaid: 'agent/console/index' },
  1: { paid: 'console/index', unpaid: 'agent/money/index' },
  2: { paid: 'farmersup/console/index', unpaid: 'farmersup/console/index' },
}

/** A role not yet known, or any other, is taken as a consumer's. */
export function roleDestination(role: Num | null | undefined, paid: boolean): RouteLocationRaw {
  const entry =
    role === null || role === undefined || role === '' ? undefined : byRole[Number(role)]
  if (!entry) return { name: 'person' }
  return { name: paid ? entry.paid : entry.unpaid }
}
