// The consumer follows a parcel and an after-sales request. The order read is
// the seeded shipped order 892 (state 3), which no other spec acts on; the
// requests are the seeded ones, read only.
import { expect, openRoute, signIn, test } from './support'

/**
 * One order is reached by two routes: from its detail, which leads to an address ending in the
 * tracking number, and directly by its order number. Both must show the same four trace rows. The
 * after-sales journey switches tabs and follows one refund to its progress page. The sign-in
 * before each test supplies the cookie these screens are opened with.
 */
const CONSUMER = '13800000000'
const SHIPPED = 892
const TRACKING_NUMBER = 'SF100000000892'

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('a shipped order shows its trace from its detail', async ({ page, errors }) => {
  await openRoute(page, `/details/3/${SHIPPED}/2`)
  await page.getByText('查看物流').first().click()
  // The closing "$" makes the address end with the tracking number, so the order number in its
  // place would not pass.
  await page.waitForURL(new RegExp(`#/logistics/${TRACKING_NUMBER}$`))
  await expect(page.locator('.tracking__number')).toContainText(TRACKING_NUMBER)
  await expect(page.locator('.tracking__price')).toContainText('×1')
  const rows = page.locator('.trace__row')
  await expect(rows).toHaveCount(4)
  // The trace runs from newest to oldest: the current row comes first and the parcel's collection
  // last.
  await expect(rows.first()).toHaveClass(/trace__row--current/)
  await expect(rows.first()).toContainText('您的快件')
  await expect(rows.last()).toContainText('已收取快件')
  expect(errors).toEqual([])
})

test('a shipped order shows its trace at its own address', async ({ page, errors }) => {
  await openRoute(page, `/logis/${SHIPPED}`)
  const rows = page.locator('.trace__row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('正在派送')
  await expect(page).toHaveTitle('物流查询')
  expect(errors).toEqual([])
})

test('the after-sales list shows both tabs and a row opens its progress', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/repair')
  // Locators are looked up afresh at each use, so this one serves both tabs.
  const rows = page.locator('.repair-row')
  await expect(page.getByRole('tab', { name: '退货' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows.filter({ hasText: '服务单号：600' })).toContainText('退货中')

  await page.getByRole('tab', { name: '退款' }).click()
  const refund = rows.filter({ hasText: '服务单号：598' })
  await expect(refund).toContainText('审核通过')
  // Checked once the refund row is showing, so the return's absence cannot come from a list that
  // has yet to load.
  await expect(rows.filter({ hasText: '服务单号：600' })).toHaveCount(0)

  await refund.locator('.repair-row__goods').click()
  await page.waitForURL(/#\/progress\/598$/)
  await expect(page.locator('.progress__state')).toHaveText('审核通过')
  await expect(page.locator('.progress__summary')).toContainText('退款金额：')
  const steps = page.locator('.progress__step')
  await expect(steps).toHaveCount(2)
  await expect(steps.first()).toContainText('经办：系统')
  await expect(steps.last()).toContainText('经办：李客服')
  expect(errors).toEqual([])
})
