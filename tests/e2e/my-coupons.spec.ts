// My coupons by state: each tab lists that state's coupons, with its count.
import { expect, openRoute, screenshot, signIn, test } from './support'

test('the coupons show by state, each tab with its count', async ({ page, errors }) => {
  // the dealer's coupons: no other spec spends them
  await signIn(page, '13800000003')
  await openRoute(page, '/coupon')
  const rows = page.locator('.my-coupons__row')
  for (const label of ['未使用', '已使用', '已过期']) {
    const tab = page.getByRole('tab', { name: new RegExp(`^${label}\\(\\d+\\)$`) })
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    const count = Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1])
    expect(count).toBeGreaterThan(0)
    await expect(rows.first()).toBeVisible()
    // the state decides the button: only coupons not used yet can be used
    const buttons = rows.locator('.my-coupons__button')
    if (label === '未使用') await expect(buttons.first()).toHaveText('立即使用')
    else await expect(buttons.first()).toHaveText('无法使用')
  }
  await screenshot(page, 'expired.png')
  expect(errors).toEqual([])
})
