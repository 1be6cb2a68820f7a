// A fresh crab farmer changes nickname and avatar, the mobile number with the
// server's code and the password, then signs in with the new one; the message
// screens open for the farmer, the supplier and the agent. The farmer is
// registered here, so the sample users stay as other specs expect them.
import { png } from './pictures'
import { expect, openRoute, post, registerUser, screenshot, signIn, test, toast } from './support'

/**
 * The last eight digits of the clock in milliseconds, which with a three-digit prefix make an
 * 11-digit mobile number. They repeat after 100,000,000 ms, about 27.8 hours, so a server kept
 * running longer could in principle meet the same number again.
 */
const stamp = String(Date.now()).slice(-8)
const FIRST_MOBILE = `135${stamp}`
/**
 * Shares the stamp with the first number and differs only in its prefix, so the two can never be
 * equal.
 */
const NEW_MOBILE = `157${stamp}`
const PASSWORD = 'corvane123'
const NEW_PASSWORD = 'crabnew789'
/** The mobile form's code is the fixed sample code's first four characters. */
const MOBILE_CODE = (process.env.SAMPLE_SMS_CODE ?? '').slice(0, 4)

// serial: the steps build on each other
test.describe("a fresh farmer's account", () => {
  // In serial mode a failed test also skips those after it. That is needed here: the third test
  // signs in with the number that the second one binds.
  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async ({ playwright }) => {
    // `beforeAll` runs outside any single test and has no `page`, so it makes its own request
    // context. That context needs the base URL passed in, and it must be disposed of by hand.
    const request = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL })
    const user = { user_name: `yzh${stamp}`, mobile: FIRST_MOBILE, password: PASSWORD, role: '1' }
    await registerUser(request, user)
    await request.dispose()
  })

  test('the profile saves a new nickname and avatar without an e-mail', async ({
    page,
    errors,
  }) => {
    await signIn(page, FIRST_MOBILE, PASSWORD)
    await openRoute(page, '/user/index')
    await page.locator('a[href="#/user/userinfo"]').click()
    await expect(page).toHaveURL(/#\/user\/userinfo$/)
    // The field becomes usable before the old avatar address is read, so that `before` is not
    // taken from a form that is still being set up.
    await expect(page.locator('[name="nick_name"]')).toBeEnabled()
    const avatar = page.locator('img.role-userinfo__avatar')
    const before = await avatar.getAttribute('src')
    await page
      .locator('input[name="avatar"]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png([200, 120, 40]) })
    // The picture must have its address on the server before the form is saved; saving earlier
    // could send the record without the new avatar.
    await expect(avatar).toHaveAttribute('src', /static\/upload\//)
    await page.locator('[name="nick_name"]').fill('蟹塘新主')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await screenshot(page, 'farmer-userinfo.png')
    // The record is read back from the server through `page.request`, which shares the page's
    // cookies. The check therefore covers what was stored and not merely what the form displays.
    const record = await post<{ nick_name?: string; pic?: string }>(page.request, 'UserInfo')
    expect(record.data?.nick_name).toBe('蟹塘新主')
    expect(record.data?.pic).not.toBe(before)
    expect(errors).toEqual([])
  })

  test('"/user/userphone" binds a new number and opens the profile', async ({ page, errors }) => {
    await signIn(page, FIRST_MOBILE, PASSWORD)
    await openRoute(page, '/user/userphone')
    await page.getByPlaceholder('请输入验证手机号码').fill(NEW_MOBILE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Asking for a code starts a countdown on the button at 60 seconds. Seeing it also shows that
    // the request went through before the code is typed.
    await expect(page.locator('.sms-code-button')).toHaveText('请60秒后重试')
    await page.getByPlaceholder('请输入短信验证码').fill(MOBILE_CODE)
    await screenshot(page, 'farmer-userphone.png')
    await page.getByRole('button', { name: '确认修改' }).click()
    await expect(page).toHaveURL(/#\/user\/userinfo$/)
    await expect(page.getByText(NEW_MOBILE).first()).toBeVisible()
    expect(errors).toEqual([])
  })

  test('"/user/password" changes the password, and the new one signs in', async ({
    page,
    errors,
  }) => {
    // The account now answers to the new number, while its password is still the first one.
    await signIn(page, NEW_MOBILE, PASSWORD)
    await openRoute(page, '/user/password')
    // Sent empty, the form must stop and name the first missing field, the old password.
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(toast(page, '请输入原密码')).toBeVisible()
    await page.getByPlaceholder('请输入原密码....').fill(PASSWORD)
    await page.getByPlaceholder('请输入新密码....').fill(NEW_PASSWORD)
    await page.getByPlaceholder('请再次输入新密码....').fill(NEW_PASSWORD)
    await page.getByRole('button', { name: '重置密码' }).click()
    await expect(page).toHaveURL(/#\/user\/index$/)
    // The old password is tried straight against the server. Status 1 stands for success in these
    // answers, so anything else counts as refused.
    const old = await post(page.request, 'login', { account: NEW_MOBILE, password: PASSWORD })
    expect(old.status).not.toBe(1)
    await signIn(page, NEW_MOBILE, NEW_PASSWORD)
    expect(errors).toEqual([])
  })
})

/**
 * Each entry names an account, the list it opens, and the thread and reply form reached from
 * there. The last two are where the browser ends up, not addresses the test opens.
 */
const MESSAGE_ROUTES = [
  ['13800000001', '/news/index', '/news/show', '/news/reply'],
  ['13800000002', '/farmersup/news/index', '/farmersup/news/show', '/farmersup/news/reply'],
  // the agent's list leads into the supplier's thread
  ['13800000003', '/agent/news/index', '/farmersup/news/show', '/farmersup/news/reply'],
] as const

for (const [mobile, list, thread, reply] of MESSAGE_ROUTES) {
  test(`${list} opens its thread and reply form`, async ({ page, errors }) => {
    await signIn(page, mobile)
    await openRoute(page, list)
    await expect(page.locator('.news-index__row')).toHaveCount(2)
    await page.locator('.news-index__row').first().click()
    // The `#` in front and the `$` at the end pin the whole route: `#/news/show$` does not match
    // `#/farmersup/news/show`, so a farmer landing in the supplier's thread would be noticed.
    await expect(page).toHaveURL(new RegExp(`#${thread}$`))
    // the thread fills the view as it opens, the reader's message first in each batch
    await expect(page.locator('.news-show__message--mine').first()).toBeVisible()
    // `count()` reads the page at once and does not wait, so it has to come after a message is
    // known to be visible.
    expect(await page.locator('.news-show__message').count()).toBeGreaterThan(3)
    await screenshot(page, `thread-${mobile}.png`)
    await page.getByRole('button', { name: '回复消息' }).click()
    await expect(page).toHaveURL(new RegExp(`#${reply}$`))
    await page.locator('textarea').fill('收到')
    await page.getByRole('button', { name: '确认上传' }).click()
    await expect(page.locator('textarea')).toHaveValue('收到')
    await expect(page).toHaveURL(new RegExp(`#${reply}$`))
    expect(errors).toEqual([])
  })
}
