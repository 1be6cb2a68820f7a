// The profiles the account centre edits: nickname, e-mail, sex, birthday and
// avatar, one per user, made from the sign-in record on first use.
import type { User } from './auth'
import type { World } from '../world'

export interface Profile {
  nick_name: string
  email: string
  /** 0 female, 1 male; the profile form may also send 2, not given */
  sex: number
  /** milliseconds since 1970 */
  birthday: number
  /** the avatar path under the server base, without a leading "/" */
  user_header: string
}

export interface ProfileState {
  byUser: Map<number, Profile>
}

export function createProfileState(): ProfileState {
  return { byUser: new Map() }
}

// every sample user has an avatar of its own, drawn by the picture route
const seededProfile = (user: User): Profile => ({
  nick_name: user.nickname,
  email: user.email ?? '',
  sex: 0,
  birthday: Date.UTC(1990, 5, 15),
  user_header: `static/avatar/user-${user.id}.svg`,
})

/** The user's own profile, seeded on first use. */
export function profileOf(world: World, user: User): Profile {
  const profiles = world.account.profiles.byUser
  let profile = profiles.get(user.id)
  if (!profile) {
    profile = seededProfile(user)
    profiles.set(user.id, profile)
  }
  return profile
}
