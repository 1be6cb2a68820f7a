/*
 * Types words into the search page and follows them to the goods list, the shop list and back to
 * the history. The list's requests are checked beside what is drawn: a waiter for the next reply
 * is set up before the action that causes it, so the reply cannot slip by, and its address then
 * shows the sort code and page asked for. Rows are compared once the busy overlay has gone. The
 * tests sign nobody in, and each opens its own starting address.
 */
import type { Page, Response } from '@playwright/test'
import { expect, openRoute, test } from './support'

/** The next page of the goods list's own search (a GET; the header's search posts). */
const listPage = (page: Page): Promise<Response> =>
  page.waitForResponse(
    (r) => r.url().includes('/api/keyWordSearch?') && r.request().method() === 'GET',
  )

/**
 * allTextContents takes what is there at that moment without waiting, so a caller first waits for
 * the rows and for the overlay to go.
 */
const titles = (page: Page) => page.locator('.goods-rows__row .goods-row__title').allTextContents()

test.describe('goods search and goods list', () => {
  test('a search lists goods, sorts them, pages them by scrolling, and is kept in the history', async ({
    page,
    errors,
  }, info) => {
    await openRoute(page, '/search')
    await expect(page).toHaveTitle('商品搜索')
    await expect(page.getByText('你还没浏览过任何商品哦，快去逛逛吧！')).toBeVisible()
    await expect(page.locator('.busy-overlay')).toBeHidden()

    const first = listPage(page)
    await page.getByPlaceholder('搜索宝贝、店铺...').fill('蟹')
    await page.getByPlaceholder('搜索宝贝、店铺...').press('Enter')
    expect(new URL((await first).url()).searchParams.get('sort')).toBe('1')
    // The word travels in the address percent-encoded: %E8%9F%B9 is 蟹 in UTF-8.
    await expect(page).toHaveURL(/#\/list\/%E8%9F%B9\/search$/)
    await expect(page).toHaveTitle('商品列表')
    await expect(page.locator('.goods-rows__row')).toHaveCount(10)
    await expect(page.locator('.busy-overlay')).toBeHidden()
    await expect(page.locator('.goods-rows__price').first()).toHaveText(/^￥\d/)
    await expect(page.locator('.goods-rows__sales').first()).toHaveText(/^\d+笔交易成功$/)
    const bySales = await titles(page)

    // two taps on 价格: ascending, then descending
    for (const code of ['3', '4']) {
      // Each tap needs a new waiter, as the one before is already settled by the earlier reply.
      const sorted = listPage(page)
      await page.locator('.sort-bar__tab', { hasText: '价格' }).click()
      expect(new URL((await sorted).url()).searchParams.get('sort')).toBe(code)
      await expect(page.locator('.busy-overlay')).toBeHidden()
    }
    await expect(page.locator('.sort-bar__tab--on')).toHaveText('价格')
    await expect(page.locator('.goods-rows__row')).toHaveCount(10)
    // The row count is 10 before and after sorting, so the changed titles are what shows that the
    // list was redrawn.
    expect(await titles(page)).not.toEqual(bySales)

    // the end of the list asks for the next page in the same order
    const next = listPage(page)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const asked = new URL((await next).url()).searchParams
    expect([asked.get('page'), asked.get('sort')]).toEqual(['2', '4'])
    // The second page is added below the first, 10 + 10 rows, instead of replacing it.
    await expect(page.locator('.goods-rows__row')).toHaveCount(20)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    await page.screenshot({ path: info.outputPath('search-list.png') })

    // back on the search page the word is in the history, and stays there on the next visit
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.locator('.search__word')).toHaveText(['蟹'])
    // A reload throws away the page's memory, so the word must come from storage that outlasts it.
    await page.reload()
    await expect(page.locator('.search__word')).toHaveText(['蟹'])
    await expect(page.getByRole('button', { name: '清空历史记录' })).toBeVisible()
    await page.screenshot({ path: info.outputPath('search-history.png') })
    expect(errors).toEqual([])
  })

  test('a word that names a shop turns the list to its shop', async ({ page, errors }) => {
    await openRoute(page, '/search')
    await page.getByPlaceholder('搜索宝贝、店铺...').fill('张阿大')
    await page.getByPlaceholder('搜索宝贝、店铺...').press('Enter')
    // Nothing taps the shop tab: the list switches to it by itself for this word.
    await expect(page.locator('.sort-bar__tab--on')).toHaveText('店铺')
    await expect(page.locator('.shop-card__name')).toHaveText(['阳澄湖张阿大蟹庄'])
    await page.locator('.shop-card__enter').click()
    await expect(page).toHaveURL(/#\/shopHome\/1\/0$/)
    expect(errors).toEqual([])
  })

  test('a class lists its goods and those of the classes below it', async ({ page, errors }) => {
    await openRoute(page, '/comList/2')
    await expect(page.locator('.goods-rows__row')).toHaveCount(10)
    // A class brings goods but no shops here, so the shop tab must show its empty message instead
    // of a blank list.
    await page.locator('.sort-bar__tab', { hasText: '店铺' }).click()
    await expect(page.getByText('没有搜索到店铺哦，请搜索商品看看~')).toBeVisible()
    expect(errors).toEqual([])
  })
})
