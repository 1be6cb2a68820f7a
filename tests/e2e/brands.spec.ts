// The brand hall and a brand page against the sample server: the letter bar
// jumps, a brand opens its page, whose goods sort and page by scrolling.
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support'

const overlay = (page: Page) => page.locator('.busy-overlay')
const rows = (page: Page) => page.locator('.brand-goods__row')

/**
 * Returns the pattern's first group from each matching element, in page order. allTextContents
 * does not wait, so the list must have settled before the call. A text that does not fit the
 * pattern becomes NaN.
 */
async function numbers(page: Page, selector: string, pattern: RegExp): Promise<number[]> {
  const texts = await page.locator(selector).allTextContents()
  return texts.map((t) => Number(pattern.exec(t)?.[1]))
}

/**
 * Sorts a copy, because sort works in place and the list would otherwise be compared with itself.
 * The comparator is needed as the default order is by text, which puts 100 before 20.
 */
const ascending = (xs: number[]) => [...xs].sort((a, b) => a - b)
const descending = (xs: number[]) => [...xs].sort((a, b) => b - a)

/**
 * Goes to the bottom as it is now; more rows make the page taller, so each further page needs
 * another call.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

async function tapTab(page: Page, label: string): Promise<void> {
  await page.locator('.sort-bar__tab', { hasText: label }).click()
  await expect(overlay(page)).toHaveCount(0)
}

test('the brand hall jumps by letter and opens a brand page', async ({ page, errors }) => {
  await openRoute(page, '/brandList')
  await expect(page).toHaveTitle('品牌馆')
  await expect(page.locator('.header-bar__text')).toHaveText('品牌馆')
  await expect(overlay(page)).toHaveCount(0)
  const letters = await page.locator('.van-index-bar__index').allTextContents()
  expect(letters.at(-1)).toBe('#')
  // "#" is left out of the comparison because it sorts before the letters by character code, yet
  // stands last in the bar.
  expect(letters.slice(0, -1)).toEqual([...letters.slice(0, -1)].sort())
  // Given a list, toHaveText also checks number and order, so there must be one section heading
  // for each letter of the bar.
  await expect(page.locator('.van-index-anchor')).toHaveText(letters)
  await expect(page.locator('.brand-hall__name').last()).toHaveText('3号塘')

  // the letter's section comes up under the header
  await page.locator('.van-index-bar__index', { hasText: 'H' }).click()
  await expect(page.locator('.van-index-bar__index--active')).toHaveText('H')
  const header = await page.locator('.header-bar__bar').boundingBox()
  const first = page.locator('.brand-hall__brand', { hasText: '海大' })
  // Polled because the jump may still be moving. The brand's top may lie at most a pixel above the
  // header's lower edge: with a header of 46 it must exceed 45. The -1 for a brand without a box
  // fails and keeps the poll going.
  await expect
    .poll(async () => (await first.boundingBox())?.y ?? -1)
    .toBeGreaterThan((header?.height ?? 0) - 1)
  await expect(first).toBeInViewport()
  await expect(page.locator('.brand-hall__brand', { hasText: '澄湖人家' })).not.toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('brand-hall.png') })

  await page.locator('.van-index-bar__index', { hasText: 'Y' }).click()
  await page.locator('.brand-hall__brand', { hasText: '阳澄湖' }).click()
  await page.waitForURL(/#\/braDetails\/1$/)
  await expect(page.locator('.brand-page .header-bar__text')).toHaveText('阳澄湖')
  await expect(page.locator('.brand-page__name')).toHaveText('阳澄湖')
  expect(errors).toEqual([])
})

test('a brand page shows its goods, sorts them and pages them', async ({ page, errors }) => {
  const asked: string[] = []
  // Listens before the page opens, so the first request is recorded too; the bodies are kept in
  // the order sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/brandDetail')) asked.push(r.postData() ?? '')
  })
  await openRoute(page, '/braDetails/1')
  await expect(overlay(page)).toHaveCount(0)
  await expect(page.locator('.brand-page__description')).toContainText('阳澄湖畔')
  await expect(rows(page)).toHaveCount(10)
  expect(asked).toEqual(['id=1&sort=&page=1'])

  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(22)
  await scrollToEnd(page)
  // The rows came as 10, 10 and 2. A fourth request goes out and adds none, and after it another
  // scroll must ask for nothing.
  await expect.poll(() => asked.length).toBe(4)
  await scrollToEnd(page)
  await page.waitForLoadState('networkidle')
  expect(asked.length).toBe(4)
  await expect(rows(page)).toHaveCount(22)

  const prices = () => numbers(page, '.brand-goods__price', /￥(\d+)/)
  // At the bottom, a freshly sorted list could reach its end at once and load a second page,
  // against the count of 10 below.
  await page.evaluate(() => window.scrollTo(0, 0))
  await tapTab(page, '价格')
  await expect(rows(page)).toHaveCount(10)
  expect(await prices()).toEqual(ascending(await prices()))
  await page.screenshot({ path: test.info().outputPath('brand-page-price.png') })
  await tapTab(page, '价格')
  await expect(rows(page)).toHaveCount(10)
  expect(await prices()).toEqual(descending(await prices()))
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  // Read over all 20 rows, so the second page has to continue the order of the first.
  expect(await prices()).toEqual(descending(await prices()))

  await page.evaluate(() => window.scrollTo(0, 0))
  await tapTab(page, '销量')
  const trades = await numbers(page, '.brand-goods__counts', /(\d+)笔交易成功/)
  expect(trades).toEqual(ascending(trades))
  await tapTab(page, '人气')
  const reviews = await numbers(page, '.brand-goods__counts', /已有(\d+)条评论/)
  expect(reviews).toEqual(descending(reviews))
  const before = asked.length
  // Tapping the chosen popularity tab again must send nothing, unlike the price tab, whose second
  // tap turns the order round.
  await page.locator('.sort-bar__tab', { hasText: '人气' }).click()
  await page.waitForLoadState('networkidle')
  expect(asked.length).toBe(before)
  // Nine requests: four unsorted pages, price rising (3), price falling with its second page (4
  // twice), sales (1) and popularity (5).
  expect(asked.map((a) => new URLSearchParams(a).get('sort'))).toEqual([
    '',
    '',
    '',
    '',
    '3',
    '4',
    '4',
    '1',
    '5',
  ])

  await rows(page).first().click()
  await page.waitForURL(/#\/product\/\d+\/1$/)
  expect(errors).toEqual([])
})
