// The consumer's points, the points rules and the points mall list; they only read.
import { expect, openRoute, signIn, test } from './support'

const CONSUMER = '13800000000'

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('the points screen shows the points and pages the log by scrolling', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/Integral')
  await expect(page.locator('.my-integral__points')).toHaveText(/^\d+$/)
  const rows = page.locator('.record-list__row')
  await expect(rows).toHaveCount(10)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // The second page arrives some time after the scroll, so the count is polled until it passes the
  // first page's 10 rows.
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  expect(errors).toEqual([])
})

test('"规则" shows the member levels', async ({ page, errors }) => {
  await openRoute(page, '/Integral')
  await page.getByText('规则', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pointsRules$/)
  await expect(page.locator('.points-levels__row').first()).toContainText('~')
  const picture = page.locator('.points-levels__picture').first()
  // naturalWidth is 0 until the image has loaded and stays 0 if it cannot be decoded, so this
  // proves a real picture where a visibility check would accept a broken one.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  expect(errors).toEqual([])
})

test('"马上兑换商品" opens the mall and a range narrows it', async ({ page, errors }) => {
  await openRoute(page, '/Integral')
  await page.getByText('马上兑换商品').click()
  await expect(page).toHaveURL(/#\/IntegralMall$/)
  const points = page.locator('.points-goods__number')
  await expect(points).toHaveCount(10)
  await page.getByText('积分筛选').click()
  await page.locator('.van-picker-column__item', { hasText: '5000-5999' }).click()
  // Set up before the click so that the reply cannot slip by. The closing "&" ends the number: a
  // lower bound of 50000 would not match.
  const narrowed = page.waitForResponse((r) => r.url().includes('intergral_lower=5000&'))
  await page.getByRole('button', { name: '确定' }).click()
  await narrowed
  // The numbers are read after the loading mark has gone, since allTextContents does not wait and
  // could return rows from before the filter.
  await expect(page.locator('.points-goods__loading')).toHaveCount(0)
  const shown = (await points.allTextContents()).map(Number)
  // every() is true for an empty array, so an empty list has to be ruled out first.
  expect(shown.length).toBeGreaterThan(0)
  expect(shown.every((n) => n >= 5000 && n <= 5999)).toBe(true)
  expect(errors).toEqual([])
})
