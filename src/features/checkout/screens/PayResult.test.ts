/*
 * Checks one result page mounted under six route names, the addresses a payment service sends the
 * user back to. The wording must say only that the user has returned and where the real state can
 * be seen, never that the payment succeeded. Leaving by the arrow or the button leads to a target
 * set by the route and, for the two plain success pages, by `pay_sourse` in the session.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/shell/session'
import { mountAt, settle, useScreenServer } from '@/test/screen'
import PayResult from './PayResult.vue'

useScreenServer()

const names = [
  'success',
  'success_alipay',
  'recharge_success',
  'recharge_wx_success',
  'open_shop_alipay_success',
  'open_shop_wx_success',
]
const screens = Object.fromEntries(names.map((name) => [name, PayResult]))

// The key lives in the session and would otherwise carry over from one test to the next, spoiling
// the rows that expect it to be absent.
beforeEach(() => session.remove('pay_sourse'))

describe('the pages a payment service returns to', () => {
  it.each([
    ['/success', '完成', '支付结果以订单状态为准，请在订单中查看'],
    ['/success_alipay', '查看订单', '支付结果以订单状态为准，请在订单中查看'],
    ['/recharge_success', '查看余额', '充值结果以钱包余额为准'],
    ['/recharge_wx_success/77', '查看余额', '充值结果以钱包余额为准'],
    ['/open_shop_alipay_success', '查看', '开店费的支付结果以申请进度为准'],
    ['/open_shop_wx_success', '查看', '开店费的支付结果以申请进度为准'],
  ])(
    '%s says the user is back, not that the payment went through',
    async (address, button, where) => {
      const { wrapper } = await mountAt(address, { screens })
      expect(wrapper.find('.header-bar__text').text()).toBe('支付结果')
      expect(wrapper.find('.pay-result__words').text()).toBe('已返回商户页面')
      expect(wrapper.find('.pay-result__where').text()).toBe(where)
      expect(wrapper.find('.pay-result__button').text()).toBe(button)
      // Searches the whole page, so a claim of success in any part of it fails, not just in the
      // lines compared above.
      expect(wrapper.text()).not.toContain('成功')
      expect(document.title).not.toContain('支付')
    },
  )

  // On the recharge and shop-opening routes the target stays the same with or without
  // `pay_sourse`. On `/success`, an absent value leads to `/person` and goodsPackage to the
  // package list.
  it.each([
    ['/success', null, '/person'],
    ['/success', 'goodsPackage', '/packageList/0'],
    ['/success_alipay', 'goods', '/orderList/0'],
    ['/success_alipay', 'integral', '/intOrder'],
    ['/recharge_wx_success/3', 'goods', '/myWallet'],
    ['/recharge_success', null, '/myWallet'],
    ['/open_shop_wx_success', 'goods', '/description'],
    ['/open_shop_alipay_success', null, '/description'],
  ])(
    '%s with pay_sourse %o: the back arrow and the button both open %s',
    async (address, source, target) => {
      if (source !== null) session.set('pay_sourse', source)
      // The first click navigates away, so each control gets a freshly mounted page, and the old
      // one is unmounted before the next.
      for (const control of ['[aria-label="返回"]', '.pay-result__button']) {
        const { wrapper, path } = await mountAt(address, { screens })
        await wrapper.find(control).trigger('click')
        await settle()
        expect(path()).toBe(target)
        wrapper.unmount()
      }
    },
  )

  it('follows pay_sourse as it stands when the user leaves', async () => {
    session.set('pay_sourse', 'goods')
    const { wrapper, path } = await mountAt('/success', { screens })
    // Changed after mounting, so a target worked out when the page opened would still follow
    // 'goods' and miss the package list.
    session.set('pay_sourse', 'goodsPackage')
    await wrapper.find('.pay-result__button').trigger('click')
    await settle()
    expect(path()).toBe('/packageList/0')
  })
})
