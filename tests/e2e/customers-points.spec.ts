// The farmer's customer lists, points and suggestion form against the sample server.
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

// The wholesale list comes in steps of 10 and 2. The short second page does not end the list by
// itself: the more-button is still there, and only a third ask, which brings no rows, shows the
// end text.
test('the wholesale tab pages to its twelfth customer and then ends', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/relation')
  const rows = page.locator('.relation__row')
  await expect(rows).toHaveCount(3)
  // With three rows in all there is nothing to fetch, so the more-button must not be offered.
  await expect(page.getByText('点击获取更多')).toBeHidden()
  await page.locator('.relation__tab', { hasText: '批发' }).click()
  // Ten rows are awaited before the click below, so that the click adds to the wholesale list and
  // not to the retail rows still on screen.
  await expect(rows).toHaveCount(10)
  await page.getByText('点击获取更多').click()
  await expect(rows).toHaveCount(12)
  await expect(rows.last()).toContainText('批发客户12')
  await page.getByText('点击获取更多').click()
  await expect(page.getByText('暂无更多数据~')).toBeVisible()
  await screenshot(page, 'relation-wholesale.png')
  // back on retail, the list starts again with its own three
  await page.locator('.relation__tab', { hasText: '零售' }).click()
  await expect(rows).toHaveCount(3)
  expect(errors).toEqual([])
})

test('the points tabs list what was earned and nothing spent', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/user/integral')
  await expect(page.locator('.points__number')).toHaveText('300')
  // `:visible` keeps the count to the tab now open, as lists of other tabs can stay hidden in the
  // DOM. The locator is looked up afresh at each use, so it serves again after the tab changes.
  const shown = page.locator('.points__list:visible .points__row')
  await expect(shown).toHaveCount(10)
  // This list has no button: scrolling to its end brings the next five rows, 10 + 5 = 15.
  await page.mouse.wheel(0, 4000)
  await expect(shown).toHaveCount(15)
  await page.locator('.points__tab', { hasText: '使用' }).click()
  await expect(page.locator('.points__list:visible')).toContainText('暂无数据')
  await page.locator('.points__tab', { hasText: '全部' }).click()
  await expect(shown.first()).toContainText('每日签到')
  await screenshot(page, 'points.png')
  expect(errors).toEqual([])
})

// Each account is paired with the address of the form in its own role's pages. The address also
// makes up the test title, so it has to differ in each entry.
for (const [mobile, address] of [
  ['13800000001', '/user/proposal'],
  ['13800000002', '/farmersup/user/proposal'],
  ['13800000003', '/agent/user/proposal'],
] as const) {
  test(`a suggestion is sent from ${address}`, async ({ page, errors }) => {
    await signIn(page, mobile)
    await openRoute(page, address)
    await expect(page.locator('.header-bar')).toContainText('我的建议')
    await page.locator('textarea[name="content"]').fill('希望多些蟹苗品种')
    await page.getByRole('button', { name: '确认上传' }).click()
    await expect(toast(page, '提交成功，感谢您的建议')).toBeVisible()
    await expect(page.locator('textarea[name="content"]')).toHaveValue('')
    expect(errors).toEqual([])
  })
}
