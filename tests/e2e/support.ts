import { test as base, expect, type Page } from '@playwright/test'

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
  await page.goto(`./#${hashPath}`)
  await page.waitForLoadState('networkidle')
}

/** Signs in through the sample server; the page's context keeps the cookie. */
export async function signIn(page: Page, mobile: string, password = 'corvane123'): Promise<void> {
  const response = await page.request.post('./api/login', { form: { account: mobile, password } })
  expect(response.ok()).toBe(true)
  const body = (await response.json()) as { status?: number | string }
  if (Number(body.status) !== 1) throw new Error(`sign-in of ${mobile} refused`)
}
