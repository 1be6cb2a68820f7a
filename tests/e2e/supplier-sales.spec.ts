// The supplier's sales report, rebates and visitors against the sample server,
// as the sample supplier.
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

/**
 * Sign-in comes first in each test, then one screen is opened by its hash route and checked
 * against what crosses the network or how the page reacts. The report's total is compared with the
 * server's own reply, the rebate month with the request the page sends. The visitors' journey
 * empties the history it reads, so it needs recorded days at its start.
 */
const SUPPLIER = '13800000002'

test('the sales report draws a week of sales', async ({ page, errors }) => {
  await signIn(page, SUPPLIER)
  // Listening begins before the route opens, because the reply can arrive while openRoute still
  // waits for the network to go idle; a wait started after it would miss it.
  const report = page.waitForResponse((r) => r.url().endsWith('/reportData'))
  await openRoute(page, '/farmersup/sale/integral')
  const body = (await (await report).json()) as { data?: { total?: string } }
  await expect(page.getByText('今日成交额（元）')).toBeVisible()
  await expect(page.locator('.sale-report__total')).toHaveText(body.data?.total ?? '')
  await expect(page.locator('.sale-report__chart canvas').first()).toBeVisible()
  await screenshot(page, 'supplier-sale-report.png')
  expect(errors).toEqual([])
})

test('the rebates of a chosen month', async ({ page, errors }) => {
  await signIn(page, SUPPLIER)
  await openRoute(page, '/farmersup/sale/rebate')
  const rows = page.locator('.rebates__row')
  await expect(rows.first()).toBeVisible()
  const now = new Date()
  const year = String(now.getFullYear())
  // getMonth counts from 0, so January gives 0 + 1 and is padded to "01", the form the posted
  // field and the row dates are compared with.
  const month = String(now.getMonth() + 1).padStart(2, '0')

  await page.getByRole('button', { name: '筛选' }).click()
  const columns = page.locator('.van-picker-column')
  // A dispatched click skips the visibility and position checks of a real one, so an item outside
  // the picker's visible window can still be chosen.
  await columns.nth(0).locator('.van-picker-column__item', { hasText: year }).dispatchEvent('click')
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: month })
    .dispatchEvent('click')
  await screenshot(page, 'supplier-rebate-picker.png')
  const asked = page.waitForRequest((r) => r.url().endsWith('/FarmerRebateindex'))
  await page.getByRole('button', { name: '确定' }).click()
  const fields = (await asked).postData() ?? ''
  // In a multipart body an empty line parts a field's header from its value, hence the two line
  // breaks between the name and the year.
  expect(fields).toContain(`name="year"\r\n\r\n${year}`)
  expect(fields).toContain(`name="month"\r\n\r\n${month}`)
  await expect(rows.first()).toBeVisible()
  // The texts are read once, without waiting, and an empty list would check nothing, so a visible
  // row is required first.
  for (const time of await page.locator('.rebates__time').allTextContents())
    expect(time.startsWith(`${year}-${month}-`)).toBe(true)
  await screenshot(page, 'supplier-rebates-month.png')
  expect(errors).toEqual([])
})

test("the visitors with a day's code, then the history cleared", async ({ page, errors }) => {
  await signIn(page, SUPPLIER)
  await openRoute(page, '/farmersup/sale/goods')
  const days = page.locator('.visits__day')
  await expect(days.first()).toBeVisible()
  await days.first().locator('.visits__service').first().click()
  const overlay = page.locator('.visits__overlay')
  await expect(overlay).toContainText('商家客服微信')
  await expect(overlay.locator('canvas')).toBeVisible()
  await screenshot(page, 'supplier-visits-code.png')
  await overlay.click()
  await expect(overlay).toHaveCount(0)

  await page.getByRole('button', { name: '清空' }).click()
  await expect(page.getByText('确认清理历史记录吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '清除成功！')).toBeVisible()
  await expect(page.getByText('暂无记录数据产生')).toBeVisible()
  await expect(days).toHaveCount(0)
  await screenshot(page, 'supplier-visits-cleared.png')
  expect(errors).toEqual([])
})
