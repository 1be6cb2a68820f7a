import { notSignedIn, ok } from '../envelope'
import type { OpTable } from '../feature'

export const shellOps: OpTable = {
  // May the signed-in user open a shop: data 1 yes, 0 no.
  getUserRoleRole: ({ user }) => {
    if (!user) return { status: 10001, message: '用户未登录' }
    return ok(user.mayOpenShop ? 1 : 0)
  },
  AgricGoods: ({ user }) => {
    if (!user) return notSignedIn()
    return ok({ role: user.role, authentication: user.role === 0 ? 0 : 1 }, '获取成功', {
      is_set_express: 1,
    })
  },
}
