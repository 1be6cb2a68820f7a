/*
 * Opens the app's entry addresses and checks where the router settles and which tab index is left
 * in sessionStorage. The portal entries share one table-driven test, signed in as a sample user
 * for each, while the agent entry is opened signed out to see the redirect to the sign-in.
 */
import { expect, openRoute, signIn, test } from './support'

test.describe('app shell', () => {
  test('"#/" lands on the home page inside the consumer tab frame', async ({ page, errors }) => {
    await openRoute(page, '/')
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page.locator('.tab-bar__tab--on')).toContainText('首页')
    expect(await page.evaluate(() => sessionStorage.getItem('router_index'))).toBe('0')
    expect(errors).toEqual([])
  })

  // as the portal's sample user: a visitor is sent to the sign-in by the workbench
  for (const [from, to, key, value, mobile] of [
    ['/farmers', '/console/index', 'router_farmers', '0', '13800000001'],
    ['/farmersup', '/farmersup/console/index', 'router_farmersup', '0', '13800000002'],
  ] as const) {
    test(`"${from}" lands on its console and writes ${key}`, async ({ page, errors }) => {
      await signIn(page, mobile)
      await openRoute(page, from)
      // The slashes are escaped and the end is anchored: "/console/index" becomes
      // "#\/console\/index$", which "/farmersup/console/index" does not match because "#" must
      // come right before it.
      await expect(page).toHaveURL(new RegExp(`#${to.replace(/\//g, '\\/')}$`))
      // The function runs in the browser and can't see the test's variables, so the key is handed
      // over as an argument.
      expect(await page.evaluate((k) => sessionStorage.getItem(k), key)).toBe(value)
      expect(errors).toEqual([])
    })
  }

  test('the agent bar sends a visitor who is not signed in to the sign-in', async ({ page }) => {
    await openRoute(page, '/agent')
    await expect(page).toHaveURL(/#\/pos\/login$/)
    expect(await page.evaluate(() => sessionStorage.getItem('router_agent'))).toBe('1')
  })
})
