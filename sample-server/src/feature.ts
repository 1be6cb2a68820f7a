import type { Envelope } from './envelope'
import type { RequestFields } from './fields'
import type { Session, User, World } from './world'

export interface OpContext {
  fields: RequestFields
  session: Session
  world: World
  /** The signed-in user, or null. */
  user: User | null
  /** The address of this server as the client reached it, for links it hands out. */
  origin: string
}

export type Op = (ctx: OpContext) => Envelope | Promise<Envelope>

/** A feature's operations, by endpoint key. */
export type OpTable = Record<string, Op>
