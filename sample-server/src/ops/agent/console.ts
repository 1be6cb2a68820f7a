// The dealer's workbench as the other groups answer it: the count of the
// dealer's intention orders (`UserInfo`) and the dealers the release gate
// refuses (`userPrice`). The agent group has no operation of its own here.
import { defineOps } from '../../feature'
import type { World } from '../../world'
import { RELEASE_REFUSED_USER } from './procure'

export const consoleOps = defineOps<'agent'>({})

export const DEPOSIT_SHORT = '您的保证金不足，暂不能发布求购'

/** Why the gate stays shut for this dealer, or null when it may release. */
export const dealerGateRefusal = (userId: number): string | null =>
  userId === RELEASE_REFUSED_USER ? DEPOSIT_SHORT : null

/** The dealer's intention orders that no offer has been confirmed on yet. */
export const openIntentions = (world: World, userId: number): number =>
  world.intentionOrders.orders.filter((o) => o.dealer_id === userId && !o.confirmed).length
