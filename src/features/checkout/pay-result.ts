// The six pages a payment service returns the user to are one screen; the
// route name says which. They read no payment state, so they say only that the
// user is back and where the outcome shows.
import type { RouteLocationRaw } from 'vue-router'
import { currentPaySourceDestination } from './pay-source'

export interface PayResultPage {
  header: string
  words: string
  /** the grey line: where the outcome of the payment can be seen */
  where: string
  button: string
  /** read when the user leaves, not when the page opens */
  destination: () => RouteLocationRaw
}

const BACK_FROM_PAYMENT = '已返回商户页面'

const goods = (button: string): PayResultPage => ({
  header: '支付结果',
  words: BACK_FROM_PAYMENT,
  where: '支付结果以订单状态为准，请在订单中查看',
  button,
  destination: currentPaySourceDestination,
})

const topUp: PayResultPage = {
  header: '支付结果',
  words: BACK_FROM_PAYMENT,
  where: '充值结果以钱包余额为准',
  button: '查看余额',
  destination: () => ({ name: 'myWallet' }),
}

const shopFee: PayResultPage = {
  header: '支付结果',
  words: BACK_FROM_PAYMENT,
  where: '开店费的支付结果以申请进度为准',
  button: '查看',
  destination: () => ({ name: 'description' }),
}

const success = goods('完成')

const pages: Record<string, PayResultPage> = {
  success,
  success_alipay: goods('查看订单'),
  recharge_wx_success: topUp,
  recharge_success: topUp,
  open_shop_wx_success: shopFee,
  open_shop_alipay_success: shopFee,
}

export function payResultPage(routeName: unknown): PayResultPage {
  return (typeof routeName === 'string' ? pages[routeName] : undefined) ?? success
}
