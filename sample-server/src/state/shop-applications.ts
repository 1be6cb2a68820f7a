// The shop applications of the shop opening, a person's and a company's per
// user, kept as their steps send them.
import { sampleShopApplications } from '../fixtures/shop-applications'

export type ApplicationKind = 'person' | 'company'

export interface ShopApplication {
  id: number
  userId: number
  kind: ApplicationKind
  /** 0 submitted, 1 fee paid, 2 approved, 3 rejected, 4 fee rejected, 5 shop opened */
  status: number
  /** whole seconds since 1970 */
  createdAt: number
  updatedAt: number
  /** every field the steps sent, by the name it came under; picture paths begin with "/" */
  fields: Record<string, string>
  /** the business classes of the operation step, each row's fields by name */
  classes: Record<string, string>[]
}

export interface ShopApplicationsState {
  applications: ShopApplication[]
  /** by user id: the application whose opening fee the user is paying */
  paying: Map<number, number>
}

export function createShopApplicationsState(): ShopApplicationsState {
  // copies, so a change in one world stays out of the others
  const applications = sampleShopApplications.map((a) => ({
    ...a,
    fields: { ...a.fields },
    classes: a.classes.map((row) => ({ ...row })),
  }))
  return { applications, paying: new Map() }
}

/** The user's application of the kind, if any. */
export function applicationOf(
  state: ShopApplicationsState,
  userId: number,
  kind: ApplicationKind,
): ShopApplication | undefined {
  return state.applications.find((a) => a.userId === userId && a.kind === kind)
}

/** The user's application of that id. */
export function ownApplication(
  state: ShopApplicationsState,
  userId: number,
  id: unknown,
): ShopApplication | undefined {
  const wanted = Number(String(id ?? '').trim() || NaN)
  return state.applications.find((a) => a.id === wanted && a.userId === userId)
}

/** The application whose opening fee the user is paying, as the fee's price asked it last. */
export function payingApplication(
  state: ShopApplicationsState,
  userId: number,
): ShopApplication | undefined {
  const id = state.paying.get(userId)
  return id === undefined ? undefined : ownApplication(state, userId, id)
}

/** An approved application whose fee is paid: "缴费完成". */
export function settleApplication(state: ShopApplicationsState, id: number, now: number): void {
  const application = state.applications.find((a) => a.id === id)
  if (!application || application.status !== 2) return
  application.status = 1
  application.updatedAt = now
}
