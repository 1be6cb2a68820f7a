// The session cookie across sign-in and sign-out: an id planted in the browser
// before signing in is not a signed-in session afterwards, and the signed-in id
// is not one after signing out.
import type { APIRequestContext, BrowserContext } from '@playwright/test'
import { expect, post, signIn, test } from './support'

const FARMER = '13800000001'

async function sessionId(holder: BrowserContext | APIRequestContext): Promise<string | undefined> {
  const { cookies } = await holder.storageState()
  return cookies.find((c) => c.name === 'corvane_sid')?.value
}

test('sign-in renews the session id and sign-out ends it', async ({ page, playwright }) => {
  const baseURL = process.env.E2E_BASE_URL ?? ''
  // someone opens a session of their own and plants its id in the user's browser
  const planter = await playwright.request.newContext({ baseURL })
  await post(planter, 'home')
  const planted = await sessionId(planter)
  expect(planted).toBeTruthy()
  await page.context().addCookies([{ name: 'corvane_sid', value: planted ?? '', url: baseURL }])

  await signIn(page, FARMER)
  const signedIn = await sessionId(page.context())
  expect(signedIn).toBeTruthy()
  expect(signedIn).not.toBe(planted)
  expect(await post(page.request, 'UserInfo')).toMatchObject({ status: 1 })
  expect(await post(planter, 'UserInfo')).toMatchObject({ status: 10001 })

  expect(await post(page.request, 'logOut')).toMatchObject({ status: 1 })
  expect(await sessionId(page.context())).toBeUndefined()
  const holder = await playwright.request.newContext({
    baseURL,
    extraHTTPHeaders: { Cookie: `corvane_sid=${signedIn ?? ''}` },
  })
  expect(await post(holder, 'UserInfo')).toMatchObject({ status: 10001 })
  await Promise.all([planter.dispose(), holder.dispose()])
})
