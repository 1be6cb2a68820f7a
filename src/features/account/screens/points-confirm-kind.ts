// The points confirmation as its tests open it: its replies, its address
// and the address picked, for its own test file and the table over all
// confirmations.
import { ok, shortIds, type ConfirmKind } from '@/test/confirm-kit'
import ConfirmOrderIntegral from './ConfirmOrderIntegral.vue'

export const pointsLine = {
  id: 12,
  goods_num: 2,
  integral: 950,
  money: 5,
  title: '蟹八件 铜质吃蟹工具 礼盒',
  pic_url: 'static/goods/16.svg',
  shop_name: '积分商城',
  store_logo: 'static/shop/1.svg',
}

export const points = {
  name: 'points',
  address: '/confirmOrderIntegral/12/2',
  mount: {
    before: ['/'],
    screens: { confirmOrderIntegral: ConfirmOrderIntegral },
    // the store's quantity, which the page must not take over the address's
    prepare: (s) => (s.commodity_val = 3),
  },
  chosen: shortIds.chosen,
  replies: {
    integralGoodDetails: ok(pointsLine),
    getDefault: ok(shortIds.byDefault),
    getFreight: ok(8),
    confirmExchange: ok({ integral: 1900, money: '18.00', orderId: 640 }),
  },
  keys: { checkout: 'integralGoodDetails', freight: 'getFreight', order: 'confirmExchange' },
} satisfies ConfirmKind
