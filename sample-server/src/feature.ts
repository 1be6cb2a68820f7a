// What an operation is, and how a group declares its operations.
import type { EndpointGroup, EndpointKey, GroupKey } from '@/shell/endpoint-keys'
import type { OpReply } from './envelope'
import type { RequestFields } from './fields'
import type { Session, User } from './state/auth'
import type { World } from './world'

export interface OpContext {
  fields: RequestFields
  session: Session
  world: World
  /** The signed-in user, or null. */
  user: User | null
  /** The address of this server as the client reached it, for links it hands out. */
  origin: string
}

/** An operation whose success carries `T` as its data. */
export type Op<T = unknown> = (ctx: OpContext) => OpReply<T> | Promise<OpReply<T>>

/** Operations by endpoint key, as the app looks them up. */
export type OpTable = { readonly [key: string]: Op | undefined }

/** The data an operation's success carries. */
export type DataOf<F> = NonNullable<F> extends Op<infer T> ? T : unknown

/** Reply types by key, for keys of group G only. */
type ReplyTypes<G extends EndpointGroup, R> = {
  [K in keyof R]: K extends GroupKey<G> ? unknown : never
}

/** Any of group G's keys, each answering with the type R gives it, or `unknown`. */
export type GroupOps<G extends EndpointGroup, R> = {
  readonly [K in GroupKey<G>]?: Op<K extends keyof R ? R[K] : unknown>
}

/**
 * A group's operations. R gives the client's reply type of each key that has
 * one, so a reply drifting from what the client reads fails to compile, as
 * does a key that is not the group's.
 */
export function defineOps<
  G extends EndpointGroup,
  R extends ReplyTypes<G, R> = Record<never, never>,
>(ops: GroupOps<G, R>): GroupOps<G, R> {
  return ops
}

/**
 * Operations a group answers at fixed server paths outside the endpoint table
 * (a screen that names its own path). R gives each path's client reply type; a
 * path that is an endpoint key does not compile: it belongs in `defineOps`.
 */
export function defineExtraPaths<R extends Record<string, unknown>>(ops: {
  readonly [P in keyof R]: P extends EndpointKey ? never : Op<R[P]>
}): { readonly [P in keyof R]: Op<R[P]> } {
  return ops
}

/** The tables' types as one, each key keeping its reply type. */
type Merged<T extends readonly OpTable[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly OpTable[],
]
  ? First & Merged<Rest>
  : unknown

/** The tables as one; a key defined in two of them is a mistake, refused at start-up. */
export function mergeOps<T extends readonly OpTable[]>(...tables: T): Merged<T> {
  const merged: Record<string, Op> = {}
  for (const table of tables) {
    for (const [key, op] of Object.entries(table)) {
      if (Object.hasOwn(merged, key)) throw new Error(`operation ${key} is defined twice`)
      if (op) merged[key] = op
    }
  }
  return merged as Merged<T>
}
