// The requests the start-up script in index.html sends for the first screen,
// beside the entry script. The request client takes a response from here for
// exactly the same request, once; the rest are forgotten after the first screen.

/** The window property the start-up script leaves its requests in. */
export const EARLY_REQUESTS = '__earlyRequests'

/**
 * A request as the start-up script sent it (a GET without a body, a form POST
 * with its encoded fields), its response, and that response's body read as
 * JSON as soon as it came (undefined when it is not JSON or the status failed).
 */
export interface EarlyRequest {
  method: string
  address: string
  body: string | null
  response: Promise<Response>
  json: Promise<unknown>
}

/** What the request client takes: the response, and its body already read. */
export type EarlyResponse = Pick<EarlyRequest, 'response' | 'json'>

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function'
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (!value || typeof value !== 'object') return false
  const entry = value as Record<string, unknown>
  return (
    typeof entry.method === 'string' &&
    typeof entry.address === 'string' &&
    (entry.body === null || typeof entry.body === 'string') &&
    isThenable(entry.response) &&
    isThenable(entry.json)
  )
}

function pending(): unknown[] | null {
  if (typeof window === 'undefined') return null
  const list: unknown = Reflect.get(window, EARLY_REQUESTS)
  return Array.isArray(list) ? list : null
}

/** The request's body as the start-up script writes it; undefined when it could not have sent it. */
function bodyOf(init: RequestInit): string | null | undefined {
  if (init.body === undefined || init.body === null) return null
  return init.body instanceof URLSearchParams ? init.body.toString() : undefined
}

/**
 * The start-up script's response to this very request (method, address and
 * body alike, no headers of its own), handed out once; otherwise null. Both
 * sides build the address by the endpoint table's rule, so it is compared as written.
 */
export function takeEarlyResponse(address: string, init: RequestInit): EarlyResponse | null {
  const list = pending()
  if (!list || list.length === 0 || init.headers !== undefined) return null
  const body = bodyOf(init)
  if (body === undefined) return null
  const method = (init.method ?? 'GET').toUpperCase()
  const at = list.findIndex(
    (entry) =>
      isEarlyRequest(entry) &&
      entry.method.toUpperCase() === method &&
      entry.address === address &&
      entry.body === body,
  )
  if (at < 0) return null
  const [entry] = list.splice(at, 1)
  if (!isEarlyRequest(entry)) return null
  return { response: Promise.resolve(entry.response), json: Promise.resolve(entry.json) }
}

/** Drops what the first screen did not take: a later screen asks for itself. */
export function forgetEarlyRequests(): void {
  pending()?.splice(0)
}
