// What the address, VAT and invoice-title tests share: the region tree the
// picker lists and an address in it, a pick through the picker, the fields an
// operation was sent.
import type { JsonBodyType } from 'msw'
import { mockServer, replyWith } from '@/test/msw'
import type { EndpointKey } from '@/shell/endpoint-keys'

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

export { pickRegion, regionTree, tapText } from '@/test/region-kit'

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
