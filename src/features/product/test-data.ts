// Replies the product tests answer with.
import type { GoodInfo, SpecMatrix } from './api'

/**
 * Builds a new product record on each call, so a test may change one without touching another's.
 * `extra` replaces whole top-level fields, while `goods` is merged field by field. Goods values
 * must go in the second argument, because the `goods` built here comes after `extra` and overrides
 * one given there.
 */
export function record(
  extra: Partial<GoodInfo> = {},
  goods: Partial<GoodInfo['goods']> = {},
): GoodInfo {
  return {
    id: 1,
    store_id: 4,
    farmer_count: 3,
    images: ['static/goods/1.svg'],
    comment: [],
    data: {
      specs: '公4两 母3两',
      group: '大闸蟹',
      carry_fee: '包邮',
      images: ['static/desc/1.svg'],
      role: 1,
      role_name: '养殖户',
      real_name: '张阿大',
      address: '阳澄湖',
    },
    ...extra,
    goods: {
      id: 1,
      title: '阳澄湖大闸蟹',
      price_member: 368,
      price_market: 498,
      stock: 120,
      sales_sum: 5,
      store_id: 4,
      store_user_id: 9,
      freight: 13,
      ...goods,
    },
  }
}

/**
 * Three of the four combinations have a child: `8_13` is left out, so choosing 8 and 13 finds
 * none.
 */
export const matrix: SpecMatrix = {
  spec: {
    spec_group: [
      { id: 1, name: '规格' },
      { id: 2, name: '包装' },
    ],
    spec_children: [
      { id: 7, spec_id: 1, item: '公4两母3两' },
      { id: 8, spec_id: 1, item: '公5两母4两' },
      { id: 12, spec_id: 2, item: '礼盒' },
      { id: 13, spec_id: 2, item: '简装' },
    ],
  },
  goods: {
    1: { key: '7_12', goods_id: 1 },
    101: { key: '8_12', goods_id: 101 },
    102: { key: '7_13', goods_id: 102 },
  },
}
