// The agent group's procurement operations: the crab offers farmers have newly
// published, and who may not release a purchase request.
import type { NewCrabPage, NewCrabRow } from '@/features/agent/api'
import { notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { pageRows } from '../../fields'

/** Offers a page holds; the client sends no size. */
export const NEW_CRAB_PAGE = 5

/** The offers, newest first: one has no phone, one a phone written with spaces. */
export const NEW_CRABS: readonly NewCrabRow[] = [
  {
    id: 101,
    real_name: '张阿大',
    create_time: '2026-10-08 09:12',
    male: '120',
    female: '95.5',
    phone: '13800000001',
  },
  {
    id: 102,
    real_name: '陈小妹',
    create_time: '2026-10-08 08:40',
    male: '60',
    female: '80',
    phone: '139 1234 5678',
  },
  { id: 103, real_name: '周大福', create_time: '2026-10-07 17:25', male: '210', female: '180' },
  {
    id: 104,
    real_name: '吴老三',
    create_time: '2026-10-07 15:02',
    male: '45',
    female: '52',
    phone: '13912340004',
  },
  {
    id: 105,
    real_name: '沈水根',
    create_time: '2026-10-07 10:30',
    male: '88',
    female: '76',
    phone: '13912340005',
  },
  {
    id: 106,
    real_name: '钱阿四',
    create_time: '2026-10-06 16:48',
    male: '150',
    female: '132',
    phone: '13912340006',
  },
  {
    id: 107,
    real_name: '顾家湾蟹塘',
    create_time: '2026-10-06 09:05',
    male: '300',
    female: '260',
    phone: '0512-65550107',
  },
]

/** The sample dealer whom the release gate refuses; his purchase requests are refused too. */
export const RELEASE_REFUSED_USER = 8
export const RELEASE_REFUSED = '您的保证金不足，暂不能发布求购信息'

/** Why the user may not release a posting now, or null. */
export function releaseRefusal(userId: number): string | null {
  return userId === RELEASE_REFUSED_USER ? RELEASE_REFUSED : null
}

export const procureOps = defineOps<'agent', { newCrabList: NewCrabPage }>({
  // a page past the last is the empty text, as the server answers it
  newCrabList: ({ fields, user }) => {
    if (!user) return notSignedIn()
    const rows = pageRows(NEW_CRABS, fields.text.page, NEW_CRAB_PAGE)
    if (rows.length === 0) return ok('', '暂无数据')
    return ok([...rows], '获取成功')
  },
})
