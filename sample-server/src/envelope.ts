// The reply envelope of every operation.
export interface Envelope {
  status: number
  message?: string
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export const ok = (
  data: unknown = null,
  message = '操作成功',
  extra: Record<string, unknown> = {},
): Envelope => ({
  status: 1,
  message,
  data,
  ...extra,
})

export const fail = (message: string, data: unknown = null): Envelope => ({
  status: 0,
  message,
  data,
})

export const notSignedIn = (): Envelope => ({ status: 10001, message: '请先登录' })
