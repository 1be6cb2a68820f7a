// The consumer tab of dealers' purchase requests against the sample server: it
// sits in the tab frame, pages on scrolling to its end, starts again from page
// 1 when pulled down by a finger, and a dealer without a telephone offers no call.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

const names = (page: Page) => page.locator('.dealer-request__name')

/** A finger pulls the page down from near its top, in steps, and lets go after `held`. */
async function pullDown(page: Page, held?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
    })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await held?.()
  await touch('touchEnd')
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test('pages to the end by scrolling and starts again from page 1 when pulled', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('GoodsagentOrder')) asked.push(request.postData() ?? '')
  })
  await openRoute(page, '/seekbuy')
  await expect(page).toHaveTitle('经销商求购')
  await expect(names(page)).toHaveCount(5)
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  await screenshot(page, 'dealer-requests.png')

  await scrollToEnd(page)
  await expect(names(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(names(page)).toHaveCount(12)
  await scrollToEnd(page)
  await expect(page.getByText('暂无更多数据~')).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(asked).toHaveLength(4)
  await screenshot(page, 'dealer-requests-end.png')

  await page.evaluate(() => window.scrollTo(0, 0))
  await pullDown(page, () => screenshot(page, 'dealer-requests-pulled.png'))
  await expect.poll(() => asked.length).toBe(5)
  expect(asked[4]).toMatch(/name="page"\r\n\r\n1\r\n/)
  await expect(names(page)).toHaveCount(5)
  await expect(page.getByText('暂无更多数据~')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a dealer without a telephone offers no call', async ({ page, errors }) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/seekbuy')
  const row = page.locator('.dealer-request', { hasText: '陈老板收蟹' })
  await row.getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '此养殖户没有留下联系方式')).toBeVisible()
  await expect(page).toHaveURL(/#\/seekbuy$/)
  expect(errors).toEqual([])
})

test('signed out the tab opens the sign-in', async ({ page }) => {
  await openRoute(page, '/seekbuy')
  await expect(page).toHaveURL(/#\/pos\/login$/)
})
