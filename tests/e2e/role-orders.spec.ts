// The portals' own purchases: each portal's order list pages on, switches tabs
// and opens its portal's detail; the farmer pays an unpaid order by balance
// from the portal's detail, and each portal cancels another. The orders acted
// on are unpaid seeds (state 0) of the farmer (872, 873), the supplier (842)
// and the agent (811), which no other browser test touches.
import type { Page } from '@playwright/test'
import { expect, openRoute, payByBalance, post, screenshot, signIn, test } from './support'

/**
 * Asks the server for the order's status, whether it comes as a number or as text. Without one the
 * result is NaN, which equals no expected status, so a poll goes on until its timeout.
 */
async function statusOf(page: Page, id: number): Promise<number> {
  const body = await post<{ order_status?: unknown }>(page.request, 'orderDetail', {
    id: String(id),
  })
  return Number(body.data?.order_status)
}

/**
 * The supplier's detail has an address of its own; the agent's is the same as the farmer's. Each
 * portal has its own order to cancel, because cancelling moves it out of the unpaid state.
 */
const PORTALS = [
  { portal: 'farmers', mobile: '13800000001', detail: '/farmers/order/details', cancel: 873 },
  { portal: 'farmersup', mobile: '13800000002', detail: '/details', cancel: 842 },
  { portal: 'agent', mobile: '13800000003', detail: '/farmers/order/details', cancel: 811 },
]

for (const { portal, mobile, detail, cancel } of PORTALS) {
  test(`the ${portal} list pages, switches tabs and opens its detail`, async ({ page, errors }) => {
    await signIn(page, mobile)
    await openRoute(page, `/${portal}/order/orderList/0`)
    const rows = page.locator('.order-row')
    await expect(rows).toHaveCount(10)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The list starts with 10 rows; the poll waits for the scroll to bring more.
    await expect.poll(() => rows.count()).toBeGreaterThan(10)

    await page.getByRole('tab', { name: '待发货' }).click()
    await expect(page.locator('.header-bar__text')).toHaveText('待发货订单')
    await expect(rows.first()).toBeVisible()
    // The set folds equal words together: ten rows of 已支付 leave one entry, and a single row in
    // another state adds a second and fails. allTextContents does not wait, hence the check for a
    // visible row before it.
    expect(new Set(await page.locator('.order-row__word').allTextContents())).toEqual(
      new Set(['已支付']),
    )
    await rows.first().getByRole('button', { name: '查看订单' }).click()
    await page.waitForURL(new RegExp(`#${detail}/2/\\d+/2$`))
    await expect(page.locator('.detail-head')).toContainText('已支付')
    await screenshot(page, `role-orders-${portal}-detail.png`)
    expect(errors).toEqual([])
  })

  test(`the ${portal} cancels an unpaid order from its detail`, async ({ page, errors }) => {
    await signIn(page, mobile)
    await openRoute(page, `${detail}/0/${cancel}/2`)
    await page.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => statusOf(page, cancel)).toBe(-1)
    // The supplier returns to /orderList/0, the other two both to the farmers' list.
    await page.waitForURL(
      portal === 'farmersup' ? /#\/orderList\/0$/ : /#\/farmers\/order\/orderList\/0$/,
    )
    expect(errors).toEqual([])
  })
}

test('the farmer pays an unpaid order by balance from its detail', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/farmers/order/details/0/872/2')
  await expect(page.locator('.detail-address')).toContainText('张阿大')
  const paid = page.locator('.detail-rows__row', { hasText: '实付款' })
  // Keeps digits and points only: a row ending in ￥88.00 gives '88.00', and Number() below makes
  // it 88, the form expected in the cashier's address.
  const amount = (await paid.textContent())?.replace(/[^\d.]/g, '') ?? ''
  await page.getByRole('button', { name: '马上付款' }).click()
  await page.waitForURL(new RegExp(`#/cashier/1/${Number(amount)}/\\d+$`))
  await payByBalance(page)
  // The server's record decides, asked repeatedly until the status has gone from 0 to 1.
  await expect.poll(() => statusOf(page, 872)).toBe(1)
  expect(errors).toEqual([])
})

test('“退款” on a paid line opens the form with 退款 chosen and the freight', async ({
  page,
  errors,
}) => {
  // the agent's paid two-line order 766, freight 10
  await signIn(page, '13800000003')
  await openRoute(page, '/farmers/order/details/2/766/2')
  // More than one line can offer a refund, and click() fails on several matches, so the first is
  // taken.
  await page.getByRole('button', { name: '退款' }).first().click()
  await page.waitForURL(/#\/service\/766\/\d+\/refund$/)
  await expect(page.locator('.service-back__tile--on')).toHaveText('退款')
  await expect(page.getByText('不含发货邮费10元')).toBeVisible()
  expect(errors).toEqual([])
})
