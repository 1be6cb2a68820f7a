// The quick shop opening: the signed-in consumer becomes the merchant of the
// type chosen at once, and the next sign-in lands in that portal.
import { fail, notSignedIn, ok } from '../../envelope'
import { defineOps } from '../../feature'
import { ROLE } from '../../state/auth'

/** the merchant roles `userShop` takes, as their codes come */
const merchantRoles = new Map<string, 1 | 2 | 3>([
  ['1', ROLE.farmer],
  ['2', ROLE.supplier],
  ['3', ROLE.dealer],
])

export const choiceOps = defineOps<'shop-open', { userShop: null }>({
  userShop: ({ fields, user }) => {
    if (!user) return notSignedIn()
    const role = merchantRoles.get((fields.text.role ?? '').trim())
    if (role === undefined) return fail('请选择店铺类型')
    if (user.role !== ROLE.consumer || !user.mayOpenShop) return fail('您已是商户')
    user.role = role
    user.mayOpenShop = false
    return ok(null, '开店成功,请重新登录')
  },
})
