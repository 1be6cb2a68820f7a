/*
 * Walks the long lists of the shop as a phone user would: goods by type, by class and by a shop's
 * word, then the flash sales. The endless lists are driven by `scrollToListEnd`, which alternates
 * between looking for the end text and scrolling for another page. The word list has a pager
 * instead and is clicked through. `titles` reads the page at once without waiting, so each test
 * first waits for a row count, an overlay or a poll before it compares orders.
 */
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support'

const rows = (page: Page) => page.locator('.goods-rows__row')
const titles = (page: Page) => page.locator('.goods-row__title').allTextContents()

/** Scrolls to the foot until the list says it has ended; the number of pages it took. */
async function scrollToListEnd(page: Page, endText = '暂无更多数据~'): Promise<number> {
  const end = page.getByText(endText)
  // The end text is looked for before each scroll, so a list that has already ended answers 1, and
  // one that needs two scrolls answers 3. Ten rounds bound the loop.
  for (let pages = 1; pages <= 10; pages++) {
    if (await end.isVisible()) return pages
    // Both row classes are counted because the goods lists and the flash sale share this helper.
    const shown = await page.locator('.goods-rows__row, .auction__row').count()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Either sign will do: more rows, or the end text when the last request brought none. `toPass`
    // repeats the check until one of them shows, so the next round never scrolls during a load.
    await expect(async () => {
      const now = await page.locator('.goods-rows__row, .auction__row').count()
      expect(now > shown || (await end.isVisible())).toBe(true)
    }).toPass()
  }
  throw new Error('the list never ended')
}

test.describe('goods lists by type, class and shop', () => {
  test('the goods of a type page to their end, each page added below', async ({ page, errors }) => {
    await openRoute(page, '/listGoodsList/1/1')
    await expect(page).toHaveTitle('商品列表')
    await expect(rows(page)).toHaveCount(10)
    await expect(page.locator('.goods-rows__sales').first()).toHaveText(/^库存：\d+$/)
    const first = await titles(page)
    const pages = await scrollToListEnd(page)
    expect(pages).toBeGreaterThanOrEqual(3)
    // The ten titles read at the start must still lead the list, which shows that later pages are
    // added below and do not replace the first.
    expect((await titles(page)).slice(0, 10)).toEqual(first)
    const all = await rows(page).count()
    expect(all).toBeGreaterThan(20)

    // at the end, scrolling asks for nothing more
    let asked = 0
    // Registered only after the list has ended, so the requests of the paging above are not
    // counted. The `void` drops the value of the expression, whose right side counts when the
    // address matches.
    page.on('request', (r) => void (r.url().includes('/api/getGoodsList') && asked++))
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // A request that must not come gives no event to wait for, hence a fixed pause before the
    // count is checked.
    await page.waitForTimeout(300)
    expect(asked).toBe(0)
    await expect(rows(page)).toHaveCount(all)
    expect(errors).toEqual([])
  })

  test('the goods of a class re-sort from page 1 and page to their end', async ({
    page,
    errors,
  }, info) => {
    await openRoute(page, '/listHomeMore/2')
    await expect(rows(page)).toHaveCount(10)
    await expect(page.locator('.sort-bar__tab--on')).toHaveText('销量')
    await expect(page.locator('.goods-rows__sales').first()).toHaveText(
      /^已有\d+条评论 \d+笔交易成功$/,
    )
    const bySales = await titles(page)
    await page.locator('.sort-bar__tab', { hasText: '价格' }).click()
    await expect(page.locator('.sort-bar__tab--on')).toHaveText('价格')
    // `titles` does not retry, so the overlay has to be gone and ten rows back before the new
    // order is read.
    await expect(page.locator('.busy-overlay')).toBeHidden()
    await expect(rows(page)).toHaveCount(10)
    expect(await titles(page)).not.toEqual(bySales)
    await scrollToListEnd(page)
    expect(await rows(page).count()).toBeGreaterThan(20)
    // The document's scroll width grows beyond the 375 of the phone's screen as soon as some
    // element sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await page.screenshot({ path: info.outputPath('class-list.png') })
    expect(errors).toEqual([])
  })

  test("a shop's goods of a word page by the pager", async ({ page, errors }, info) => {
    await openRoute(page, '/listStoreGoods/大闸蟹/1')
    await expect(rows(page)).toHaveCount(10)
    const pager = page.locator('.van-pagination')
    const pageButtons = pager.locator('.van-pagination__item--page')
    await expect(pageButtons).toHaveText(['1', '2'])
    const first = await titles(page)
    await pageButtons.filter({ hasText: '2' }).click()
    await expect(pager.locator('.van-pagination__item--active')).toHaveText('2')
    // The active page number may change before the goods do, so the titles are polled until they
    // differ from page 1.
    await expect.poll(() => titles(page)).not.toEqual(first)
    // the last page: no next
    await expect(pager.locator('.van-pagination__item--next button')).toBeDisabled()
    // a sort tap keeps the page
    await page.locator('.sort-bar__tab', { hasText: '价格' }).click()
    await expect(page.locator('.sort-bar__tab--on')).toHaveText('价格')
    await expect(pager.locator('.van-pagination__item--active')).toHaveText('2')
    await pager.scrollIntoViewIfNeeded()
    await page.screenshot({ path: info.outputPath('shop-word-list.png') })
    expect(errors).toEqual([])
  })
})

test.describe('flash sale', () => {
  test('the sales show their start or that they run, and page to their end', async ({
    page,
    errors,
  }, info) => {
    await openRoute(page, '/auction')
    await expect(page).toHaveTitle('抢购')
    const sales = page.locator('.auction__row')
    await expect(sales).toHaveCount(10)
    await expect(
      page.locator('.auction__state', { hasText: /^\d\d:\d\d即将开始$/ }).first(),
    ).toBeVisible()
    // The state text tells the two kinds of row apart: those about to start carry a button that
    // says so, and those running carry one that buys.
    const soon = sales.filter({ hasText: '即将开始' })
    await expect(soon.first().locator('.auction__button')).toHaveText('未开抢')
    await expect(sales.filter({ hasText: '抢购中' }).first().locator('button')).toHaveText(
      '马上抢购',
    )
    await expect(sales.first().locator('.auction__bought')).toHaveText(/^\d+ 人已购买$/)
    await page.screenshot({ path: info.outputPath('flash-sale.png') })

    await scrollToListEnd(page)
    // Ten sales from the first page and four from the rest.
    await expect(sales).toHaveCount(14)

    await sales.filter({ hasText: '抢购中' }).first().locator('button').click()
    await expect(page).toHaveURL(/#\/auctionlist$/)
    await expect(page.getByText('商品详情')).toBeVisible()
    await page.getByRole('button', { name: '收藏' }).click()
    await expect(page.locator('.sale-sample__keep')).toHaveText('已收藏')
    await page.screenshot({ path: info.outputPath('sale-sample.png') })
    expect(errors).toEqual([])
  })
})
