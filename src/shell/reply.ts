// The one way to read a reply: an outcome the screen branches on, and the house
// reaction to it (10001 opens the sign-in, any other refusal toasts its text).
import { messageOf, NOT_SIGNED_IN, statusOf, toSignIn, type Envelope, type Reply } from './http'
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

export interface AnswerOptions extends ReadOptions {
  /** told when a refusal carries no text of its own */
  fallback?: string
  /** how the refusal is toasted */
  toast?: ToastOptions
}

/**
 * The house reaction to a reply: signed out opens the sign-in, a refusal is
 * toasted (its text, else `fallback`). Hands back the outcome, so the screen
 * goes on with an accepted reply and may add to the others.
 */
export function answer<T>(reply: Reply<T> | Envelope<T>, options: AnswerOptions = {}): Outcome<T> {
  const outcome = outcomeOf(reply, options)
  if (outcome.kind === 'signed-out') toSignIn()
  else if (outcome.kind === 'refused')
    toast(outcome.message || options.fallback || '', options.toast)
  return outcome
}
