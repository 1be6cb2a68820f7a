// The five checkout confirmations as their tests open them: each page's
// replies, address and the address picked, shared by its own test file and
// the table over all confirmations.
import type { VueWrapper } from '@vue/test-utils'
import { settle, tapButton } from '@/test/screen'
import { session } from '@/shell/session'
import {
  chosenAddress,
  defaultAddress,
  ok,
  rowsLabelled,
  shortIds,
  type ConfirmKind,
} from '@/test/confirm-kit'
import CartOrder from './CartOrder.vue'
import CartOrderPackage from './CartOrderPackage.vue'
import ComboOrder from './ComboOrder.vue'
import Order from './Order.vue'
import OrderPackage from './OrderPackage.vue'

/**
 * One line of three pieces at 19.90 makes 59.70; with the 8.00 freight from `buyNow` the footer
 * must read 67.70. The seller's `user_id` 9 is what the freight request has to carry.
 */
export const buyNowCheckout = {
  goods: {
    id: 1,
    user_id: 9,
    specs: '',
    title: '阳澄湖大闸蟹 礼盒',
    store_name: '阳澄湖蟹庄',
    store_logo: 'static/shop/1.svg',
    pic_url: 'static/goods/1.svg',
    price_member: '19.90',
    goods_num: 3,
  },
}
/** What the product page leaves in the session for the buy-now page. */
export const buyNowLines = {
  goods: [
    { goods_id: 1, goods_num: 3, pic_url: 'static/goods/1.svg', price_new: 19.9, user_id: 9 },
  ],
}

/**
 * The address holds the goods id and the quantity, 1 and 3, and both must agree with the checkout
 * reply. `keys` tells the shared tests which endpoint plays the part of checkout, freight and
 * order, as the names differ from page to page.
 */
export const buyNow = {
  name: 'buy-now',
  address: '/order/1/3',
  mount: { screens: { order: Order } },
  chosen: shortIds.chosen,
  replies: {
    cartGoodsDetail: ok(buyNowCheckout),
    getDefault: ok(shortIds.byDefault),
    newKuaidi: ok({ freight_money: '8.00', kuaidi_company: 4, kuaidi_name: '顺丰速运' }),
    orderBeginFromGood: ok([{ order_sn_id: 'SN20261226001', id: 501 }]),
  },
  keys: { checkout: 'cartGoodsDetail', freight: 'newKuaidi', order: 'orderBeginFromGood' },
  // This page also needs the lines left in the session under `goods`; the other kinds here get by
  // with their address and the replies.
  arrive: () => session.set('goods', buyNowLines),
} satisfies ConfirmKind

// two shops, with 2 and 3 pieces; the server's goods total is 100.5
export const cartCheckout = {
  shop_goods_info: [
    {
      store_info: { id: 1, shop_name: '阳澄湖蟹庄', store_logo: 'static/shop/1.svg' },
      good_info: [
        {
          cat_id: 11,
          goods_num: 2,
          fatherImg: 'static/goods/1.svg',
          title: '蟹八件',
          price_member: 30,
        },
      ],
    },
    {
      store_info: { id: 4, shop_name: '太湖蟹豆专营店', store_logo: 'static/shop/4.svg' },
      good_info: [
        {
          cat_id: 12,
          goods_num: '1',
          fatherImg: 'static/goods/2.svg',
          title: '蟹黄豆',
          price_member: 12.5,
        },
        {
          cat_id: 13,
          goods_num: 2,
          fatherImg: 'static/goods/3.svg',
          title: '香辣蟹豆',
          price_member: 14,
        },
      ],
    },
  ],
  total_price: 100.5,
}
/**
 * The outer number pays for both shop orders, so it is the one expected in the cashier's address,
 * not SN1 or SN2. A refusal test sends the same data to prove that the status decides, not the
 * presence of data.
 */
export const cartCreated = {
  order_sn_id: 'CK20261226001',
  orders: [{ order_sn_id: 'SN1' }, { order_sn_id: 'SN2' }],
}

/**
 * The ids in the address are the `cat_id` values of the lines. 2 × 30 + 1 × 12.5 + 2 × 14 gives
 * the 100.5 of goods, and 10.00 freight makes 110.50. One quantity is the string '1', so counting
 * the five pieces has to convert it rather than join text.
 */
export const cart = {
  name: 'cart',
  address: '/cartOrder/11,12,13',
  mount: { screens: { cartOrder: CartOrder } },
  chosen: chosenAddress,
  replies: {
    userBuyCartGoods: ok(cartCheckout),
    getDefault: ok(defaultAddress),
    getFreight: ok('10.00'),
    goBuy: ok(cartCreated),
  },
  keys: { checkout: 'userBuyCartGoods', freight: 'getFreight', order: 'goBuy' },
} satisfies ConfirmKind

// two shops: 蟹八件 and 姜醋汁 at 阳澄湖蟹庄, 蟹黄豆 at 太湖蟹豆专营店; 80.6 of goods
const comboCheckout = {
  shop_goods_info: [
    {
      store_info: { id: 1, shop_name: '阳澄湖蟹庄', store_logo: 'static/shop/1.svg' },
      good_info: [
        { goods_id: 16, fatherImg: 'static/goods/16.svg', title: '蟹八件', price_member: 42 },
        { goods_id: 17, fatherImg: 'static/goods/17.svg', title: '姜醋汁', price_member: 12.8 },
      ],
    },
    {
      store_info: { id: 4, shop_name: '太湖蟹豆专营店', store_logo: '' },
      good_info: [
        { goods_id: 14, fatherImg: 'static/goods/14.svg', title: '蟹黄豆', price_member: 25.8 },
      ],
    },
  ],
  total_price: '80.60',
}
/**
 * `c_id` is kept different from `id`, for example 501 and 1, or 506 and 6, so a page that mixes up
 * the two sends a visibly wrong value.
 */
const coupon = (id: number, store_id: number, money: string, name: string) => ({
  id,
  c_id: id - 500,
  store_id,
  money,
  condition: 10,
  name,
  use_start_time: 1577836800,
  use_end_time: 4102358400,
})

/**
 * 42 + 12.8 + 25.8 is 80.60 of goods; 14.00 freight makes 94.60, and the first shop's coupon of
 * 10.00 brings it to 84.60. Unlike the set meal and package cart, the coupon list is filled here,
 * because the tests choose through the real picker.
 */
export const combo = {
  name: 'combination',
  address: '/comboOrder/16,17,14',
  mount: { screens: { comboOrder: ComboOrder } },
  chosen: chosenAddress,
  replies: {
    cartPackageBuyNow: ok(comboCheckout),
    getDefault: ok(defaultAddress),
    getFreight: ok('14.00'),
    orderBeginAll: ok({
      order_sn_id: 'CK1',
      orders: [{ order_sn_id: 'SN1' }, { order_sn_id: 'SN2' }],
    }),
    getCoupons: ok({
      do_use: [coupon(501, 1, '10.00', '满50减10'), coupon(506, 4, '5.00', '满20减5')],
      do_not_use: [],
    }),
    checkCoupons: ok(null),
  },
  keys: { checkout: 'cartPackageBuyNow', freight: 'getFreight', order: 'orderBeginAll' },
} satisfies ConfirmKind

/** Chooses the shop's coupon through the picker, from the coupon row of the block at `index`. */
export async function chooseComboCoupon(page: VueWrapper, index: number): Promise<void> {
  // With no coupon row at `index` nothing is clicked here, and the helper fails two steps later,
  // when `get` finds no picker row.
  await rowsLabelled(page, '选择优惠券')[index]?.trigger('click')
  // The picker's rows must be rendered before one can be found, hence the wait between the clicks.
  await settle()
  // `get` takes the first row in the picker. For index 0 that is expected to be coupon 501, worth
  // 10.00.
  await page.get('.coupon-picker__row').trigger('click')
  await settle()
  await tapButton(page, '确认')
}

// 120 before the set-meal prices; 30 + 40 + 20 = 90 inside the set meal
const setMealCheckout = {
  goods: [
    { pic_url: 'static/goods/1.svg', title: '大闸蟹礼盒', discount: 30, goods_num: 1, store_id: 1 },
    { pic_url: 'static/goods/2.svg', title: '蟹八件', discount: 40, goods_num: 1, store_id: 1 },
    { pic_url: 'static/goods/3.svg', title: '姜醋汁', discount: 20, goods_num: 1, store_id: 1 },
  ],
  store: { store_logo: 'static/shop/1.svg', shop_name: '阳澄湖蟹庄' },
  package: { title: '蟹宴套餐A', total: 120 },
}
/** The set meal's shop coupon, as the picker leaves it in the store. */
export const setMealCoupon = { store_id: 1, money: '5.00', name: '满50减5' }

/**
 * The saving is 120 − 90 = 30, and 90 plus 10.00 freight gives 100.00. The coupon list is empty on
 * purpose: tests that need a coupon put `setMealCoupon` into the store, which leads to 95.00.
 */
export const setMeal = {
  name: 'set-meal',
  address: '/orderPackage/1',
  mount: { screens: { orderPackage: OrderPackage } },
  chosen: chosenAddress,
  replies: {
    purchaseImmediately: ok(setMealCheckout),
    getDefault: ok(defaultAddress),
    getFreight: ok('10.00'),
    createsetMealorOder: ok({ order_sn_id: 'PK1' }),
    getCoupons: ok({ do_use: [], do_not_use: [] }),
  },
  keys: { checkout: 'purchaseImmediately', freight: 'getFreight', order: 'createsetMealorOder' },
} satisfies ConfirmKind

/**
 * Goods inside a package carry no quantity of their own; the package's `package_num` counts for
 * them. Three goods in a package bought twice therefore show as six pieces.
 */
const packageGoods = (title: string, discount: number) => ({
  pic_url: `static/${title}.svg`,
  title,
  discount,
})
// 蟹宴套餐A ×2 at 阳澄湖蟹庄 (2 × 396), 养殖套餐 ×1 at 苏渔农资 (375): 1167 of goods
export const packageCartCheckout = [
  {
    store_id: 1,
    store_name: '阳澄湖蟹庄',
    store_logo: 'static/shop/1.svg',
    goods: [
      {
        id: 31,
        title: '蟹宴套餐A',
        package_num: 2,
        discount: 396,
        store_id: 1,
        goods: [
          packageGoods('大闸蟹', 350),
          packageGoods('蟹八件', 36),
          packageGoods('姜醋汁', 10),
        ],
      },
    ],
  },
  {
    store_id: 2,
    store_name: '苏渔农资',
    store_logo: 'static/shop/2.svg',
    goods: [
      {
        id: 32,
        title: '养殖套餐',
        package_num: 1,
        discount: 375,
        store_id: 2,
        goods: [packageGoods('饲料', 245), packageGoods('底改颗粒', 130)],
      },
    ],
  },
]
/** The first shop's coupon, as the picker leaves it in the store. */
export const packageCartCoupon = { store_id: 1, money: '8.00', name: '满300减8' }

/**
 * The address carries the line ids, the old price and the saving: 1257.8 − 90.8 is the 1167 of
 * goods. With 20.00 freight the footer reads 1187.00, and 1179.00 once the 8.00 coupon is off.
 * Changing one of these numbers means changing the others.
 */
export const packageCart = {
  name: 'package-cart',
  address: '/cartOrderPackage/31,32/1257.8/90.8',
  mount: { screens: { cartOrderPackage: CartOrderPackage } },
  chosen: chosenAddress,
  replies: {
    cartPackagetoSettleAccounts: ok(packageCartCheckout),
    getDefault: ok(defaultAddress),
    getFreight: ok('20.00'),
    orderBeginByCart: ok({ order_sn_id: 'PK9' }),
    getCoupons: ok({ do_use: [], do_not_use: [] }),
  },
  keys: {
    checkout: 'cartPackagetoSettleAccounts',
    freight: 'getFreight',
    order: 'orderBeginByCart',
  },
} satisfies ConfirmKind
