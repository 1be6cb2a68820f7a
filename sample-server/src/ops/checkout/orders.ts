// The buy-now order: priced by the server from its catalogue and the seller's
// freight template, then kept as the order the user's next payment start pays.
import type { CreatedOrder } from '@/features/checkout/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { quantity } from '../../fields'
import { toCents, toYuan } from '../../money'
import { findGoods, findStore } from '../../state/catalogue'
import { keepPayable } from '../../state/checkout'
import { keptTemplateFor } from '../../state/freight-templates'
import { createOrder } from '../../state/orders'
import { ownAddress } from './addresses'
import { NO_FREIGHT_TEMPLATE } from './freight'

/** The catalogue's mark of goods that ship free. */
const SHIPS_FREE = 13

export type OrderReplies = { orderBeginFromGood: CreatedOrder[] }

export const orderOps = {
  orderBeginFromGood: ({ fields, session, user, world }) => {
    if (!user) return notSignedIn()
    const text = fields.text
    const address = ownAddress(world, user, text.address_id)
    if (!address) return fail('请选择收货地址')
    const goods = findGoods(world, text.good_id)
    if (!goods) return fail('商品不存在或已下架')
    const number = quantity(text.number)
    if (number === null) return fail('请选择商品数量')
    if (goods.stock <= 0 || number > goods.stock) return fail('库存不足')
    const store = findStore(world, goods.store_id)
    const template = store && keptTemplateFor(world, store.user_id, text.kuaidi_type, address.prov)
    if (!store || !template) return fail(NO_FREIGHT_TEMPLATE)

    const goodsCents = toCents(goods.price_member) * number
    const freightCents = toCents(template.freight_money)
    // Free-shipping goods: the confirmation page leaves the freight out only for
    // an address chosen from the list and adds the template's for the default
    // one, so both sums are the server's own price.
    const prices =
      goods.freight === SHIPS_FREE
        ? [goodsCents + freightCents, goodsCents]
        : [goodsCents + freightCents]
    const sent = toCents(text.price_sum)
    const total = prices.find((p) => p === sent)
    if (total === undefined) return fail('订单金额有误，请刷新后重试')

    const order = createOrder(world, {
      address_id: address.id,
      shop_name: store.shop_name,
      exp_name: template.kuaidi_name,
      remarks: text.remarks ?? '',
      count: number,
      price_sum: toYuan(total),
      shipping_monery: toYuan(total - goodsCents),
      coupon_deductible: 0,
      goods: [
        {
          goods_id: goods.id,
          pic_url: goods.pic_url,
          title: goods.title,
          goods_price: goods.price_member,
          goods_num: number,
        },
      ],
      user_id: user.id,
      store_id: store.id,
    })
    keepPayable(world, session, [order.order_sn_id])
    return ok(
      [{ order_sn_id: order.order_sn_id, id: order.id, price_sum: order.price_sum }],
      '下单成功',
    )
  },
} satisfies GroupOps<'checkout', OrderReplies>
