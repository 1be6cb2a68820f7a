// The sample server's in-memory state, seeded from fixtures. Each instance is
// independent, so tests can start a fresh one.
import { hashPassword } from './passwords'
import { sampleUsers } from './fixtures/users'
import { createCatalogue, type Catalogue } from './fixtures/catalogue'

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

/** A goods-cart line, priced by the server when it was added. */
export interface CartLine {
  id: number
  goods_id: number
  goods_num: number
  price_new: number
  store_id: number
}

/** A set meal in the package cart. */
export interface PackageCartLine {
  id: number
  package_id: number
  num: number
}

export interface UserCarts {
  goods: CartLine[]
  packages: PackageCartLine[]
}

export interface World {
  users: User[]
  sessions: Map<string, Session>
  catalogue: Catalogue
  /** each user's goods cart and package cart, by user id */
  carts: Map<number, UserCarts>
  nextId: () => number
}

export function createWorld(): World {
  let id = 1000
  const users: User[] = sampleUsers.map((u) => ({
    ...u,
    passwordHash: hashPassword(u.password),
    payPasswordHash: hashPassword(u.payPassword),
  }))
  return {
    users,
    sessions: new Map(),
    catalogue: createCatalogue(),
    carts: new Map(),
    nextId: () => ++id,
  }
}

export function currentUser(world: World, session: Session): User | null {
  if (session.userId === null) return null
  return world.users.find((u) => u.id === session.userId) ?? null
}
