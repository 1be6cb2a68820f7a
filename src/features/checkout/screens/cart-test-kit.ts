// What the goods cart and the package cart tests share: the replies, one held
// back, the changes recorded, and the quantity tables both carts answer alike.
import type { JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { mockServer, reply, replyWith } from '@/test/msw'
import { settle, tapButton, toasts, typeInto } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoints'

export { held } from '@/test/package-order-kit'

export const ok = (data: unknown, message = '操作成功') => ({ status: 1, message, data })
export const refused = (message: string) => ({ status: 0, message, data: null })
export const signedOut = { status: 10001, message: '请先登录' }

/** Answers each change with a success and records it as [key, its fields]. */
export function recordChanges(...keys: EndpointKey[]): Array<[string, string]> {
  const sent: Array<[string, string]> = []
  const record = (key: EndpointKey) =>
    replyWith(key, (fields) => {
      sent.push([key, fields.toString()])
      return ok(null)
    })
  mockServer.use(...keys.map(record))
  return sent
}

export const quantityOf = (w: VueWrapper, id: number) =>
  (w.find(`[name="num-${id}"]`).element as HTMLInputElement).value
export const isEmpty = (w: VueWrapper) => w.text().includes('您的购物车还没有宝贝哦，')

/** Does `act` in edit mode and lets the replies in. */
export async function inEditMode(w: VueWrapper, act: () => Promise<unknown> | undefined) {
  await tapButton(w, '编辑')
  await act()
  await settle()
}

/** Line `id`'s quantity and the toasts after `act` in edit mode, `answer` replying when given. */
export async function quantityAfter(
  w: VueWrapper,
  id: number,
  act: () => Promise<unknown> | undefined,
  answer?: [EndpointKey, JsonBodyType],
) {
  if (answer) mockServer.use(reply(...answer))
  await inEditMode(w, act)
  return { quantity: quantityOf(w, id), told: toasts() }
}

/** Types into line 11's field in edit mode; a refusal answers in place of the recorder. */
export function quantityTyped(w: VueWrapper, key: EndpointKey, typed: string, answer: TypedRow[1]) {
  const refusal = answer.status === 1 ? undefined : answer
  return quantityAfter(w, 11, () => typeInto(w, 'num-11', typed), refusal && [key, refusal])
}

/** "+" and "-" on a line of 2, each answered by a success and a refusal: the quantity left, the toasts. */
export const stepRows = (plus: EndpointKey, reduce: EndpointKey, unit: string) =>
  [
    ['+', plus, ok(null), '3', []],
    ['+', plus, refused(`库存只有2${unit}`), '2', [`库存只有2${unit}`]],
    ['-', reduce, ok(null), '1', []],
    ['-', reduce, refused('操作失败'), '2', ['操作失败']],
  ] as const

/** Typing into a line's field: the text, the answer, the changes sent, the quantity left, the toasts. */
type TypedRow = [
  typed: string,
  answer: { status: number; message: string; data: unknown },
  sent: Array<[string, string]>,
  after: string,
  told: string[],
]
export const typedRows = (
  key: EndpointKey,
  fieldsOf: (num: number) => string,
  unit: string,
): TypedRow[] => [
  ['5', ok(null), [[key, fieldsOf(5)]], '5', []],
  ['7a', ok(null), [[key, fieldsOf(7)]], '7', []],
  ['9', refused(`库存只有3${unit}`), [], '1', [`库存只有3${unit}`]],
  ['', ok(null), [], '', []],
  ['0', ok(null), [], '0', []],
]
