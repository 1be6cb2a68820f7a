// The reply envelope of every operation.
export interface Envelope<T = unknown> {
  status: number
  message?: string
  msg?: string
  data?: T
  [field: string]: unknown
}

/** Success: status 1 with the operation's data, plus any envelope fields of its own. */
export interface Ok<T> extends Envelope<T> {
  status: 1
  message: string
  data: T
}

/**
 * A refusal carries no data; its status says whether signing in would help
 * (10001), or names a refusal of its own (30000: a payment method not offered; 1003: a
 * market trade the user's role may not make).
 */
export interface Refusal extends Envelope<null> {
  status: 0 | 1003 | 10001 | 30000
  message: string
}

/** What an operation answering with `T` may reply. */
export type OpReply<T = unknown> = Ok<T> | Refusal

export const ok = <T>(
  data: T,
  message = '操作成功',
  extra: Record<string, unknown> = {},
): Ok<T> => ({
  status: 1,
  message,
  data,
  ...extra,
})

export const fail = (message: string): Refusal => ({ status: 0, message, data: null })

/** A refusal that also tells its text in `msg`, for the operations the client reads so. */
export const failMsg = (text: string): Refusal => ({ ...fail(text), msg: text })

export const failWith = (status: 0 | 1003 | 30000, message: string): Refusal => ({
  status,
  message,
  data: null,
})

/** Rows as a list answers them past its end: none are the empty text. */
export const orBlank = <T>(rows: T[]): T[] | '' => (rows.length ? rows : '')

/** Whether a value that carries no status of its own is a refusal instead. */
export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'status' in value

export const notSignedIn = (): Refusal => ({ status: 10001, message: '请先登录' })
