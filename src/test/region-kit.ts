// The region picker as the form tests reach it: a small region tree, a tap on
// a text, and a pick through the picker.
import type { VueWrapper } from '@vue/test-utils'
import { replyWith } from './msw'
import { settle } from './screen'

/** Two provinces, each with one city and one district. */
export const regionRows: Record<string, Array<{ id: number; name: string }>> = {
  '0': [
    { id: 32, name: '江苏省' },
    { id: 33, name: '浙江省' },
  ],
  '32': [{ id: 3205, name: '苏州市' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3205': [{ id: 320583, name: '昆山市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}

/** The picker's rows under each parent; a parent in `held` answers only once its promise settles. */
export const regionTree = (held: Record<string, Promise<void>> = {}) =>
  replyWith('cityList', async (fields) => {
    const parent = fields.get('parent_id') ?? ''
    await held[parent]
    return { status: 1, data: regionRows[parent] }
  })

export async function tapText(w: VueWrapper, selector: string, text: string): Promise<void> {
  const found = w.findAll(selector).find((b) => b.text() === text)
  if (!found) throw new Error(`no ${text}`)
  await found.trigger('click')
  await settle()
}

/** Opens the picker and taps the rows named, then "确定" or "取消". */
export async function pickRegion(
  w: VueWrapper,
  names: string[],
  close: '确定' | '取消' = '确定',
): Promise<void> {
  await w.get('[name="region"]').trigger('click')
  await settle()
  for (const name of names) await tapText(w, '.region-picker__row', name)
  await tapText(w, '.region-picker button', close)
}
