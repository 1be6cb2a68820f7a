// The dealer pays the final amount of the seeded purchase order and the
// supplier the seeded opening fee, from the balance after the payment
// password; a wrong password pays nothing. The sample server's balance tells.
import type { Page } from '@playwright/test'
import { balanceOf, expect, openRoute, payByBalance, post, signIn, test } from './support'

const DEALER = '13800000003'
const SUPPLIER = '13800000002'
const PURCHASE_ORDER = { id: 1, amount: 8600 }
const OPENING_FEE = 3000

// each user's due is paid once: the wrong password runs before the right one
test.describe.configure({ mode: 'serial' })

for (const due of [
  {
    cashier: 'the dealer cashier',
    user: DEALER,
    address: `/Cashierzhifu/1/${PURCHASE_ORDER.amount}/${PURCHASE_ORDER.id}`,
    amount: PURCHASE_ORDER.amount,
    shown: (page: Page) =>
      expect(page.locator('.cashier__amount')).toHaveText(`订单金额${PURCHASE_ORDER.amount}元`),
    pays: 'the balance pays the purchase order and leads to the dealer console',
    paid: '支付成功',
    landing: /#\/agent\/console\/index$/,
  },
  {
    cashier: 'the opening-fee cashier',
    user: SUPPLIER,
    address: `/CashierOpenShopPay/1/${OPENING_FEE}`,
    amount: OPENING_FEE,
    shown: (page: Page) => expect(page.getByText('其他支付方式')).toBeVisible(),
    pays: 'the balance pays the fee and leads to the shop-opening notes',
    paid: '支付成功!',
    landing: /#\/description$/,
    after: async (page: Page) => {
      const again = await post(page.request, 'openShop', { pay_type_id: '4', platform: '1' })
      expect(again).toMatchObject({ status: 0, message: '开店费已支付' })
    },
  },
]) {
  test.describe(due.cashier, () => {
    test.beforeEach(async ({ page }) => {
      await signIn(page, due.user)
    })

    test('a wrong password pays nothing and says so', async ({ page, errors }) => {
      const before = await balanceOf(page)
      await openRoute(page, due.address)
      await due.shown(page)
      await payByBalance(page, '000000')
      await expect(page.getByText('支付密码错误')).toBeVisible()
      expect(await balanceOf(page)).toBe(before)
      expect(page.url()).toContain(`#${due.address}`)
      expect(errors).toEqual([])
    })

    test(due.pays, async ({ page, errors }) => {
      const before = await balanceOf(page)
      await openRoute(page, due.address)
      await payByBalance(page)
      await expect(page.getByText(due.paid)).toBeVisible()
      await page.waitForURL(due.landing)
      expect(await balanceOf(page)).toBe(before - due.amount)
      await due.after?.(page)
      expect(errors).toEqual([])
    })
  })
}
