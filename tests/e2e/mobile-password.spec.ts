// A fresh supplier binds a new mobile number and changes the password. The
// user is registered here, so the sample users' numbers and passwords, which
// other specs sign in with, stay as they are. Serial: the steps build on each other.
import { expect, openRoute, post, registerUser, screenshot, signIn, test } from './support'

test.describe.configure({ mode: 'serial' })

const stamp = String(Date.now()).slice(-8)
const FIRST_MOBILE = `137${stamp}`
const NEW_MOBILE = `158${stamp}`
const PASSWORD = 'corvane123'
const NEW_PASSWORD = 'crabnew456'
/** The mobile form's code is the fixed sample code's first four characters. */
const MOBILE_CODE = (process.env.SAMPLE_SMS_CODE ?? '').slice(0, 4)

test.beforeAll(async ({ playwright }) => {
  const request = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL })
  const user = { user_name: `gys${stamp}`, mobile: FIRST_MOBILE, password: PASSWORD, role: '2' }
  await registerUser(request, user)
  await request.dispose()
})

test('"/phone" binds a new number with the code from the server', async ({ page, errors }) => {
  await signIn(page, FIRST_MOBILE, PASSWORD)
  await openRoute(page, '/seetin')
  await page.getByText('绑定手机号码').click()
  await expect(page).toHaveURL(/#\/phone$/)
  await page.getByPlaceholder('请输入验证手机号码').fill(NEW_MOBILE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.locator('.sms-code-button')).toHaveText('请60秒后重试')
  await page.getByPlaceholder('请输入短信验证码').fill(MOBILE_CODE)
  await screenshot(page, 'phone.png')
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/seetin$/)
  // the new number signs in, the old one no longer does
  const fresh = await post(page.request, 'login', { account: NEW_MOBILE, password: PASSWORD })
  expect(fresh.status).toBe(1)
  const old = await post(page.request, 'login', { account: FIRST_MOBILE, password: PASSWORD })
  expect(old.status).not.toBe(1)
  expect(errors).toEqual([])
})

test('"/reset" changes the password, and the new one signs in', async ({ page, errors }) => {
  await signIn(page, NEW_MOBILE, PASSWORD)
  await openRoute(page, '/seetin')
  await page.getByText('修改密码').click()
  await expect(page).toHaveURL(/#\/reset$/)
  await page.getByPlaceholder('请输入原密码....').fill(PASSWORD)
  await page.getByPlaceholder('请输入新密码....').fill(NEW_PASSWORD)
  await page.getByPlaceholder('请再次输入新密码....').fill(NEW_PASSWORD)
  await screenshot(page, 'reset.png')
  await page.getByRole('button', { name: '重置密码' }).click()
  await expect(page).toHaveURL(/#\/seetin$/)
  const old = await post(page.request, 'login', { account: NEW_MOBILE, password: PASSWORD })
  expect(old.status).not.toBe(1)
  await signIn(page, NEW_MOBILE, NEW_PASSWORD)
  expect(errors).toEqual([])
})
