// The account group's slice: what the account centre keeps per user beyond the
// sign-in record. Each part lives in a file of its own beside this one.
import { createFavouritesState, type FavouritesState } from './account-favourites'
import { createProfileState, type ProfileState } from './account-profile'
import { createWalletState, type WalletState } from './account-wallet'
import { createServiceState, type ServiceState } from './account-service'
import { createPointsState, type PointsState } from './account-points'

export interface AccountState {
  /** favourites, footprints and market follows */
  favourites: FavouritesState
  /** nickname, e-mail, sex, birthday and avatar */
  profiles: ProfileState
  /** the balance logs */
  wallet: WalletState
  /** messages, feedback and questions sent to customer service */
  service: ServiceState
  /** points and the points log */
  points: PointsState
}

export function createAccountState(): AccountState {
  return {
    favourites: createFavouritesState(),
    profiles: createProfileState(),
    wallet: createWalletState(),
    service: createServiceState(),
    points: createPointsState(),
  }
}
