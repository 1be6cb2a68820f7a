// A received order reviewed with a picture and found in the buyer's reviews; an
// after-sales request with two pictures found in the after-sales list. The
// orders acted on are the consumer's seeded shipped order 878 (goods 18) and
// received order 888 (goods 1, two pieces).
import type { Page } from '@playwright/test'
import { expect, openRoute, post, signIn, test, toast } from './support'
import { png } from './pictures'

const CONSUMER = '13800000000'

async function choosePicture(page: Page, name: string, rgb: [number, number, number]) {
  await page
    .locator('input[type="file"]')
    .first()
    .setInputFiles({ name, mimeType: 'image/png', buffer: png(rgb) })
}

/** The ids of the consumer's after-sales requests in the returns tab. */
async function returnIds(
  page: Page,
): Promise<Array<{ id: number; title: string; number: number }>> {
  const body = await post<Array<{ id: number; title: string; number: number }>>(
    page.request,
    'progressQueryList',
  )
  return body.status === 1 ? (body.data ?? []) : []
}

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('a shipped order is received, reviewed with a picture and shows in my reviews', async ({
  page,
  errors,
}) => {
  // the consumer's seeded shipped order 878 (goods 18), received from its detail
  await openRoute(page, '/details/3/878/2')
  await page.getByRole('button', { name: '确认收货' }).click()
  await page.waitForURL(/#\/orderList\/0$/)
  const words = `蟹黄饱满，个头均匀 ${Date.now()}`
  await openRoute(page, '/evaluate/878/18')
  await expect(page.locator('.evaluate__block')).toHaveCount(1)
  await page.locator('textarea[name="content"]').fill(words)
  await page.locator('.van-rate__item').nth(3).click()
  await choosePicture(page, 'crab.png', [230, 83, 42])
  await expect(page.locator('.picture-picker__thumb')).toHaveCount(1)
  await page.getByRole('button', { name: '马上评论' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()

  await openRoute(page, '/myComment')
  await page.getByRole('tab', { name: /有图评价/ }).click()
  const row = page.locator('.my-comment__row').filter({ hasText: words })
  await expect(row).toHaveCount(1)
  await expect(row.locator('.my-comment__picture')).toHaveCount(1)
  await expect(row.locator('.my-comment__score')).toHaveText('好评')
  expect(errors).toEqual([])
})

test('an after-sales request with two pictures shows in the after-sales list', async ({
  page,
  errors,
}) => {
  const before = new Set((await returnIds(page)).map((r) => r.id))
  await openRoute(page, '/service/888/1/refund')
  await expect(page.locator('.header-bar__text')).toHaveText('申请退款')
  const send = page.getByRole('button', { name: '确认申请' })
  await expect(send).toBeEnabled()
  await page.getByRole('button', { name: '退货' }).click()
  await page.getByRole('button', { name: '+' }).click()
  await page.locator('textarea[name="explain"]').fill('收到时蟹已不新鲜')
  await choosePicture(page, 'box.png', [41, 51, 92])
  await expect(page.locator('.picture-picker__thumb')).toHaveCount(1)
  await choosePicture(page, 'crab.png', [243, 167, 18])
  await expect(page.locator('.picture-picker__thumb')).toHaveCount(2)
  await send.click()
  await expect(toast(page, '即将回到订单详情页面')).toBeVisible()

  // newest first; other tests may file requests of their own meanwhile
  const made = (await returnIds(page)).filter((r) => !before.has(r.id) && r.number === 2)
  expect(made.length).toBeGreaterThan(0)
  await openRoute(page, '/repair')
  const row = page.locator('.repair-row').filter({ hasText: `服务单号：${made[0]?.id}` })
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('数量：2')
  expect(errors).toEqual([])
})
