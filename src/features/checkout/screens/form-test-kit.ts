// What the address, VAT and invoice-title tests share: the region tree the
// picker lists and an address in it, a pick through the picker, the fields an
// operation was sent.
import type { JsonBodyType } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { mockServer, replyWith } from '@/test/msw'
import { settle } from '@/test/screen'
import type { EndpointKey } from '@/shell/endpoint-keys'

/** Two provinces, each with one city and one district. */
const tree: Record<string, Array<{ id: number; name: string }>> = {
  '0': [
    { id: 32, name: '江苏省' },
    { id: 33, name: '浙江省' },
  ],
  '32': [{ id: 3205, name: '苏州市' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3205': [{ id: 320583, name: '昆山市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}

/** A saved address in that tree, the default one. */
export const savedAddress = {
  id: 11,
  realname: '张三',
  mobile: '13800000000',
  prov: 32,
  city: 3205,
  dist: 320583,
  prov_name: '江苏省',
  city_name: '苏州市',
  dist_name: '昆山市',
  address: '巴城镇湖滨路8号',
  status: 1,
}

/** The picker's rows under each parent. */
export const regionTree = () =>
  replyWith('cityList', (fields) => ({ status: 1, data: tree[fields.get('parent_id') ?? ''] }))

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

/** Answers `key` with `body`; the fields of each request it got, in order. */
export function sentFields(
  key: EndpointKey,
  body: JsonBodyType = { status: 1, message: '操作成功' },
): Array<Record<string, string>> {
  const sent: Array<Record<string, string>> = []
  mockServer.use(
    replyWith(key, (fields) => {
      sent.push(Object.fromEntries(fields))
      return body
    }),
  )
  return sent
}
