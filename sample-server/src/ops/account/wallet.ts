// The account group's operations on the wallet, top-ups and withdrawals.
import type { GroupOps } from '../../feature'

export const walletOps = {} satisfies GroupOps<'account', Record<never, never>>
