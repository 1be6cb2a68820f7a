// The auth group's slice: the user accounts and the browser sessions. Other
// groups reach them only through the functions exported here.
import { randomUUID } from 'node:crypto'
import { sampleUsers } from '../fixtures/users'
import { checkPassword, hashPassword } from '../passwords'
import type { World } from '../world'

/** The role codes a user carries, by role. */
export const ROLE = { consumer: 0, farmer: 1, supplier: 2, dealer: 3 } as const

export interface User {
  id: number
  mobile: string
  nickname: string
  /** Role code as the server gives it: 0 consumer, 1 crab farmer, 2 supplier, 3 dealer. */
  role: 0 | 1 | 2 | 3
  passwordHash: string
  payPasswordHash: string
  /** Whether the user may still open a shop. */
  mayOpenShop: boolean
  balance: number
  avatar: string
  /** Chosen at registration; the sample users sign in by mobile number. */
  userName?: string
  email?: string
  /** The QQ account bound to this user. */
  qqOpenId?: string
}

export interface Session {
  id: string
  userId: number | null
  /** SMS codes sent in this session, by purpose and mobile number. */
  smsCodes: Map<string, { code: string; expires: number }>
  /** A QQ sign-in under way: its id, and the QQ account once authorised. */
  outsideSignIn?: { authId: string; openId: string | null }
}

export interface AuthState {
  users: User[]
  /** by session id, the id the session cookie holds */
  sessions: Map<string, Session>
}

let hashedSampleUsers: readonly User[] | undefined

// scrypt is slow on purpose, and tests build many worlds: hash the fixtures once.
function sampleUserRecords(): readonly User[] {
  hashedSampleUsers ??= sampleUsers.map(({ password, payPassword, ...user }) => ({
    ...user,
    passwordHash: hashPassword(password),
    payPasswordHash: hashPassword(payPassword),
  }))
  return hashedSampleUsers
}

export function createAuthState(): AuthState {
  // copies, so a change in one world stays out of the others
  return { users: sampleUserRecords().map((u) => ({ ...u })), sessions: new Map() }
}

/** The session a cookie names, or a new one when it names none. */
export function sessionOf(world: World, id: string | undefined): Session {
  const known = id ? world.auth.sessions.get(id) : undefined
  if (known) return known
  const session: Session = { id: randomUUID(), userId: null, smsCodes: new Map() }
  world.auth.sessions.set(session.id, session)
  return session
}

/** The user signed in in a session, or null. */
export function currentUser(world: World, session: Session): User | null {
  if (session.userId === null) return null
  return world.auth.users.find((u) => u.id === session.userId) ?? null
}

/**
 * Signs the user in under a new session id, which the reply's cookie carries:
 * the id the browser held before, perhaps one handed to it by someone else,
 * names no session afterwards.
 */
export function signIn(world: World, session: Session, user: User): void {
  world.auth.sessions.delete(session.id)
  session.id = randomUUID()
  session.userId = user.id
  world.auth.sessions.set(session.id, session)
}

/** Ends the session, with its sign-in and any QQ sign-in under way: its id names none afterwards. */
export function signOut(world: World, session: Session): void {
  session.userId = null
  session.outsideSignIn = undefined
  world.auth.sessions.delete(session.id)
}

/** Whether the session is still kept, or was ended meanwhile. */
export function isKept(world: World, session: Session): boolean {
  return world.auth.sessions.get(session.id) === session
}

/** The user's wallet balance in 元. */
export function balanceOf(world: World, userId: number): number {
  return world.auth.users.find((u) => u.id === userId)?.balance ?? 0
}

/**
 * Takes an amount in cents from the user's balance; false, and nothing taken, when it does not cover it.
 * Operations take money through `takeFromBalance` (`state/account-wallet.ts`), which logs it too.
 */
export function debitBalance(world: World, userId: number, cents: number): boolean {
  const user = world.auth.users.find((u) => u.id === userId)
  if (!user || !(cents >= 0)) return false
  const left = Math.round(user.balance * 100) - cents
  if (left < 0) return false
  user.balance = left / 100
  return true
}

/** Adds an amount in cents to the user's balance; false for no user or no positive amount. */
export function creditBalance(world: World, userId: number, cents: number): boolean {
  const user = world.auth.users.find((u) => u.id === userId)
  if (!user || !(cents > 0)) return false
  user.balance = (Math.round(user.balance * 100) + cents) / 100
  return true
}

/** Whether the password is the user's payment password. */
export function checkPayPassword(world: World, userId: number, password: string): boolean {
  const user = world.auth.users.find((u) => u.id === userId)
  return user ? checkPassword(password, user.payPasswordHash) : false
}

/** Replaces the user's password when `old` is the present one; false, and nothing changed, otherwise. */
export function changePassword(world: World, userId: number, old: string, next: string): boolean {
  const user = world.auth.users.find((u) => u.id === userId)
  if (!user || !checkPassword(old, user.passwordHash)) return false
  user.passwordHash = hashPassword(next)
  return true
}

/** Binds a new mobile number to the user; false when another user holds it. */
export function changeMobile(world: World, userId: number, mobile: string): boolean {
  if (world.auth.users.some((u) => u.mobile === mobile && u.id !== userId)) return false
  const user = world.auth.users.find((u) => u.id === userId)
  if (!user) return false
  user.mobile = mobile
  return true
}

/** The role profile's nickname and avatar (a path under the server base, without a leading "/"). */
export function changeProfile(
  world: World,
  userId: number,
  profile: { nickname: string; avatar: string },
): boolean {
  const user = world.auth.users.find((u) => u.id === userId)
  if (!user) return false
  user.nickname = profile.nickname
  user.avatar = profile.avatar
  return true
}
