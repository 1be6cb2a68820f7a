// The account centre's operations: the shop-opening check, footprints and signing out.
import { notSignedIn, ok } from '../envelope'
import { defineOps } from '../feature'
import { signOut } from '../state/auth'

export const accountOps = defineOps<'account'>({
  // May the signed-in user open a shop: data 1 yes, 0 no.
  getUserRoleRole: ({ user }) => {
    if (!user) return { status: 10001, message: '用户未登录' }
    return ok(user.mayOpenShop ? 1 : 0)
  },

  // The sample server keeps no browsing footprints, so there is nothing to clear but the check.
  deleteFootprint: ({ user }) => {
    if (!user) return notSignedIn()
    return ok(null, '足迹已清空')
  },

  logOut: ({ session }) => {
    signOut(session)
    return ok(null, '退出成功')
  },
})
