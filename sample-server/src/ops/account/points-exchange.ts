// The account group's points exchange: a points goods with its pictures, the
// goods line prepared for a quantity, and the exchange order made from it.
import type { ExchangeDue, PointsGoodsInfo, PointsLine } from '@/features/account/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { GroupOps } from '../../feature'
import { pointsGoods, type PointsGoods } from '../../fixtures/points-goods'
import { toCents, yuanText } from '../../money'
import { pointsOf } from '../../state/account-points'
import { findGoods, findStore } from '../../state/catalogue'
import { prepareParcelCheckout } from '../../state/cart-checkouts'
import { createPointsOrder } from '../../state/orders'
import type { World } from '../../world'
import { addressLine, ownAddress } from '../checkout/addresses'
import { parcelFreight } from '../checkout/package-checkouts'

export type PointsExchangeReplies = {
  integralGoodInfo: PointsGoodsInfo
  integralGoodDetails: PointsLine
  confirmExchange: ExchangeDue
}

/** Units one exchange may take. */
const STOCK = 99

/**
 * The goods' id is kept with the quantity so that confirmExchange can tell whether the line
 * belongs to the goods being exchanged.
 */
interface PreparedLine {
  goodsId: number
  num: number
}

// the line each user last prepared, per sample world
const prepared = new WeakMap<World, Map<number, PreparedLine>>()

/**
 * Makes the world's map on first use. The WeakMap holds worlds weakly, so the lines of a discarded
 * world can be collected with it.
 */
function preparedOf(world: World): Map<number, PreparedLine> {
  let lines = prepared.get(world)
  if (!lines) prepared.set(world, (lines = new Map()))
  return lines
}

/**
 * Both ids are compared as text, so a missing id matches nothing and '07' does not find goods 7.
 */
const findPointsGoods = (id: unknown): PointsGoods | undefined =>
  pointsGoods.find((g) => String(g.id) === String(id))

/**
 * Accepts whole numbers from 1 to STOCK and answers null for the rest. Missing text counts as ''
 * and so as 0, which is refused; '3' gives 3, '1.5' and '100' give null.
 */
function wholeQuantity(text: string | undefined): number | null {
  const n = Number(text ?? '')
  return Number.isInteger(n) && n >= 1 && n <= STOCK ? n : null
}

/**
 * Describes the goods as a list of exactly one parcel, or null when the catalogue lacks the item.
 * The lookup goes by goods_id, the catalogue's number, not by the points goods' own id.
 */
function parcelOf(world: World, goods: PointsGoods) {
  const item = findGoods(world, goods.goods_id)
  return item ? [{ storeId: item.store_id, goodsIds: [item.id] }] : null
}

export const pointsExchangeOps = {
  integralGoodInfo: ({ fields }) => {
    const goods = findPointsGoods(fields.text.id)
    if (!goods) return fail('积分商品不存在')
    // The picture moves to the images list and the shop name is left out of the reply. The second
    // address comes from the first by its ending: crab.svg gives crab-2.svg.
    const { image, store_name: _shop, ...row } = goods
    return ok(
      {
        goods: { ...row, stock: STOCK },
        images: [
          { id: 1, pic_url: image },
          { id: 2, pic_url: image.replace(/\.svg$/, '-2.svg') },
        ],
      },
      '获取成功',
    )
  },

  // the line is priced from the server's own goods for the quantity sent
  integralGoodDetails: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const goods = findPointsGoods(fields.text.id)
    if (!goods) return fail('积分商品不存在')
    const num = wholeQuantity(fields.text.goods_num)
    if (num === null) return fail('兑换数量有误')
    const parcel = parcelOf(world, goods)
    if (!parcel) return fail('积分商品不存在')
    const store = findStore(world, parcel[0]!.storeId)
    // Both writes wait until every check has passed, so a refused request leaves the user's
    // earlier line as it was.
    prepareParcelCheckout(world, user.id, parcel)
    // A user has one line at a time; preparing other goods replaces it.
    preparedOf(world).set(user.id, { goodsId: goods.id, num })
    // Points and money are the prices of one unit; the multiplication by the quantity happens in
    // confirmExchange.
    return ok(
      {
        id: goods.id,
        goods_num: num,
        integral: goods.integral,
        money: goods.money,
        title: goods.title,
        pic_url: goods.image,
        shop_name: store?.shop_name ?? goods.store_name,
        store_logo: store?.logo ?? '',
      },
      '获取成功',
    )
  },

  // a points exchange makes a new unpaid points order, which the points cashier pays
  confirmExchange: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const goods = findPointsGoods(fields.text.id)
    if (!goods) return fail('积分商品不存在')
    // an exchange again from an order's detail prepares no line: it takes one unit
    const kept = preparedOf(world).get(user.id)
    const line = kept && kept.goodsId === goods.id ? kept : { goodsId: goods.id, num: 1 }
    const address = ownAddress(world, user, fields.text.address_id)
    if (!address) return fail('请先填写地址')
    const parcel = parcelOf(world, goods)
    if (!parcel) return fail('积分商品不存在')
    const freight = parcelFreight(world, parcel, address.prov)
    // A freight refusal goes back to the client unchanged, before any order exists.
    if (freight.status !== 1) return freight
    const points = goods.integral * line.num
    // The points are only compared here, not taken: they are debited when the order is paid, which
    // checks them again.
    if (pointsOf(world, user.id) < points) return fail('积分不足')
    // The sum is kept in whole cents, with freight added once. Three units at 10 yuan and a
    // freight of 8 yuan give 3 × 1000 + 800 = 3800, stored as a price_sum of 38.
    const cents = toCents(goods.money) * line.num + toCents(freight.data)
    // The address is written into the order as text beside its id, and the remarks are cut to 45
    // characters.
    const order = createPointsOrder(world, {
      pay_type: '',
      exp_name: '',
      express_id: '',
      remarks: (fields.text.remarks ?? '').slice(0, 45),
      address_id: address.id,
      store_name: goods.store_name,
      image: goods.image,
      title: goods.title,
      interagl_total: points,
      goods_num: line.num,
      integral_id: goods.id,
      user_name: address.realname,
      user_mobile: String(address.mobile),
      user_address: addressLine(address),
      delivery_time: '',
      price_sum: cents / 100,
      user_id: user.id,
    })
    // The line is dropped only after the order is made, so a refusal above, such as a missing
    // address, keeps the quantity for another try. Afterwards, confirming again without preparing
    // takes one unit.
    preparedOf(world).delete(user.id)
    return ok({ integral: points, money: yuanText(cents), orderId: order.id }, '兑换成功，请支付')
  },
} satisfies GroupOps<'account', PointsExchangeReplies>
