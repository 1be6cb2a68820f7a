// The one way to read a reply: an outcome the screen branches on, and the house
// reaction to it (10001 opens the sign-in, any other refusal toasts its text).
import { messageOf, NOT_SIGNED_IN, statusOf, toSignIn, type Envelope, type Reply } from './http'
import type { PageResult } from './paging'
import { toast, type ToastOptions } from './toast'

export type Outcome<T> =
  | { kind: 'accepted'; data: T | undefined; message: string; body: Envelope<T> }
  | { kind: 'refused'; status: number; message: string; body: Envelope<T> }
  | { kind: 'signed-out'; message: string; body: Envelope<T> }

export interface ReadOptions {
  /** where the operation writes its text: `message` (the default, then `msg`) or `msg` first */
  text?: 'message' | 'msg'
}

function textOf(body: Envelope, text: ReadOptions['text']): string {
  if (text === 'msg' && typeof body.msg === 'string') return body.msg
  return messageOf(body)
}

function isWholeReply<T>(reply: Reply<T> | Envelope<T>): reply is Reply<T> {
  return typeof reply.httpStatus === 'number' && 'body' in reply
}

/** Sorts a reply by its status: 1 accepted, 10001 signed out, anything else refused. */
export function outcomeOf<T>(reply: Reply<T> | Envelope<T>, options: ReadOptions = {}): Outcome<T> {
  const body = isWholeReply(reply) ? reply.body : reply
  const status = statusOf(body)
  const message = textOf(body, options.text)
  if (status === 1) return { kind: 'accepted', data: body.data, message, body }
  if (status === NOT_SIGNED_IN) return { kind: 'signed-out', message, body }
  return { kind: 'refused', status, message, body }
}

/** What the house reaction tells: refusals only (the default), every text, or nothing. */
export type Tell = 'refusals' | 'always' | 'never'

export interface AnswerOptions extends ReadOptions {
  /** what is toasted besides opening the sign-in on 10001 */
  tell?: Tell
  /** told when a refusal carries no text of its own */
  fallback?: string
  /** how the text is toasted */
  toast?: ToastOptions
}

/**
 * The house reaction to a reply: signed out opens the sign-in; a refusal is
 * toasted (its text, else `fallback`), and with `tell: 'always'` an accepted
 * reply's text too; `tell: 'never'` toasts nothing. Hands back the outcome, so
 * the screen goes on with an accepted reply and may add to the others.
 */
export function answer<T>(reply: Reply<T> | Envelope<T>, options: AnswerOptions = {}): Outcome<T> {
  const outcome = outcomeOf(reply, options)
  const tell = options.tell ?? 'refusals'
  if (outcome.kind === 'signed-out') toSignIn()
  else if (outcome.kind === 'refused' && tell !== 'never')
    toast(outcome.message || options.fallback || '', options.toast)
  else if (outcome.kind === 'accepted' && tell === 'always') toast(outcome.message, options.toast)
  return outcome
}

/** A request that got no reply (failed in transport): its own outcome, never a rejection. */
export interface NoReply {
  kind: 'no-reply'
  error: unknown
}

/** A reply that came after the screen stopped wanting it: read by nobody. */
export interface Dropped {
  kind: 'dropped'
}

export type Settled<T> = Outcome<T> | NoReply

export interface AskOptions extends AnswerOptions {
  /** the request's late-reply check (`latestReply().take()`): a reply it no longer wants is dropped unread */
  current?: () => boolean
}

type Request<T> = Promise<Reply<T>> | (() => Promise<Reply<T>>)

async function replyOf<T>(request: Request<T>): Promise<Reply<T> | NoReply> {
  try {
    return await (typeof request === 'function' ? request() : request)
  } catch (error) {
    return { kind: 'no-reply', error }
  }
}

function isNoReply<T>(value: Reply<T> | NoReply): value is NoReply {
  return 'kind' in value && value.kind === 'no-reply'
}

/**
 * Waits for a request and reads its reply with the house reaction (`answer`);
 * a request that gets no reply settles as `no-reply`, which tells nothing, as
 * the house drops such a request without a word. With `current`, a reply the
 * screen no longer wants settles as `dropped` before any reaction.
 */
export async function ask<T>(request: Request<T>, options?: AnswerOptions): Promise<Settled<T>>
export async function ask<T>(
  request: Request<T>,
  options: AskOptions & { current: () => boolean },
): Promise<Settled<T> | Dropped>
export async function ask<T>(
  request: Request<T>,
  options: AskOptions = {},
): Promise<Settled<T> | Dropped> {
  const reply = await replyOf(request)
  if (options.current && !options.current()) return { kind: 'dropped' }
  return isNoReply(reply) ? reply : answer(reply, options)
}

/** Like `ask`, but without any reaction: for a screen whose rule differs. */
export async function settleReply<T>(
  request: Request<T>,
  options: ReadOptions = {},
): Promise<Settled<T>> {
  const reply = await replyOf(request)
  return isNoReply(reply) ? reply : outcomeOf(reply, options)
}

/**
 * Reads a reply as a page of rows for `usePagedList`: its status by value and
 * the rows that `rows` picks from its data (the data itself when it is the
 * list); no list gives no rows.
 */
export function pageOf<T>(reply: Reply<T[] | null | undefined>): PageResult<T>
export function pageOf<D, T>(
  reply: Reply<D>,
  rows: (data: NonNullable<D>) => T[] | null | undefined,
): PageResult<T>
export function pageOf<D, T>(
  reply: Reply<D>,
  rows?: (data: NonNullable<D>) => T[] | null | undefined,
): PageResult<T> {
  const data = reply.body.data
  const picked = rows ? (data === undefined || data === null ? undefined : rows(data)) : data
  return { status: statusOf(reply.body), rows: Array.isArray(picked) ? (picked as T[]) : [] }
}
