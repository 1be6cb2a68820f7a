// Sign-in, registration and recovery journeys against the sample server,
// whose SMS codes are fixed by SAMPLE_SMS_CODE (set in the global set-up).
import type { Page } from '@playwright/test'
import { expect, openRoute, test, toast } from './support'

/**
 * Read once when the file loads, so the variable has to be in the environment by then.
 */
const code = process.env.SAMPLE_SMS_CODE ?? ''

/** A mobile number nobody has registered yet, and that passes the mobile-number rule. */
function newMobile(): string {
  // Three fixed digits, five from the millisecond clock and three random ones make eleven: a clock
  // ending in 23456 and a random 7 give 13923456007. The clock part comes round every 100 seconds,
  // and the random part makes a repeat unlikely. padStart keeps the length when the random number
  // is below 100.
  return `139${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
}

/** Waits for the screen that slid out to leave the page. */
async function landedOn(page: Page, hashPath: RegExp): Promise<void> {
  // The address changes before the slide ends, and until then both screens are in the page. A
  // placeholder they share would match two fields, and Playwright refuses to fill when a locator
  // matches more than one.
  await expect(page).toHaveURL(hashPath)
  await expect(page.locator('.slide-leave-active')).toHaveCount(0)
}

/**
 * Ends with the click and does not wait for an outcome, so the same steps serve accepted and
 * refused sign-ins; the caller has to await the address or the toast.
 */
async function signInAtPos(page: Page, account: string, password: string): Promise<void> {
  await openRoute(page, '/pos/login')
  await landedOn(page, /#\/pos\/login$/)
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await page.locator('button[type="submit"]').click()
}

/**
 * Asks the server who is signed in, as page.request sends the page's own cookies. The answer
 * therefore does not depend on what the screen shows. It is null when the status is not 1 or the
 * reply has no mobile.
 */
async function signedInMobile(page: Page): Promise<string | null> {
  const response = await page.request.post('./api/UserInfo')
  const body = (await response.json()) as { status: number; data?: { mobile?: string } }
  return body.status === 1 ? (body.data?.mobile ?? null) : null
}

test.describe('password sign-in', () => {
  // One test is made for each pair, and the mobile in its title keeps the titles distinct, which
  // Playwright requires.
  for (const [mobile, home] of [
    ['13800000000', '/person'],
    ['13800000001', '/console/index'],
    ['13800000002', '/farmersup/console/index'],
    ['13800000003', '/agent/console/index'],
  ] as const) {
    test(`${mobile} lands on ${home}`, async ({ page, errors }) => {
      await signInAtPos(page, mobile, 'corvane123')
      // The "#" ties the path to its start: "#/console/index" does not match
      // "#/farmersup/console/index", so a user landing on another role's console fails.
      await expect(page).toHaveURL(new RegExp(`#${home}$`))
      expect(await signedInMobile(page)).toBe(mobile)
      expect(errors).toEqual([])
    })
  }

  test("a wrong password shows the server's message and stays", async ({ page }) => {
    await signInAtPos(page, '13800000000', 'corvane124')
    // The toast comes first because the address and the missing session would also hold before the
    // server had answered.
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/pos\/login$/)
    expect(await signedInMobile(page)).toBeNull()
  })

  test('a not-signed-in reply on a later screen opens the sign-in', async ({ page }) => {
    await openRoute(page, '/pos/index')
    await expect(page).toHaveURL(/#\/pos\/login$/)
    await openRoute(page, '/agent')
    await expect(page).toHaveURL(/#\/pos\/login$/)
  })
})

test.describe('consumer sign-in', () => {
  test('"/LogIn" signs a consumer in and opens the home page', async ({ page, errors }) => {
    await openRoute(page, '/LogIn')
    await page.getByPlaceholder('邮箱/用户名/已验证手机').fill('13800000000')
    await page.getByPlaceholder('请输入密码....').fill('corvane123')
    await page.locator('button[type="submit"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await signedInMobile(page)).toBe('13800000000')
    expect(errors).toEqual([])
  })

  test('"/sms" signs a consumer in by SMS code and opens the home page', async ({
    page,
    errors,
  }) => {
    await openRoute(page, '/sms')
    await page.getByPlaceholder('请输入验证手机号码').fill('13800000000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The seconds run on while the check is made, so any number is accepted.
    await expect(page.locator('.sms-code-button')).toHaveText(/请\d+秒后重试/)
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    await page.locator('button[type="submit"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await signedInMobile(page)).toBe('13800000000')
    expect(errors).toEqual([])
  })

  test('QQ sign-in passes the stand-in authorisation page and binds a mobile number', async ({
    page,
    errors,
  }) => {
    // A fresh number, so the session read at the end can only name it if this run bound it.
    const mobile = newMobile()
    await openRoute(page, '/LogIn')
    await page.getByRole('button', { name: 'QQ登录' }).click()
    await page.getByRole('button', { name: '授权并登录' }).click()
    // The last part of the address is checked only for its shape, word characters and hyphens, not
    // for a fixed value.
    await landedOn(page, /#\/authLogin\/[\w-]+$/)
    await page.getByPlaceholder('请输入验证手机号码').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/person$/)
    expect(await signedInMobile(page)).toBe(mobile)
    expect(errors).toEqual([])
  })
})

test.describe('registration', () => {
  test('a consumer registers with an SMS code and then signs in', async ({ page, errors }) => {
    const mobile = newMobile()
    const userName = `蟹友${mobile.slice(-6)}`
    await openRoute(page, '/Register')
    await page.getByPlaceholder('请输入用户名').fill(userName)
    await page.getByPlaceholder('请输入验证手机号码').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    // Placeholders match by part of their text, but the repeat field's wording has extra
    // characters in the middle, so this finds the first password field alone.
    await page.getByPlaceholder('请输入密码....').fill('crab2024')
    await page.getByPlaceholder('请再次输入密码....').fill('crab2024')
    await page.getByPlaceholder('请输入邮箱地址').fill(`u${mobile}@example.cn`)
    await page.locator('button[type="submit"]').click()
    await expect(toast(page, '注册成功')).toBeVisible()
    // The sign-in screen has a password field with the same placeholder as the registration form,
    // so the form has to be gone before the fields below are filled.
    await landedOn(page, /#\/LogIn$/)

    await page.getByPlaceholder('邮箱/用户名/已验证手机').fill(mobile)
    await page.getByPlaceholder('请输入密码....').fill('crab2024')
    await page.locator('button[type="submit"]').click()
    await expect(page).toHaveURL(/#\/home$/)
    expect(await signedInMobile(page)).toBe(mobile)
    expect(errors).toEqual([])
  })

  test('a supplier registers with a role and lands on the supplier console', async ({
    page,
    errors,
  }) => {
    const mobile = newMobile()
    await openRoute(page, '/pos/register')
    await page.getByPlaceholder('请输入账号').fill(`sup${mobile.slice(-6)}`)
    await page.getByPlaceholder('请输入手机号注册').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    await page.getByPlaceholder('请输入密码', { exact: true }).fill('crab2024')
    await page.getByPlaceholder('请再次输入密码', { exact: true }).fill('crab2024')
    // Chosen by the label the user sees, so the test does not depend on the option's value.
    await page.locator('select[name="role"]').selectOption({ label: '农资供应商' })
    await page.locator('button[type="submit"]').click()
    // Both screens have an account field with the same placeholder, hence the wait for the
    // registration form to leave.
    await landedOn(page, /#\/pos\/login$/)

    await page.getByPlaceholder('请输入账号').fill(mobile)
    await page.getByPlaceholder('请输入密码', { exact: true }).fill('crab2024')
    await page.locator('button[type="submit"]').click()
    await expect(page).toHaveURL(/#\/farmersup\/console\/index$/)
    expect(errors).toEqual([])
  })
})

test.describe('password recovery', () => {
  test('"/pos/bachword" changes the password', async ({ page, errors }) => {
    // an account of its own, so the sample users keep their password
    const mobile = newMobile()
    // The code is requested for the same mobile and user name that the registration then sends.
    await page.request.post('./api/verCode', { form: { mobile, user_name: `r${mobile}` } })
    const created = await page.request.post('./api/register', {
      form: {
        user_name: `r${mobile}`,
        mobile,
        verify: code,
        password: 'before12',
        re_password: 'before12',
      },
    })
    // Stops here if the account was not made; otherwise the failure would look like one of the
    // recovery itself.
    expect(((await created.json()) as { status: number }).status).toBe(1)

    await openRoute(page, '/pos/login')
    await page.getByText('无法登录?').click()
    await page.getByText('忘记密码').click()
    await landedOn(page, /#\/pos\/bachword$/)
    await page.getByPlaceholder('请输入验证手机号码').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入短信验证码').fill(code)
    await page.getByPlaceholder('请输入密码....').fill('after12345')
    await page.getByPlaceholder('请再次输入密码....').fill('after12345')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/pos\/login$/)

    // The old password is tried first, while no sign-in with the new one has taken place. Its
    // refusal shows that the password was replaced, and the sign-in after it that the new one
    // works.
    await signInAtPos(page, mobile, 'before12')
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await signInAtPos(page, mobile, 'after12345')
    await expect(page).toHaveURL(/#\/person$/)
    expect(errors).toEqual([])
  })
})
