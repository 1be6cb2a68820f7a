// The wallet's side screens differ by portal only in their addresses.
import type { PortalRole } from '@/router/role'

/** Where the wallet and the withdrawal chooser lead, by the portal they are shown for. */
export const walletLinks: Readonly<Record<PortalRole, { withdr: string; bankCash: string }>> = {
  consumer: { withdr: '/withdr', bankCash: '/bankCash' },
  farmer: { withdr: '/withdr', bankCash: '/bankCash' },
  supplier: { withdr: '/farmersup/money/withdr', bankCash: '/farmersup/money/bankCash' },
  agent: { withdr: '/agent/money/withdr', bankCash: '/agent/money/bankCash' },
}
