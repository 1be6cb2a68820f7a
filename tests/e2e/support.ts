import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

/** A page that records uncaught errors, opened on the test server. */
export const test = base.extend<{ errors: Error[] }>({
  errors: async ({ page }, use) => {
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    await use(errors)
  },
})

export { expect }

/** Opens a hash route of the client and waits for the router to settle. */
export async function openRoute(page: Page, hashPath: string): Promise<void> {
  const sameDocument = page.url().includes('#')
  await page.goto(`./#${hashPath}`)
  await page.waitForLoadState('networkidle')
  // A hash change inside the loaded app is no page load: the screen left stays on
  // show until its slide ends, beside the one opened, and would answer the
  // journey's next look. Wait for the slide to begin (once the screen has
  // loaded) and to end.
  if (sameDocument) {
    await page
      .waitForFunction(() => document.querySelector('.slide-enter-active'), null, { timeout: 800 })
      .catch(() => undefined)
    await page.waitForFunction(
      () => !document.querySelector('.slide-enter-active, .slide-leave-active'),
    )
  }
}

/** Signs in through the sample server; the page's context keeps the cookie. */
export async function signIn(page: Page, mobile: string, password = 'corvane123'): Promise<void> {
  const response = await page.request.post('./api/login', { form: { account: mobile, password } })
  expect(response.ok()).toBe(true)
  const body = (await response.json()) as { status?: number | string }
  if (Number(body.status) !== 1) throw new Error(`sign-in of ${mobile} refused`)
}

/**
 * Registers a fresh user of that role code with the fixed sample SMS code, so
 * a spec that changes a number or a password leaves the sample users alone.
 */
export async function registerUser(
  request: APIRequestContext,
  user: { user_name: string; mobile: string; password: string; role: string },
): Promise<void> {
  const { user_name, mobile, password, role } = user
  expect(await post(request, 'verCode', { user_name, mobile })).toMatchObject({ status: 1 })
  const verify = process.env.SAMPLE_SMS_CODE ?? ''
  const registration = {
    user_name,
    mobile,
    verify,
    email: '',
    password,
    re_password: password,
    role,
  }
  expect(await post(request, 'register', registration)).toMatchObject({ status: 1 })
}

/** The sample users' payment password. */
export const PAY_PASSWORD = '123456'

/** The sample server's reply envelope. */
interface Envelope<T = unknown> {
  status?: unknown
  message?: unknown
  data?: T
}

/** Posts one operation as that context's user and answers the server's envelope. */
export async function post<T = unknown>(
  request: APIRequestContext,
  op: string,
  form: Record<string, string> = {},
): Promise<Envelope<T>> {
  const response = await request.post(`./api/${op}`, { form })
  return (await response.json()) as Envelope<T>
}

/** The signed-in user's balance, as the sample server holds it. */
export async function balanceOf(page: Page): Promise<number> {
  return Number((await post(page.request, 'getBalance')).data)
}

/** On a cashier: "余额支付", the password dialog, and the password typed into it. */
export async function payByBalance(page: Page, password = PAY_PASSWORD): Promise<void> {
  await page.getByRole('button', { name: '余额支付' }).click()
  await expect(page.getByRole('dialog', { name: '请输入密码' })).toBeVisible()
  await page.locator('.pay-password__entry').fill(password)
}

/** Settles an order number from the balance again; the reply tells whether it was still unpaid. */
export async function payAgain(page: Page, orderSn: string): Promise<string> {
  await post(page.request, 'validPassord', { password: PAY_PASSWORD })
  return String((await post(page.request, 'initRetailPayment', { order_sn_id: orderSn })).message)
}

/** The toast that reads that text. */
/** Fills "/bankCash" (once its balance is in) with a card and an amount, and sends it. */
export async function withdrawToCard(page: Page, card: string, amount: string): Promise<void> {
  await expect(page.locator('input[name="price"]')).not.toHaveAttribute(
    'placeholder',
    '可提现金额0.00元',
  )
  await page.fill('input[name="user_name"]', '张三')
  await page.fill('input[name="card"]', card)
  await page.fill('input[name="bank_type"]', '工商银行')
  await page.fill('input[name="mobile"]', '13912345678')
  await page.fill('input[name="price"]', amount)
  await page.getByRole('button', { name: '提交' }).click()
}

export const toast = (page: Page, text: string) =>
  page.locator('.van-toast').filter({ hasText: text })

/** A picture of the page once the screens have finished sliding. */
export async function screenshot(page: Page, name: string): Promise<void> {
  // a slide starts a frame after the new screen mounts
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  // endless ones (spinners) never finish
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  )
  await page.screenshot({ path: test.info().outputPath(name) })
}
