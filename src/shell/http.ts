// The one way this client talks to the application server.
import { takeEarlyResponse } from './early-requests'

/** A number as the server sends it: some operations send numbers as text. */
export type Num = number | string

/** The reply envelope every operation answers with. */
export interface Envelope<T = unknown> {
  status?: Num
  message?: string
  msg?: string
  data?: T
  [field: string]: unknown
}

/** A whole response: the HTTP status and, as its body, the envelope. */
export interface Reply<T = unknown> {
  httpStatus: number
  body: Envelope<T>
}

// The body of a reply that came as a bare list, beside the reply rather than in it,
// for the few operations that answer without an envelope.
const bareLists = new WeakMap<Reply<unknown>, unknown[]>()

/** The list a reply's body came as, when it was a bare list and no envelope. */
export function bareListOf(reply: Reply<unknown>): unknown[] | undefined {
  return bareLists.get(reply)
}

/** The reply with its `data` read into the shape the caller was promised. */
export function readData<T>(reply: Reply<unknown>, read: (data: unknown) => T): Reply<T> {
  return { ...reply, body: { ...reply.body, data: read(reply.body.data) } }
}

/**
 * The reply with its `data` checked where it is typed: data that fails the
 * guard becomes null, so a screen never reads a shape it was not promised.
 */
export function checkData<T>(
  reply: Reply<unknown>,
  guard: (value: unknown) => value is T,
): Reply<T | null> {
  return readData(reply, (data) => (guard(data) ? data : null))
}

/**
 * The reply with its data read as rows: the list's records that pass `item`,
 * or null when it brought no list (a page may tell "no rows" from "no list").
 */
export function checkRows<T>(
  reply: Reply<unknown>,
  item: (value: unknown) => value is T,
): Reply<T[] | null> {
  return readData(reply, (data) => (Array.isArray(data) ? data.filter(item) : null))
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly httpStatus = 0,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export const NOT_SIGNED_IN = 10001

/** The envelope's status compared by value: the text "1" counts as 1. */
export function statusOf(body: Envelope | null | undefined): number {
  const raw = body?.status
  if (raw === undefined || raw === null || raw === '') return NaN
  return Number(raw)
}

/** The text to tell the user: `message`, or `msg` where an operation uses that. */
export function messageOf(body: Envelope | null | undefined): string {
  const text = body?.message ?? body?.msg
  return typeof text === 'string' ? text : ''
}

/** Opens the password sign-in; setting the same hash twice opens it once. */
export function toSignIn(): void {
  if (window.location.hash !== '#/pos/login') window.location.hash = '#/pos/login'
}

// ---- form encoding -------------------------------------------------------

export type FieldValue = string | number | boolean | null | undefined | Blob
export interface FieldRecord {
  [name: string]: FieldValue | FieldRecord | FieldList
}
export type FieldList = Array<FieldValue | FieldRecord | FieldList>
export type Fields = FieldRecord

/**
 * Flattens fields into ordered name/value pairs; lists and records become
 * bracket keys (`goods[0][goods_id]`). Undefined fields are left out.
 */
export function flattenFields(fields: Fields): Array<[string, string | Blob]> {
  const out: Array<[string, string | Blob]> = []
  const walk = (name: string, value: FieldValue | FieldRecord | FieldList): void => {
    if (value === undefined) return
    if (value === null) out.push([name, ''])
    else if (value instanceof Blob) out.push([name, value])
    else if (Array.isArray(value)) value.forEach((v, i) => walk(`${name}[${i}]`, v))
    else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(`${name}[${k}]`, v)
    } else out.push([name, String(value)])
  }
  for (const [k, v] of Object.entries(fields)) walk(k, v)
  return out
}

export function encodeForm(fields: Fields): URLSearchParams {
  const params = new URLSearchParams()
  for (const [k, v] of flattenFields(fields)) params.append(k, typeof v === 'string' ? v : '')
  return params
}

export function encodeMultipart(fields: Fields): FormData {
  const form = new FormData()
  for (const [k, v] of flattenFields(fields)) form.append(k, v)
  return form
}

function withQuery(address: string, fields: Fields): string {
  const query = encodeForm(fields).toString()
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}

// ---- the shared client ---------------------------------------------------

/** A response and, for the start-up script's, its body as that script read it. */
interface Answer {
  response: Response
  json: () => Promise<unknown>
}

/**
 * The answer to a request: the start-up script's, when it sent this very
 * request (taken at once, before any await); else a fetch. A start-up request
 * that failed in transport is asked again here, as the screen's own.
 */
async function respond(address: string, init: RequestInit): Promise<Answer> {
  const early = takeEarlyResponse(address, init)
  if (early) {
    try {
      return { response: await early.response, json: () => early.json }
    } catch {
      // no reply came: the screen's own request follows
    }
  }
  const response = await fetch(address, { ...init, credentials: 'include' })
  return { response, json: () => response.json() }
}

async function send<T>(address: string, init: RequestInit): Promise<Reply<T>> {
  let answer: Answer
  try {
    answer = await respond(address, init)
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : 'network failure')
  }
  const { response } = answer
  if (!response.ok) throw new TransportError(`HTTP ${response.status}`, response.status)
  let parsed: unknown
  try {
    parsed = await answer.json()
  } catch {
    parsed = undefined
  }
  const body: Envelope<T> =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Envelope<T>) : {}
  const reply = { httpStatus: response.status, body }
  if (Array.isArray(parsed)) bareLists.set(reply, parsed)
  return reply
}

/**
 * The HTTP client for screens that send their own requests. Every request goes
 * with the browser's credentials; the reply is handed back whatever its status,
 * and a transport failure or HTTP error rejects with a TransportError.
 */
export const client = {
  get<T = unknown>(address: string, fields: Fields = {}): Promise<Reply<T>> {
    return send<T>(withQuery(address, fields), { method: 'GET' })
  },
  postForm<T = unknown>(address: string, fields: Fields = {}): Promise<Reply<T>> {
    return send<T>(address, { method: 'POST', body: encodeForm(fields) })
  },
  postMultipart<T = unknown>(address: string, fields: Fields = {}): Promise<Reply<T>> {
    return send<T>(address, { method: 'POST', body: encodeMultipart(fields) })
  },
  postJson<T = unknown>(address: string, value: unknown): Promise<Reply<T>> {
    return send<T>(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(value),
    })
  },
}

export type HttpClient = typeof client

// ---- $HTTP ---------------------------------------------------------------

const never = <T>(): Promise<T> => new Promise<T>(() => undefined)

/**
 * `$HTTP`: only "post" posts, anything else is a GET with a query. Status 1
 * completes with the whole reply; 10001 opens the sign-in and never settles;
 * any other status fails with the reply. A transport failure never settles;
 * `onTransportError` lets a screen take down its busy overlay then.
 */
export function $HTTP<T = unknown>(
  address: string,
  data: Fields = {},
  method?: string,
  onTransportError?: (error: TransportError) => void,
): Promise<Reply<T>> {
  const request =
    method === 'post' ? client.postForm<T>(address, data) : client.get<T>(address, data)
  return request.then(
    (reply) => {
      const status = statusOf(reply.body)
      if (status === NOT_SIGNED_IN) {
        toSignIn()
        return never<Reply<T>>()
      }
      if (status === 1) return reply
      return Promise.reject(reply)
    },
    (error: unknown) => {
      if (error instanceof TransportError) onTransportError?.(error)
      return never<Reply<T>>()
    },
  )
}

/** Type guard for a `$HTTP` failure value (a whole reply, not an exception). */
export function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && 'httpStatus' in value && 'body' in value
}
