// The consumer's order details: an unpaid goods order paid by balance from its
// detail, another one cancelled, and an unpaid package order paid from its detail.
// The orders acted on are unpaid seeds (state 0), which no other spec changes.
import type { Page } from '@playwright/test'
import { expect, openRoute, payByBalance, post, signIn, test } from './support'

const CONSUMER = '13800000000'
/** the consumer's unpaid seeds: a goods order of 12.80, one of 1489, a package order of 306.90 */
const TO_PAY = 879
const TO_CANCEL = 898
const PACKAGE_TO_PAY = 699

async function statusOf(page: Page, op: string, id: number): Promise<number> {
  const body = await post<{ order_status?: unknown }>(page.request, op, { id: String(id) })
  return Number(body.data?.order_status)
}

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('an unpaid order is paid by balance from its detail', async ({ page, errors }) => {
  await openRoute(page, `/details/2/${TO_PAY}/2`)
  await expect(page.locator('.detail-head')).toContainText('未支付')
  await expect(page.locator('.detail-address')).toContainText('王小蟹')
  await page.getByRole('button', { name: '马上付款' }).click()
  await page.waitForURL(/#\/cashier\/1\/12\.8\/20261101000879$/)
  await payByBalance(page)
  await expect.poll(() => statusOf(page, 'orderDetail', TO_PAY)).toBe(1)
  await page.waitForURL(/#\/person$/)
  expect(errors).toEqual([])
})

test('another unpaid order is cancelled from its detail', async ({ page, errors }) => {
  await openRoute(page, `/details/0/${TO_CANCEL}/2`)
  await page.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.waitForURL(/#\/orderList\/0$/)
  expect(await statusOf(page, 'orderDetail', TO_CANCEL)).toBe(-1)
  expect(errors).toEqual([])
})

test('an unpaid package order is paid from its detail', async ({ page, errors }) => {
  await openRoute(page, `/packageOrderInfo/${PACKAGE_TO_PAY}/0`)
  await expect(page.locator('.detail-rows__row', { hasText: '实付款' })).toContainText('￥306.90')
  await expect(page.locator('.detail-address')).toContainText('王小蟹')
  await page.getByRole('button', { name: '马上付款' }).click()
  await page.waitForURL(/#\/cashierPackage\/1\/306\.90$/)
  await payByBalance(page)
  await expect.poll(() => statusOf(page, 'packageOrderDetail', PACKAGE_TO_PAY)).toBe(1)
  await page.waitForURL(/#\/packageList\/0$/)
  await expect(page.locator('.package-card').first()).toBeVisible()
  expect(errors).toEqual([])
})
