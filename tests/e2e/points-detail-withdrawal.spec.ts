// The points goods detail when only its goods id changes in the address, and
// the Alipay withdrawal, which takes no withdrawal yet.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test } from './support'

const FIRST = '蟹八件不锈钢套装'
const SECOND = '姜醋汁礼盒'

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

const title = (page: Page) => page.locator('.integral-detail__title')

/** The address names the second goods: it is shown, and "我要兑换" confirms it. */
async function secondConfirmed(page: Page): Promise<void> {
  await expect(title(page)).toHaveText(SECOND)
  await expect(page.locator('.integral-detail__value')).toHaveText('数量 1')
  await page.getByRole('button', { name: '我要兑换' }).click()
  await page.waitForURL(/#\/confirmOrderIntegral\/2\/1$/)
}

test('another goods id in the address shows that goods, and "我要兑换" confirms it', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/integralDetail/1/2')
  await expect(title(page)).toHaveText(FIRST)
  // Changing the hash does not reload the document, so the running app itself has to notice the
  // new id and fetch the other goods.
  await page.evaluate(() => (window.location.hash = '#/integralDetail/2/2'))
  await expect(title(page)).toHaveText(SECOND)
  await screenshot(page, 'points-detail-second.png')
  await secondConfirmed(page)
  expect(errors).toEqual([])
})

test('the goods before answering late does not replace the goods the address names', async ({
  page,
  errors,
}) => {
  // The empty functions are placeholders. A Promise runs its executor at once, so both names hold
  // the real resolvers before the route handler can use them.
  let releaseFirst = (): void => undefined
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
  let firstAnswered = (): void => undefined
  const firstDone = new Promise<void>((resolve) => (firstAnswered = resolve))
  await page.route('**/api/integralGoodInfo', async (route) => {
    // The goods id is read from the form body. Just the request for goods 1 is held back; the one
    // for goods 2 goes straight on, which turns the order of the answers around.
    const id = new URLSearchParams(route.request().postData() ?? '').get('id')
    if (id !== '1') return route.continue()
    await firstHeld
    await route.continue()
    firstAnswered()
  })
  await page.goto('./#/integralDetail/1/2')
  // The overlay shows that the page is still waiting for goods 1, so the address changes while
  // that request is open.
  await expect(page.locator('.busy-overlay')).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/integralDetail/2/2'))
  await expect(title(page)).toHaveText(SECOND)
  // Released once the second title is on show, so the late answer for goods 1 meets a page that
  // already displays goods 2.
  releaseFirst()
  await firstDone
  await page.waitForLoadState('networkidle')
  // Repeats the title check after the late answer and goes on to the confirmation, whose address
  // must carry id 2: a stale id kept behind a correct title would fail there.
  await secondConfirmed(page)
  expect(errors).toEqual([])
})

test('"提交" on a filled Alipay withdrawal says the function is not open and keeps the fields', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/alipayCash')
  await page.fill('input[name="account"]', 'me@corvane.cn')
  await page.fill('input[name="price"]', '20')
  await page.getByRole('button', { name: '提交' }).click()
  // The dialog is found by its text, so the visible and hidden checks below follow this notice and
  // no other dialog.
  const notice = page.getByRole('dialog').filter({ hasText: '尚未开放功能！' })
  await expect(notice).toBeVisible()
  await screenshot(page, 'alipay-not-open.png')
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(notice).toBeHidden()
  await expect(page).toHaveURL(/#\/alipayCash$/)
  // The fields are read after the notice is closed, on the same address, so neither the submit nor
  // the dismissal may clear them.
  await expect(page.locator('input[name="account"]')).toHaveValue('me@corvane.cn')
  await expect(page.locator('input[name="price"]')).toHaveValue('20')
  expect(errors).toEqual([])
})
