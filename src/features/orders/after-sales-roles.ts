// How the after-sales screens (the request form, the lists, the progress page
// and the role review form) differ by the portal they are shown for. The
// consumer's copies sit under the shared page header and step back; the
// portals' copies draw their own bar, back to one user centre for all three.
import type { PortalRole } from '@/router/role'
import { formWords } from './after-sales-form'
import { PORTAL_HOME } from './order-states'

export interface AfterSalesRole {
  /** where the bar's arrow leads; null: the shared page header, one step back */
  back: string | null
  /** the screen names the window after its title */
  windowTitle: boolean
  /** the request form's title follows a refund route ("申请退款") */
  refundTitle: boolean
  /** the role review form asks for a picture before it posts */
  reviewNeedsPictures: boolean
}

const PORTAL: AfterSalesRole = {
  back: PORTAL_HOME,
  windowTitle: false,
  refundTitle: true,
  reviewNeedsPictures: false,
}

export const AFTER_SALES_ROLES: Readonly<Record<PortalRole, AfterSalesRole>> = {
  consumer: { ...PORTAL, back: null, windowTitle: true },
  farmer: PORTAL,
  supplier: PORTAL,
  // the agent's form is always an after-sales request by its title, and its reviews carry pictures
  agent: { ...PORTAL, refundTitle: false, reviewNeedsPictures: true },
}

/** The request form's title and reason heading for a portal and the route's `status`. */
export function serviceFormWords(
  role: PortalRole,
  status: unknown,
): {
  title: string
  heading: string
} {
  const words = formWords(status)
  return AFTER_SALES_ROLES[role].refundTitle ? words : { ...words, title: formWords('').title }
}
