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

export async function signIn(page: Page, mobile: string, password = 'corvane123'): Promise<void> {
  const response = await page.request.post('./api/login', { form: { mobile, password } })
  expect(response.ok()).toBe(true)
}
