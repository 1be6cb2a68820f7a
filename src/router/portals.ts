// The portals' own places, by role: where the dispatcher opens each, its
// workbench, its "我的" page, its goods order list and its wallet pages. A
// screen that leads into a portal reads the place here rather than writing
// the portal's path, so a portal's address changes in one table.
import type { PortalRole } from './role'

/** The role code the server gives a portal's users (`UserInfo` as text). */
export type PortalCode = '0' | '1' | '2' | '3'

export interface Portal {
  readonly code: PortalCode
  /** where the dispatcher opens the portal after a sign-in */
  readonly home: string
  /** the workbench (the consumer has none: the home page) */
  readonly console: string
  /** the "我的" page */
  readonly mine: string
  /** the goods order list, on its first tab */
  readonly orderList: string
  /** the wallet's withdrawal chooser and its bank-card withdrawal */
  readonly wallet: { readonly withdr: string; readonly bankCash: string }
}

export const PORTALS: Readonly<Record<PortalRole, Portal>> = {
  consumer: {
    code: '0',
    home: '/person',
    console: '/home',
    mine: '/person',
    orderList: '/orderList/0',
    wallet: { withdr: '/withdr', bankCash: '/bankCash' },
  },
  farmer: {
    code: '1',
    home: '/farmers',
    console: '/console/index',
    mine: '/user/index',
    orderList: '/farmers/order/orderList/0',
    // the farmer draws on the consumer's wallet pages
    wallet: { withdr: '/withdr', bankCash: '/bankCash' },
  },
  supplier: {
    code: '2',
    home: '/farmersup',
    console: '/farmersup/console/index',
    mine: '/farmersup/user/index',
    orderList: '/farmersup/order/orderList/0',
    wallet: { withdr: '/farmersup/money/withdr', bankCash: '/farmersup/money/bankCash' },
  },
  agent: {
    code: '3',
    home: '/agent',
    console: '/agent/console/index',
    mine: '/agent/user/index',
    orderList: '/agent/order/orderList/0',
    wallet: { withdr: '/agent/money/withdr', bankCash: '/agent/money/bankCash' },
  },
}

const ROLES = Object.keys(PORTALS) as PortalRole[]

/** The portal of a role code (text or number); null for none. */
export function portalOfCode(code: unknown): PortalRole | null {
  if (typeof code !== 'string' && typeof code !== 'number') return null
  return ROLES.find((role) => PORTALS[role].code === String(code)) ?? null
}
