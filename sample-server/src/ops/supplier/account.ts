// The supplier group's operations for the supplier's user centre and account.
import type { SupplierProfile } from '@/features/supplier/api'
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { ROLE } from '../../state/auth'

export const accountOps = defineOps<'supplier', { nznj_person_info: SupplierProfile }>({
  // the user centre's card: only a supplier has one
  nznj_person_info: ({ user }) => {
    if (!user) return notSignedIn()
    if (user.role !== ROLE.supplier) return fail('当前账号无此权限')
    return ok({ nick_name: user.nickname, pic: user.avatar }, '获取成功')
  },
})
