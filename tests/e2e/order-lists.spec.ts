// The consumer's goods order list pages to its end and switches tabs; the
// all-orders page deletes a cancelled order. The order deleted is the seeded
// cancelled order 886, which no other browser test touches.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

const CONSUMER = '13800000000'
const DELETED = 886

/**
 * Only moves the window to the bottom and returns at once; whoever calls it has to wait for the
 * rows this brings in.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('the order list pages to its end and switches tabs', async ({ page, errors }) => {
  await openRoute(page, '/orderList/0')
  const rows = page.locator('.order-row')
  await expect(rows).toHaveCount(10)
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  const end = page.getByText('暂无更多数据~')
  // Starting from 10 rows, 26 orders take two more loads (20, then 26). The cap of 6 leaves room
  // for orders added by other specs, yet ends the loop if the end text never shows; the check
  // after the loop then fails.
  for (let i = 0; i < 6 && !(await end.isVisible()); i++) {
    const before = await rows.count()
    await scrollToEnd(page)
    // Either sign ends the wait: more rows than before this scroll, or the end text. A last load
    // that adds no row would otherwise hang here, and without a wait the next scroll could come
    // before the page had grown.
    await expect
      .poll(async () => (await rows.count()) > before || (await end.isVisible()))
      .toBe(true)
  }
  await expect(end).toBeVisible()
  // 26 seeded orders over three pages, and whatever other specs ordered meanwhile
  expect(await rows.count()).toBeGreaterThanOrEqual(26)

  await page.getByRole('tab', { name: '已取消' }).click()
  await expect(page.getByRole('tab', { name: '已取消' })).toHaveAttribute('aria-selected', 'true')
  await expect(rows.first()).toBeVisible()
  const words = await page.locator('.order-row__word').allTextContents()
  // The set folds equal words together, so it matches only if each row shown carries this one
  // word; an empty list would give an empty set and fail.
  expect(new Set(words)).toEqual(new Set(['取消订单']))
  await expect(page.getByText('暂无更多数据~')).toBeHidden()

  await page.getByRole('tab', { name: '待评价' }).click()
  await expect(page.locator('.order-row__review').first()).toBeVisible()
  await expect(page.locator('.header-bar__text')).toHaveText('全部订单')
  expect(errors).toEqual([])
})

test('the all-orders page deletes a cancelled order', async ({ page, errors }) => {
  // The wait is set up before the page opens, since a reply that came earlier would be missed.
  const listed = page.waitForResponse(
    (r) => r.url().endsWith('/api/orderListAll') && r.request().method() === 'POST',
  )
  await openRoute(page, '/orderWrap')
  const body = (await (await listed).json()) as {
    data?: Array<{ id: number; order_status: number }>
  }
  const ids = (body.data ?? []).map((o) => o.id)
  // The order's place in the reply is used as its place among the cards, so the cards must follow
  // the reply's order. If the order is already gone, indexOf gives -1 and the next check stops the
  // test before anything is deleted.
  const at = ids.indexOf(DELETED)
  expect(at).toBeGreaterThanOrEqual(0)
  const cards = page.locator('.order-row')
  await expect(cards).toHaveCount(ids.length)
  await expect(cards.nth(at).locator('.order-row__word')).toHaveText('已取消')

  await cards.nth(at).getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards).toHaveCount(ids.length - 1)

  // Asks the server again through the page's own session, so the deletion is proved there and not
  // just in the list on screen.
  const again = await page.request.post('./api/orderListAll')
  const left = ((await again.json()) as { data?: Array<{ id: number }> }).data ?? []
  expect(left.map((o) => o.id)).not.toContain(DELETED)
  expect(errors).toEqual([])
})
