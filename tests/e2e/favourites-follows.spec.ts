// The consumer's favourites and followed shops: a favourite swiped open and
// removed, and the followed shops' goods grown by "加载更多".
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test } from './support'

const goodsTitles = (page: Page) => page.locator('.collection__title')

/** A touch dragged from (x, y) by dx, dy on the element, as a finger would. */
async function drag(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  // The function runs inside the browser and cannot see variables of this file, so the distances
  // are handed over as its second argument.
  await page.locator(selector).evaluate(
    (el, { mx, my }) => {
      // The touch starts at the element's centre in viewport coordinates, which is what `clientX`
      // and `clientY` expect. The element therefore needs a real size on screen.
      const box = el.getBoundingClientRect()
      const at = (x: number, y: number) =>
        new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      const start = at(box.left + box.width / 2, box.top + box.height / 2)
      const end = at(start.clientX + mx, start.clientY + my)
      // Only a start and one move are sent, and the finger is never lifted. The row has to open
      // during the move itself, reading its positions from `touches`.
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [start], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [end], bubbles: true }))
    },
    { mx: dx, my: dy },
  )
}

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

test('a favourite swiped open and removed leaves the list', async ({ page, errors }) => {
  await openRoute(page, '/Collection')
  await expect(goodsTitles(page).first()).toBeVisible()
  // `count()` does not wait, so the first title must be visible beforehand; otherwise `before`
  // could be 0 and the later comparison would be meaningless.
  const before = await goodsTitles(page).count()
  const title = await goodsTitles(page).first().textContent()
  // 60 pixels left and 10 down: a mainly sideways drag with the slight slant of a real finger,
  // which must still count as a swipe and not as scrolling.
  await drag(page, '.collection-row >> nth=0', -60, 10)
  await expect(page.locator('.collection-row').first()).toHaveClass(/collection-row--open/)
  await screenshot(page, 'favourite-open.png')
  await page.locator('.collection-row').first().getByRole('button', { name: '取消收藏' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(goodsTitles(page)).toHaveCount(before - 1)
  // One row fewer does not say which one went. The first title must have changed as well, so it
  // was the swiped favourite that left.
  await expect(goodsTitles(page).first()).not.toHaveText(title ?? '')
  expect(errors).toEqual([])
})

test('"加载更多" appends the followed shops\' goods', async ({ page, errors }) => {
  await openRoute(page, '/user/ptyhmyFollow')
  const rows = page.locator('.follow-shops__row')
  await expect(rows).toHaveCount(10)
  // The titles are noted before the click. Afterwards the first ten must be the same in the same
  // order, which fails if the new goods replace the list or are put in front.
  const first = await page.locator('.follow-shops__title').allTextContents()
  await page.getByRole('button', { name: '加载更多' }).click()
  // The size of the next page is left open: any growth beyond ten will do.
  await expect.poll(() => rows.count()).toBeGreaterThan(10)
  expect((await page.locator('.follow-shops__title').allTextContents()).slice(0, 10)).toEqual(first)
  await screenshot(page, 'follow-more.png')
  expect(errors).toEqual([])
})
