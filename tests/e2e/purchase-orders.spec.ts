// The purchase-order lists against the sample server: the dealer pays a deposit
// and the final amount at the server's price from the balance, after a wrong
// payment password paid nothing; the farmer sees the verification only on the
// order changed on site.
import type { Page } from '@playwright/test'
import { balanceOf, expect, openRoute, payByBalance, screenshot, signIn, test } from './support'

const DEALER = '13800000003'
const FARMER = '13800000001'
const AWAITING = 'P202600000001'
/**
 * The amount stays text because the cashier's address and label show the two decimals; Number()
 * turns it into 2510 where the balance is compared.
 */
const DUE = { id: 'P202600000004', amount: '2510.00' }

// the seed orders move once: the deposit and the payment run in their order
test.describe.configure({ mode: 'serial' })

/**
 * The order is picked by its number, so the same locator finds it on whichever tab lists it.
 */
const card = (page: Page, orderId: string) =>
  page.locator('.purch-order').filter({ hasText: `订单号:${orderId}` })
const tab = (page: Page, text: string) => page.locator('.purch-orders__tab', { hasText: text })
const confirm = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: '确认' }).click()

test('the dealer pays the deposit, then the final amount from the balance', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  await openRoute(page, '/purchOrder')
  await expect(card(page, AWAITING)).toBeVisible()
  await screenshot(page, 'dealer-awaiting.png')

  const before = await balanceOf(page)
  await card(page, AWAITING).getByRole('button', { name: '待付保障金' }).click()
  await confirm(page)
  // Nothing clicks this tab: the page moves to it after the deposit, and the order must have
  // followed.
  await expect(tab(page, '已缴保障金')).toHaveClass(/purch-orders__tab--on/)
  await expect(page.locator('.purch-orders__deposit')).toHaveText('保障金金额 :12元')
  await expect(card(page, AWAITING)).toBeVisible()
  expect(await balanceOf(page)).toBe(before - 12)
  await screenshot(page, 'dealer-deposited.png')

  // The tab and the order's button share one label; tab() and card() keep the two apart.
  await tab(page, '立即付款').click()
  await card(page, DUE.id).getByRole('button', { name: '立即付款' }).click()
  await confirm(page)
  await expect(page).toHaveURL(new RegExp(`#/Cashierzhifu/1/${DUE.amount}/${DUE.id}$`))
  await expect(page.locator('.cashier__amount')).toHaveText(`订单金额${DUE.amount}元`)

  const beforePaying = await balanceOf(page)
  // The wrong password comes first, and the balance must be unchanged after the error. The entry
  // stays usable, so the right password goes into the same field without starting the payment
  // again.
  await payByBalance(page, '000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  expect(await balanceOf(page)).toBe(beforePaying)
  await page.locator('.pay-password__entry').fill('123456')
  await expect(page.getByText('支付成功')).toBeVisible()
  expect(await balanceOf(page)).toBe(beforePaying - Number(DUE.amount))
  await expect(page).toHaveURL(/#\/agent\/console\/index$/)

  await openRoute(page, '/purchOrder')
  await tab(page, '交易成功').click()
  await expect(card(page, DUE.id)).toBeVisible()
  // Given an array, toHaveText also checks how many buttons there are and their order, so a
  // leftover payment button would fail here.
  await expect(card(page, DUE.id).getByRole('button')).toHaveText(['返回首页', '查看详细'])
  await screenshot(page, 'dealer-paid.png')
  expect(errors).toEqual([])
})

test('the farmer verifies only the order changed on site', async ({ page, errors }) => {
  await signIn(page, FARMER)
  await openRoute(page, '/farmerPurchOrder')
  await tab(page, '已缴保障金').click()
  // Both orders stand on the same tab; 现场核实 must appear on the first and be absent from the
  // second, which the array comparison proves by its length.
  await expect(card(page, 'P202600000003').getByRole('button')).toHaveText(['现场核实', '取消交易'])
  await expect(card(page, 'P202600000002').getByRole('button')).toHaveText(['取消交易'])
  await expect(card(page, 'P202600000002')).toContainText('经销商:李记蟹行')
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  expect(width).toBeLessThanOrEqual(375)
  await screenshot(page, 'farmer-deposited.png')
  expect(errors).toEqual([])
})
