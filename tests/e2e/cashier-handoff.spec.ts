// The cashier hands a payment to Alipay and WeChat Pay without running what the
// server's reply carries: only the form's fields reach the payment service.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

/**
 * The form test answers this address with its own route, so nothing goes out to the network. The
 * `**` added there also matches the query string `?charset=utf-8`.
 */
const GATEWAY = 'https://alipay.example.test/gateway.do'

/**
 * The first script, the image's onerror and the field's onfocus write 1, 2 and 3 to
 * `window.__ran`, so a failure names the one that ran. The submit button has no name and therefore
 * adds no field to the posted body.
 */
const hostileForm =
  '<script>window.__ran = 1</script>' +
  '<img src=x onerror="window.__ran=2">' +
  `<form name="Alipaysubmit" action="${GATEWAY}?charset=utf-8" method="post">` +
  '<input type="hidden" name="ticket" value="T-42">' +
  '<input name="sign" value="s1" onfocus="window.__ran=3" autofocus>' +
  '<input type="submit" value="ok"></form>' +
  "<script>document.forms['Alipaysubmit'].submit();</script>"

const envelope = (data: unknown) => JSON.stringify({ status: 1, message: '成功', data })

/** Every write of `window.__ran`, on any page of the tab, is told on the console. */
async function watchRan(page: Page): Promise<string[]> {
  const writes: string[] = []
  page.on('console', (m) => {
    if (m.text().startsWith('__ran=')) writes.push(m.text())
  })
  // An init script runs before the page's own scripts on each later load, so the trap is also in
  // place on the gateway's page. Call this before openCashier, or writes made while the cashier
  // opens may go unseen.
  await page.addInitScript(() => {
    Object.defineProperty(window, '__ran', {
      configurable: true,
      // Reading gives undefined even after a write, so the console lines are the record of one.
      get: () => undefined,
      set: (value: unknown) => console.log(`__ran=${String(value)}`),
    })
  })
  return writes
}

/**
 * The three replies are set before the route opens, so the page never gets the sample server's
 * answers instead. `payData` becomes the `data` of the payment start: a form for Alipay, an
 * address for WeChat Pay.
 */
async function openCashier(page: Page, payData: string): Promise<void> {
  await page.route('**/api/paymentType', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: envelope([
        { id: 1, type_name: '微信支付', is_default: 1 },
        { id: 2, type_name: '支付宝支付', is_default: 1 },
      ]),
    }),
  )
  await page.route('**/api/getBalance', (route) =>
    route.fulfill({ contentType: 'application/json', body: envelope('50.00') }),
  )
  await page.route('**/api/initiatePayment', (route) =>
    route.fulfill({ contentType: 'application/json', body: envelope(payData) }),
  )
  await openRoute(page, '/cashier/1/99.9/S1')
  await expect(page.locator('.cashier__amount')).toHaveText('订单金额99.9元')
}

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

test("Alipay's form is submitted with its fields and nothing of it runs", async ({
  page,
  errors,
}) => {
  const writes = await watchRan(page)
  const posted: Array<{ method: string; body: string | null }> = []
  await page.route(`${GATEWAY}**`, (route) => {
    posted.push({ method: route.request().method(), body: route.request().postData() })
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<p id="gateway">收银台已接收</p>',
    })
  })
  await openCashier(page, hostileForm)
  await page.getByRole('button', { name: '支付宝支付' }).click()
  await expect(page.locator('#gateway')).toHaveText('收银台已接收')
  expect(page.url()).toBe(`${GATEWAY}?charset=utf-8`)
  // Comparing the whole array also proves a single submission, since a second one would add an
  // entry.
  expect(posted).toEqual([{ method: 'POST', body: 'ticket=T-42&sign=s1' }])
  expect(writes).toEqual([])
  expect(await page.evaluate(() => Reflect.get(window, '__ran'))).toBeUndefined()
  expect(errors).toEqual([])
})

test('a WeChat Pay address that is not a web address is not followed', async ({ page, errors }) => {
  const writes = await watchRan(page)
  await openCashier(page, 'javascript:window.__ran=5')
  // The wait starts before the tap, because a reply arriving before it began would be missed and
  // the test would time out.
  const started = page.waitForResponse('**/api/initiatePayment')
  await page.getByRole('button', { name: '微信支付' }).click()
  await started
  await expect(page.locator('.cashier__amount')).toBeVisible()
  expect(page.url()).toMatch(/#\/cashier\/1\/99\.9\/S1$/)
  expect(writes).toEqual([])
  expect(errors).toEqual([])
})
