// The supplier's console against the sample server: signed in, the supplier
// lands on it with the slides of its space, the orders waiting and "工作台" lit.
import { expect, openRoute, screenshot, test } from './support'

test('the sample supplier lands on its console', async ({ page, errors }) => {
  await openRoute(page, '/pos/login')
  await page.getByPlaceholder('请输入账号').fill('13800000002')
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('corvane123')
  await page.locator('button[type="submit"]').click()

  await expect(page).toHaveURL(/#\/farmersup\/console\/index$/)
  await expect(page.locator('.console__bar')).toHaveText('农资供应商后台管理')
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('工作台')
  const pictures = page.locator('.ad-carousel__pic')
  await expect(pictures).toHaveCount(3)
  for (const src of await pictures.evaluateAll((all) => all.map((i) => i.getAttribute('src'))))
    expect(src).toMatch(/^https?:\/\/.+\/api\/static\/banner\//)
  // the carousel starts on the second slide
  await expect(page.locator('.van-swipe__indicator').nth(1)).toHaveClass(
    /van-swipe__indicator--active/,
  )
  await expect(page.locator('.console__count')).toHaveText('4')
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'supplier-console.png')
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  )
  expect(overflow).toBe(0)

  await page.locator('.console__tile', { hasText: '我的订单' }).click()
  await expect(page).toHaveURL(/#\/orderList\/0$/)
  expect(errors).toEqual([])
})
