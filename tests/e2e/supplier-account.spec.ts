// A fresh supplier opens the user centre, follows its rows, changes the
// password and signs in with the new one, sends a suggestion and signs out.
// The supplier is registered here, so the sample supplier keeps its password.
import { expect, openRoute, post, registerUser, screenshot, signIn, test, toast } from './support'

/**
 * The last eight digits of the millisecond clock, so a clock of 1700000000123 gives 00000123 and
 * the mobile 13600000123. The digits repeat after 100,000,000 ms, a little under 28 hours. A new
 * worker process loads the module again and so registers another supplier.
 */
const stamp = String(Date.now()).slice(-8)
const MOBILE = `136${stamp}`
const PASSWORD = 'corvane123'
const NEW_PASSWORD = 'supply4567'

test.describe("a fresh supplier's account", () => {
  // The order matters: the second test changes the password and the later ones sign in with the
  // new one. In serial mode a failure skips the rest instead of letting them fail at the sign-in.
  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async ({ playwright }) => {
    // The page fixture belongs to a single test and is not available in beforeAll, so registering
    // uses a request context of its own, disposed of afterwards.
    const request = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL })
    await registerUser(request, {
      user_name: `gys${stamp}`,
      mobile: MOBILE,
      password: PASSWORD,
      role: '2',
    })
    await request.dispose()
  })

  test('the user centre shows the card, the nine rows and the certification the role check gives', async ({
    page,
    errors,
  }) => {
    await signIn(page, MOBILE, PASSWORD)
    const role = await post<{ authentication?: number | string }>(page.request, 'AgricGoods')
    await openRoute(page, '/farmersup/user/index')
    await expect(page.locator('.header-bar__middle', { hasText: '基础功能' })).toBeVisible()
    const rows = page.locator('.user-menu__row')
    await expect(rows).toHaveCount(9)
    // The expected label follows the server's answer. Number() treats "1" and 1 alike, and a
    // missing value becomes NaN, which selects the label without the certified mark.
    const shop = Number(role.data?.authentication) === 1 ? '店铺信息已认证〉' : '店铺信息〉'
    await expect(rows.first()).toHaveText(shop)
    await screenshot(page, 'supplier-user-index.png')
    // Nothing may be wider than 375 pixels, or the page would scroll sideways on a phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

    await page.locator('.supplier-user__profile').click()
    await expect(page).toHaveURL(/#\/farmersup\/basic\/info$/)
    await page.goBack()
    for (const [label, address] of [
      ['店铺信息', /#\/farmersup\/basic\/authinfo$/],
      ['银行卡管理', /#\/agent\/bandcard\/index$/],
    ] as const) {
      // Matching by contained text finds the shop row under either of its two labels.
      await rows.filter({ hasText: label }).click()
      await expect(page).toHaveURL(address)
      await page.goBack()
      // Waits until the user centre is back, so that the next row is looked for on the right page.
      await expect(page).toHaveURL(/#\/farmersup\/user\/index$/)
    }
    expect(errors).toEqual([])
  })

  test('"修改密码" checks in order, changes the password, and the new one signs in', async ({
    page,
    errors,
  }) => {
    await signIn(page, MOBILE, PASSWORD)
    await openRoute(page, '/farmersup/user/index')
    await page.locator('.user-menu__row').filter({ hasText: '修改密码' }).click()
    await expect(page).toHaveURL(/#\/farmersup\/user\/password$/)
    // Pressed with all the boxes empty: the new password is what the page asks for first.
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page, '请输入新密码')).toBeVisible()
    await page.getByPlaceholder('请输入原密码....').fill(PASSWORD)
    await page.getByPlaceholder('请输入新密码....').fill(NEW_PASSWORD)
    await page.getByPlaceholder('请再次输入新密码....').fill(NEW_PASSWORD)
    await screenshot(page, 'supplier-password.png')
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(page).toHaveURL(/#\/farmersup\/user\/index$/)
    // Asks the server directly whether the old password still works; any status other than 1
    // counts as refused.
    const old = await post(page.request, 'login', { account: MOBILE, password: PASSWORD })
    expect(old.status).not.toBe(1)
    await signIn(page, MOBILE, NEW_PASSWORD)
    expect(errors).toEqual([])
  })

  test('"意见反馈" sends a suggestion and empties the box', async ({ page, errors }) => {
    await signIn(page, MOBILE, NEW_PASSWORD)
    await openRoute(page, '/farmersup/user/index')
    await page.locator('.user-menu__row').filter({ hasText: '意见反馈' }).click()
    await expect(page).toHaveURL(/#\/farmersup\/user\/proposal$/)
    const box = page.locator('textarea')
    await box.fill('希望增加农资的批量上架')
    await page.getByRole('button', { name: '确认上传' }).click()
    await expect(toast(page, '提交成功，感谢您的建议')).toBeVisible()
    // The box is emptied after sending, so a second tap would not carry the same text again.
    await expect(box).toHaveValue('')
    expect(errors).toEqual([])
  })

  test('"退出登录" signs out and opens the sign-in', async ({ page, errors }) => {
    await signIn(page, MOBILE, NEW_PASSWORD)
    await openRoute(page, '/farmersup/user/index')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/pos\/login$/)
    // The address shows only that the page moved on. The 10001 answer to the browser's own cookies
    // shows that the session has ended on the server too.
    expect((await post(page.request, 'UserInfo')).status).toBe(10001)
    expect(errors).toEqual([])
  })
})
