// The dealer's farmers against the sample server, as the sample dealer: a
// farmer's profile from the list, the farmer's pond records and another
// month's bill. It only reads.
import { expect, openRoute, screenshot, signIn, test } from './support'

const DEALER = '13800000003'

test("the farmer list opens a farmer's profile", async ({ page, errors }) => {
  await signIn(page, DEALER)
  await openRoute(page, '/agent/farmers/index')
  const rows = page.locator('.farmers__row')
  await expect(rows).toHaveCount(4)
  await expect(rows.filter({ hasText: '吴金根' })).toContainText('电话:')
  await screenshot(page, 'agent-farmers-list.png')
  await rows.filter({ hasText: '张小二' }).getByRole('button', { name: '养殖户管理' }).click()
  await expect(page).toHaveURL(/#\/farmers\/Breeding\/add\?store_id=1&store_user_id=41$/)
  await expect(page.locator('.pond__name')).toContainText('张小二')
  expect(errors).toEqual([])
})

test('pond records: a stocking detail and the reason of an abnormal indicator', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  await openRoute(page, '/agent/farmers/tklog?farmer_id=41')
  const lines = page.locator('[data-tab="2"] .stocking-history__line')
  // the first page does not fill a phone's window, so the second follows by itself
  await expect(lines).toHaveCount(12)
  await screenshot(page, 'agent-farmers-stocking.png')
  await lines.first().click()
  const sheet = page.locator('.detail-sheet')
  await expect(sheet).toContainText(/投放数量：\d+只/)
  await screenshot(page, 'agent-farmers-stocking-detail.png')
  await sheet.getByText('返回').click()
  await expect(sheet).toBeHidden()

  await page.getByRole('tab', { name: '生产日记' }).click()
  await expect(page.locator('[data-tab="4"] .diary-row').first()).toContainText('动物饲料投入：')

  await page.getByRole('tab', { name: '渔事周报' }).click()
  const weekly = page.locator('[data-tab="5"] .weekly-row')
  await expect(weekly.first()).toBeVisible()
  // the reason kept as the farmer typed it, not as JSON, shows as it is
  await weekly
    .filter({ hasText: '本周平均水温：16℃' })
    .locator('.weekly-row__indicator', { hasText: '水草：' })
    .getByRole('button', { name: '不正常' })
    .click()
  const notice = page.locator('.van-dialog')
  await expect(notice).toContainText('水草过密，局部腐烂，已割除三分之一')
  await screenshot(page, 'agent-farmers-reason.png')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(notice).toBeHidden()
  expect(errors).toEqual([])
})

test('the bill of the month before, chosen in the pickers', async ({ page, errors }) => {
  await signIn(page, DEALER)
  await openRoute(page, '/agent/farmers/bill?farmer_id=41')
  const rows = page.locator('.bill__row')
  await expect(rows).toHaveCount(2)
  const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1)
  await page.locator('select[name="year"]').selectOption(String(before.getFullYear()))
  await page.locator('select[name="month"]').selectOption(String(before.getMonth() + 1))
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('出售大闸蟹')
  await screenshot(page, 'agent-farmers-bill.png')
  expect(errors).toEqual([])
})
