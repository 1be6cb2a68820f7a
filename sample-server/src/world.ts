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
}

export interface Session {
  id: string
  userId: number | null
  /** SMS codes sent in this session, by purpose and mobile number. */
  smsCodes: Map<string, { code: string; expires: number }>
}

export interface World {
  users: User[]
  sessions: Map<string, Session>
  catalogue: Catalogue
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
    nextId: () => ++id,
  }
}

export function currentUser(world: World, session: Session): User | null {
  if (session.userId === null) return null
  return world.users.find((u) => u.id === session.userId) ?? null
}
