/*
 * Checks the screen shown after returning from a payment service: the route name picks the texts
 * and the button, while the destination is worked out only when called. For the goods pages that
 * call reads `pay_sourse` from the session; the top-up and shop-fee pages have fixed destinations.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/shell/session'
import { payResultPage } from './pay-result'

// The session outlives a single test, so a key left by one case would change where the next one
// leads.
beforeEach(() => session.remove('pay_sourse'))

const goodsLine = '支付结果以订单状态为准，请在订单中查看'

describe('the page a payment service returns to, by route name', () => {
  it.each([
    ['success', '完成', goodsLine],
    ['success_alipay', '查看订单', goodsLine],
    ['recharge_wx_success', '查看余额', '充值结果以钱包余额为准'],
    ['recharge_success', '查看余额', '充值结果以钱包余额为准'],
    ['open_shop_wx_success', '查看', '开店费的支付结果以申请进度为准'],
    ['open_shop_alipay_success', '查看', '开店费的支付结果以申请进度为准'],
  ])('%s claims no outcome and offers %s', (name, button, where) => {
    const page = payResultPage(name)
    expect(page).toMatchObject({ header: '支付结果', words: '已返回商户页面', where, button })
    // Serialising drops the `destination` function, so this searches just the page's texts.
    expect(JSON.stringify(page)).not.toContain('成功')
  })

  it.each([
    ['success', null, { name: 'person' }],
    ['success', 'goodsPackage', { name: 'packageList', params: { id: 0 } }],
    ['success_alipay', 'goods', { name: 'orderList', params: { id: 0 } }],
    ['success_alipay', 'integral', { name: 'intOrder' }],
    ['recharge_wx_success', 'goods', { name: 'myWallet' }],
    ['recharge_success', null, { name: 'myWallet' }],
    ['open_shop_wx_success', 'goods', { name: 'description' }],
    ['open_shop_alipay_success', null, { name: 'description' }],
  ])('%s with pay_sourse %o leads to %o', (name, source, destination) => {
    // A null source leaves the key absent, and the goods pages then fall back to `person`.
    if (source !== null) session.set('pay_sourse', source)
    expect(payResultPage(name).destination()).toEqual(destination)
  })

  it('reads pay_sourse when the user leaves, not when the page is chosen', () => {
    const page = payResultPage('success')
    session.set('pay_sourse', 'goodsPackage')
    expect(page.destination()).toEqual({ name: 'packageList', params: { id: 0 } })
  })
})
