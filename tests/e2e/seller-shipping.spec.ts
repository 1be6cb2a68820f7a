// Selling: the farmer ships the newest order to ship with a tracking number, which
// moves it to "已发货"; its detail changes the number and the courier page shows
// the new one. The supplier ships one from the sheet at the foot of the page.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

const FARMER = '13800000001'
const SUPPLIER = '13800000002'

/**
 * The lists are picked by position, in the order of the tabs: 0 for orders to ship and 1 for
 * shipped ones.
 */
const list = (page: Page, tab: number) => page.locator('.paged-list').nth(tab)

/**
 * Ships the first card of the list to ship and returns its order line, with which the caller finds
 * it again among the shipped ones. That list must be open and hold at least one card.
 */
async function shipFirst(page: Page, number: string, picture: string): Promise<string> {
  const card = list(page, 0).locator('.selling__card').first()
  // Read before shipping: card is looked up afresh at each use, and once the order has left this
  // list the first card is another one.
  const orderSn = (await card.locator('.selling__facts p').first().textContent()) ?? ''
  await card.getByRole('button', { name: '确认发货' }).click()
  await page.locator('input[name="express_id"]').fill(number)
  await screenshot(page, picture)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('请核对信息是否正确')
  // Role names match by substring, so 确认 alone would also fit the 确认发货 buttons on the cards;
  // looking inside the dialog rules those out.
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  return orderSn
}

test('the farmer ships an order, then changes its number on the detail', async ({
  page,
  errors,
}) => {
  await signIn(page, FARMER)
  await openRoute(page, '/farmers/service/list')
  await expect(list(page, 0).locator('.selling__card').first()).toBeVisible()
  await screenshot(page, 'seller-farmer-to-ship.png')
  const orderSn = await shipFirst(page, 'SF7788990011', 'seller-farmer-sheet.png')

  await page.getByRole('tab', { name: '已发货' }).click()
  const shipped = list(page, 1).locator('.selling__card').first()
  // The order just shipped is expected at the top of the second list, so its first card is
  // compared with the order line saved above.
  await expect(shipped).toContainText(orderSn)
  await screenshot(page, 'seller-farmer-shipped.png')
  await shipped.getByRole('button', { name: '查看详情' }).click()
  await page.waitForURL(/#\/farmers\/service\/listDetails\/4\/\d+\/2$/)
  await expect(page.locator('.detail-footer')).toContainText('已发货')
  await screenshot(page, 'seller-farmer-detail.png')

  await page.getByRole('button', { name: '修改物流' }).click()
  // The field opens empty, not with SF7788990011, so the new number is typed whole.
  await expect(page.locator('input[name="express_id"]')).toHaveValue('')
  await page.locator('input[name="express_id"]').fill('YT5566778899')
  await screenshot(page, 'seller-farmer-change-number.png')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.getByRole('button', { name: '查看物流' }).click()
  // The address must end in the changed number, which shows that the detail uses it at once for
  // the courier page.
  await page.waitForURL(/#\/logistics\/YT5566778899$/)
  await expect(page.locator('.tracking__number')).toContainText('YT5566778899')
  await screenshot(page, 'seller-farmer-logistics.png')
  expect(errors).toEqual([])
})

test('the supplier ships an order from the sheet at the foot', async ({ page, errors }) => {
  await signIn(page, SUPPLIER)
  await openRoute(page, '/farmersup/service/list')
  await expect(list(page, 0).locator('.selling__card').first()).toBeVisible()
  const orderSn = await shipFirst(page, 'SF1122334455', 'seller-supplier-sheet.png')
  await page.getByRole('tab', { name: '已发货' }).click()
  const shipped = list(page, 1).locator('.selling__card').first()
  await expect(shipped).toContainText(orderSn)
  // The supplier's card shows the tracking number itself, so this test can check it on the list
  // without opening the detail.
  await expect(shipped).toContainText('单号：SF1122334455')
  await screenshot(page, 'seller-supplier-shipped.png')
  expect(errors).toEqual([])
})
