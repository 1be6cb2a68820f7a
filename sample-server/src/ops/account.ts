// The account centre's operations: the shop-opening check, footprints and signing out.
import { fail, notSignedIn, ok } from '../envelope'
import { defineOps } from '../feature'
import { pointsGoods } from '../fixtures/package-orders'
import { signOut } from '../state/auth'
import { createPointsOrder } from '../state/orders'
import { centreOps, type CentreReplies } from './account/centre'
import { favouriteOps, type FavouriteReplies } from './account/favourites'
import { securityOps } from './account/security'
import { serviceOps, type ServiceReplies } from './account/service'
import { walletOps, type WalletReplies } from './account/wallet'
import { ownAddress } from './checkout/addresses'

export const accountOps = defineOps<
  'account',
  FavouriteReplies & CentreReplies & ServiceReplies & WalletReplies
>({
  ...centreOps,
  ...walletOps,
  ...favouriteOps,
  ...serviceOps,
  ...securityOps,

  // May the signed-in user open a shop: data 1 yes, 0 no.
  getUserRoleRole: ({ user }) => {
    if (!user) return { status: 10001, message: '用户未登录' }
    return ok(user.mayOpenShop ? 1 : 0)
  },

  // a points exchange makes a new unpaid points order, which the points cashier pays
  confirmExchange: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const goods = pointsGoods.find((g) => String(g.id) === fields.text.id)
    if (!goods) return fail('积分商品不存在')
    const address = ownAddress(world, user, fields.text.address_id)
    if (!address) return fail('请先填写地址')
    const order = createPointsOrder(world, {
      pay_type: '',
      exp_name: '',
      express_id: '',
      remarks: fields.text.remarks ?? '',
      address_id: address.id,
      store_name: goods.store_name,
      image: goods.image,
      title: goods.title,
      interagl_total: goods.integral,
      goods_num: 1,
      integral_id: goods.id,
      user_name: address.realname,
      user_mobile: String(address.mobile),
      user_address: address.address,
      delivery_time: '',
      price_sum: goods.money,
      user_id: user.id,
    })
    return ok(
      { integral: goods.integral, money: goods.money, orderId: order.id },
      '兑换成功，请支付',
    )
  },

  logOut: ({ session }) => {
    signOut(session)
    return ok(null, '退出成功')
  },
})
