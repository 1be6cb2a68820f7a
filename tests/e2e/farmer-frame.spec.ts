// The farmer's frame against the sample server: the workbench, "我的" and back
// without new requests, and signing out.
import { expect, openRoute, screenshot, test } from './support'

test('the sample farmer works in the frame and signs out', async ({ page, errors }) => {
  await openRoute(page, '/pos/login')
  await page.getByPlaceholder('请输入账号').fill('13800000001')
  // Placeholders match on part of the text by default. `exact` keeps out any other field whose
  // placeholder merely contains these words.
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('corvane123')
  await page.locator('button[type="submit"]').click()

  await expect(page).toHaveURL(/#\/console\/index$/)
  await expect(page.locator('.tab-bar__tab--on')).toHaveText('工作台')
  const pictures = page.locator('.ad-carousel__pic')
  await expect(pictures).toHaveCount(2)
  // `evaluateAll` does not wait and would return an empty list on an unfinished page, and the loop
  // would then pass without checking anything. The count of two above rules that out.
  for (const src of await pictures.evaluateAll((all) => all.map((i) => i.getAttribute('src'))))
    expect(src).toMatch(/^https?:\/\/.+\/api\/static\/banner\//)
  await expect(page.locator('.console__count')).toHaveText('3')
  // The workbench must be done with its own requests before the listener is attached, or late ones
  // would be counted against the "我的" tab.
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'farmer-console.png')

  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) asked.push(r.url())
  })
  await page.locator('.tab-bar__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/user\/index$/)
  await expect(page.locator('.farmer-user__nick')).toHaveText('张阿大蟹塘')
  await page.waitForLoadState('networkidle')
  await screenshot(page, 'farmer-user.png')
  // The mark is set after the first visit has gone quiet. Switching to the workbench and back must
  // leave the number where it is.
  const afterMine = asked.length
  await page.locator('.tab-bar__tab', { hasText: '工作台' }).click()
  await expect(page).toHaveURL(/#\/console\/index$/)
  await page.locator('.tab-bar__tab', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/#\/user\/index$/)
  await page.waitForLoadState('networkidle')
  // the first visit of "我的" asks for the user once; the way back and again asks nothing
  expect(asked.length).toBe(afterMine)
  expect(asked.filter((u) => u.endsWith('/api/UserInfo'))).toHaveLength(1)

  await page.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pos\/login$/)
  // Signing out has to empty both browser stores completely, including keys that have nothing to
  // do with the sign-in.
  const stored = await page.evaluate(() => localStorage.length + sessionStorage.length)
  expect(stored).toBe(0)
  // This call carries whatever cookies the page still has, so it shows that the session has ended
  // on the server too, not just in the page.
  const after = await page.request.post('./api/UserInfo')
  expect(((await after.json()) as { status: number }).status).toBe(10001)
  expect(errors).toEqual([])
})
