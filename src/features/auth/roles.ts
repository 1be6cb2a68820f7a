import { PORTALS, portalOfCode } from '@/router/portals'
import type { RoleCode } from './api'

/** The role's home, for the role as text only: the number 2 is no role. */
export function roleHome(role: unknown): string | null {
  const portal = typeof role === 'string' ? portalOfCode(role) : null
  return portal ? PORTALS[portal].home : null
}

/** The role choice of the role registration, in its order. */
export const roleChoices: ReadonlyArray<{ label: string; value: '' | RoleCode }> = [
  { label: '请选择', value: '' },
  { label: '普通用户', value: '0' },
  { label: '养殖户', value: '1' },
  { label: '农资供应商', value: '2' },
  { label: '大闸蟹经销商', value: '3' },
]
