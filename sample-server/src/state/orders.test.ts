/*
 * Creates goods, package and points orders in a world, then finds and pays them through the
 * functions of `./orders`. The three makers return the order with its world, so a test can look
 * the order up again or check where it was kept. A fixed creation time and the first id of a fresh
 * world, 1001, make the expected order numbers exact.
 */
import { describe, expect, it } from 'vitest'
import { createWorld, type World } from '../world'
import {
  createOrder,
  createPackageOrder,
  createPointsOrder,
  findOrder,
  findPackageOrder,
  markOrderPaid,
  markPackageOrderPaid,
  ordersOf,
  ownPackageOrder,
  ownPointsOrder,
  packageOrdersOf,
} from './orders'

// local time, so the numbers read the same in every time zone
const NOW = new Date(2024, 2, 5, 7, 8, 9)
const SECONDS = Math.floor(NOW.getTime() / 1000)
/**
 * Must be a user without seeded orders, as the listing test expects the new order alone.
 */
const BUYER = 77

const line = { goods_id: 3, pic_url: 'a.png', title: 'Tea' }
/** What a fresh world's first goods or package order is stamped with. */
const unpaid = {
  id: 1001,
  order_sn_id: '202403050708091001',
  order_status: 0,
  pay_type: '',
  express_id: '',
  create_time: SECONDS,
  delivery_time: 0,
  order_state: '0',
  comment_status: 0,
}

const goodsGiven = {
  address_id: 5,
  shop_name: 'Shop',
  exp_name: 'Post',
  remarks: 'r',
  count: 2,
  price_sum: 12,
  shipping_monery: 2,
  coupon_deductible: 0,
  goods: [{ ...line, goods_price: 5, goods_num: 2 }],
  user_id: BUYER,
  store_id: 9,
}

const packageGiven = {
  address_id: 5,
  store_id: 9,
  shop_name: 'Shop',
  store: { shop_name: 'Shop', store_logo: 'l.png' },
  exp_name: 'Post',
  translate: 'none',
  remarks: 'r',
  price_sum: 10,
  shipping_monery: 2,
  coupon_deductible: 1,
  goods: [{ ...line, goods_discount: 4, package_num: 1 }],
  user_id: BUYER,
}

/**
 * The default gives each call a fresh world, with ids from 1001; passing a world continues its
 * sequence.
 */
function goodsOrder(world = createWorld()) {
  return { world, order: createOrder(world, goodsGiven, NOW) }
}

function packageOrder(world = createWorld()) {
  return { world, order: createPackageOrder(world, packageGiven, NOW) }
}

function pointsOrder(world = createWorld()) {
  // Borrows the first seeded points order, so the fixtures must hold one. Its stamped fields are
  // taken out, so that the values compared later come from `createPointsOrder`.
  const seed = world.orders.pointsOrders[0]!
  const { id: _id, order_sn_id: _sn, order_status: _st, create_time: _t, ...rest } = seed
  const order = createPointsOrder(world, { ...rest, user_id: BUYER }, NOW)
  return { world, order, rest }
}

describe('creating orders', () => {
  it.each([
    ['goods', goodsOrder, goodsGiven, (w: World) => w.orders.orders],
    ['package', packageOrder, packageGiven, (w: World) => w.orders.packageOrders],
  ] as const)(
    'stamps a %s order unpaid, numbered by time and id, its lines after it',
    (_kind, make, given, kept) => {
      const { world, order } = make()
      // The order takes its id before its lines do: 1001 for the order, then 1002 for its one
      // line.
      expect(order).toEqual({
        ...given,
        ...unpaid,
        goods: [{ ...given.goods[0], id: 1002, status: 0 }],
      })
      // `toBe` asks for the same object, not a copy, so a later payment shows in the order the
      // test holds.
      expect(kept(world).at(-1)).toBe(order)
    },
  )

  it('numbers a points order with JF and writes its time as text', () => {
    const { world, order, rest } = pointsOrder()
    expect(order).toEqual({
      ...rest,
      user_id: BUYER,
      id: 1001,
      order_sn_id: 'JF202403050708091001',
      order_status: 0,
      create_time: '2024-03-05 07:08:09',
    })
    expect(world.orders.pointsOrders.at(-1)).toBe(order)
  })

  it('draws each new id from the one sequence', () => {
    const world = createWorld()
    const ids = [goodsOrder(world), packageOrder(world), pointsOrder(world)].map((o) => o.order.id)
    // Goods and package orders use two ids here, one for the order and one for its line: 1001 and
    // 1002, then 1003 and 1004. The points order draws only 1005.
    expect(ids).toEqual([1001, 1003, 1005])
  })
})

describe('finding and paying', () => {
  type Numbered = { id: number; order_sn_id: string }

  // Each row brings its own pay function because goods orders are paid by order number, package
  // orders by id.
  it.each([
    [
      'goods',
      goodsOrder,
      findOrder,
      ordersOf,
      (w: World, o: Numbered) => markOrderPaid(w, o.order_sn_id, 'wx'),
    ],
    [
      'package',
      packageOrder,
      findPackageOrder,
      packageOrdersOf,
      (w: World, o: Numbered) => markPackageOrderPaid(w, o.id, 'wx'),
    ],
  ] as const)('a %s order', (_kind, make, find, listOf, pay) => {
    const { world, order } = make()
    // The number is found despite the spaces around it, while an empty one finds nothing.
    expect(find(world, ` ${order.order_sn_id} `)).toBe(order)
    expect(find(world, '')).toBeUndefined()
    expect(listOf(world, BUYER)).toEqual([order])
    expect(pay(world, order)).toBe(true)
    expect(order).toMatchObject({ order_status: 1, pay_type: 'wx', goods: [{ status: 1 }] })
    // Paying again returns false; `markDuePaid` relies on this to tell whether any package order
    // was newly paid.
    expect(pay(world, order)).toBe(false)
  })

  it.each([
    ['package', packageOrder, ownPackageOrder],
    ['points', pointsOrder, ownPointsOrder],
  ] as const)('a %s order is found by id for its buyer only', (_kind, make, own) => {
    const { world, order } = make()
    expect(own(world, BUYER, ` ${order.id} `)).toBe(order)
    expect(own(world, BUYER + 1, order.id)).toBeUndefined()
    // `Number('')` is 0, yet a blank id must count as no id.
    expect(own(world, BUYER, '')).toBeUndefined()
  })
})
