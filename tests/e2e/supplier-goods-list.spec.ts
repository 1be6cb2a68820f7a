// The sample supplier's goods management list against the sample server:
// paging through its 21 goods on sale, a shelf change each way with the screen
// starting again on "在售中", and deleting an item off the shelf.
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

test('the sample supplier pages, shelves and deletes its goods', async ({ page, errors }) => {
  await signIn(page, '13800000002')
  await openRoute(page, '/farmersup/goods/list/1')
  const onSale = page.locator('.paged-list').nth(0)
  const offShelf = page.locator('.paged-list').nth(1)
  const rows = onSale.locator('.shelf__row')
  const more = onSale.getByRole('button', { name: '加载更多' })

  for (const count of [5, 10, 15, 20, 21]) {
    await expect(rows).toHaveCount(count)
    await more.click()
  }
  // the short page did not end the list, the empty one after it did
  await expect(more).toHaveCount(0)
  await expect(rows).toHaveCount(21)
  await screenshot(page, 'supplier-goods-list.png')

  // the last item on sale goes off the shelf, first on "已下架", and comes back
  const title = (await rows.nth(20).locator('.shelf__title').innerText()).trim()
  await rows.nth(20).getByRole('button', { name: '下架商品' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(rows).toHaveCount(5)
  const lit = page.locator('.tab-strip [aria-selected="true"]')
  await expect(lit).toHaveText('在售中')
  await page.getByRole('tab', { name: '已下架' }).click()
  const taken = offShelf.locator('.shelf__row').first()
  await expect(taken.locator('.shelf__title')).toHaveText(title)
  await expect(taken.locator('.shelf__off')).toBeVisible()
  await screenshot(page, 'supplier-goods-off-shelf.png')
  await taken.getByRole('button', { name: '上架商品' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '上架成功')).toBeVisible()
  await expect(lit).toHaveText('在售中')
  for (let i = 0; i < 4; i++) await more.click()
  await expect(rows.nth(20).locator('.shelf__title')).toHaveText(title)

  // an item off the shelf is deleted, and its row goes at once
  await page.getByRole('tab', { name: '已下架' }).click()
  const offRows = offShelf.locator('.shelf__row')
  await expect(offRows).toHaveCount(3)
  const next = (await offRows.nth(1).locator('.shelf__title').innerText()).trim()
  await offRows.first().getByRole('button', { name: '删除商品' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(offRows).toHaveCount(2)
  await expect(offRows.first().locator('.shelf__title')).toHaveText(next)

  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  expect(width).toBeLessThanOrEqual(375)
  expect(errors).toEqual([])
})
