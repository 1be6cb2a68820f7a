// The account centre's operations: the shop-opening check, footprints and signing out.
import { ok } from '../envelope'
import { defineOps, mergeOps } from '../feature'
import { signOut } from '../state/auth'
import { centreOps, type CentreReplies } from './account/centre'
import { favouriteOps, type FavouriteReplies } from './account/favourites'
import { pointsOrderOps, type PointsOrderReplies } from './account/points-orders'
import { securityOps } from './account/security'
import { serviceOps, type ServiceReplies } from './account/service'
import { walletOps, type WalletReplies } from './account/wallet'
import { pointsMallOps, type PointsMallReplies } from './account/points-mall'
import { pointsExchangeOps, type PointsExchangeReplies } from './account/points-exchange'

const accountOwnOps = defineOps<'account'>({
  // May the signed-in user open a shop: data 1 yes, 0 no.
  getUserRoleRole: ({ user }) => {
    // Same status as notSignedIn(), but with a message of its own.
    if (!user) return { status: 10001, message: '用户未登录' }
    // Both answers are successes with status 1, so a caller has to read data to tell them apart.
    return ok(user.mayOpenShop ? 1 : 0)
  },

  // There is no check of user here, so a visitor's call reaches signOut too.
  logOut: ({ session, world }) => {
    signOut(world, session)
    return ok(null, '退出成功')
  },
})

/**
 * mergeOps runs while this module loads, so a key found in two tables throws at import. The joined
 * reply types hold the merged table to what the client reads; securityOps and accountOwnOps bring
 * none.
 */
export const accountOps = defineOps<
  'account',
  FavouriteReplies &
    CentreReplies &
    ServiceReplies &
    WalletReplies &
    PointsMallReplies &
    PointsExchangeReplies &
    PointsOrderReplies
>(
  mergeOps(
    centreOps,
    walletOps,
    pointsMallOps,
    pointsExchangeOps,
    favouriteOps,
    serviceOps,
    securityOps,
    pointsOrderOps,
    accountOwnOps,
  ),
)
