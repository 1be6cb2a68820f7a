import type { Page, Request } from '@playwright/test'
import { expect, openRoute, test } from './support'

/** The operations the page asks for, by path, and the pictures it is told of early. */
function watch(page: Page) {
  const operations: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/static/'))
      operations.push(`${request.method()} ${url.pathname}${url.search}`)
  })
  return {
    count: (operation: string) => operations.filter((o) => o === operation).length,
    preloadedPictures: () =>
      page.$$eval('link[rel="preload"][as="image"]', (links) =>
        links.map((l) => [l.getAttribute('fetchpriority'), l.getAttribute('href')]),
      ),
  }
}

test.describe('the first screen’s data, asked for at start', () => {
  test('the home page is drawn from one home request, its first banner preloaded', async ({
    page,
    errors,
  }) => {
    const seen = watch(page)
    await openRoute(page, '/')
    await expect(page.locator('.home-carousel__pic').first()).toBeVisible()
    expect(seen.count('POST /api/home')).toBe(1)
    const first = await page.locator('.home-carousel__pic').first().getAttribute('src')
    expect(await seen.preloadedPictures()).toEqual([['high', first]])

    // a second visit to the home page asks again (leaving the tab frame drops the page)
    await page.locator('.home-carousel__link').first().click()
    await expect(page.locator('.product__title')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.home-carousel__pic').first()).toBeVisible()
    await expect.poll(() => seen.count('POST /api/home')).toBe(2)
    expect(errors).toEqual([])
  })

  test('a product page is drawn from one goods request; another product asks for its own', async ({
    page,
    errors,
  }) => {
    const seen = watch(page)
    await openRoute(page, '/product/1/1')
    await expect(page.locator('.product__title')).toContainText('阳澄湖大闸蟹')
    expect(seen.count('GET /api/goodInfo?id=1')).toBe(1)
    await page.evaluate(() => (window.location.hash = '#/product/4/1'))
    await expect(page.locator('.product__title')).not.toContainText('阳澄湖大闸蟹')
    await page.evaluate(() => (window.location.hash = '#/product/1/1'))
    await expect(page.locator('.product__title')).toContainText('阳澄湖大闸蟹')
    expect(seen.count('GET /api/goodInfo?id=1')).toBe(2)
    expect(seen.count('GET /api/goodInfo?id=4')).toBe(1)
    expect(errors).toEqual([])
  })

  test('any other page asks for its own data only', async ({ page, errors }) => {
    const seen = watch(page)
    await openRoute(page, '/pos/login')
    expect(seen.count('POST /api/home')).toBe(0)
    expect(await seen.preloadedPictures()).toEqual([])
    expect(errors).toEqual([])
  })
})
