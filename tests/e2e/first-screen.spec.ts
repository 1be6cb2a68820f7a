/*
 * Checks how pages fetch what their first screen needs: each expected request goes out exactly
 * once, and banners, scripts and the first pictures are loaded early. `watch` records the page's
 * API requests from the moment it is called, so it has to run before `openRoute`, or the earliest
 * requests would be missed. The tests open a route, wait until something is visible and then
 * compare the recorded counts and the preload links in the document. Later visits within the same
 * page must ask again, which shows that early data is used for the first drawing only.
 */
import type { Page, Request } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

/** The operations the page asks for, by path, and the pictures it is told of early. */
function watch(page: Page) {
  // The same array is handed back to the caller and goes on growing, so each later `count`
  // includes the requests made since.
  const operations: string[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // Pictures and other static files also live under the API path and are left out, as only data
    // requests are counted.
    if (url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/static/'))
      operations.push(`${request.method()} ${url.pathname}${url.search}`)
  })
  return {
    operations,
    // Method, path and query must match as a whole: `GET /api/goodInfo?id=1` does not count a
    // request for `id=10`.
    count: (operation: string) => operations.filter((o) => o === operation).length,
    // Reads the attributes as written and not as resolved addresses, so that `href` can be
    // compared directly with a picture's `src` attribute.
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
    // One request in all: the page must use the answer already asked for at start and not send its
    // own on top.
    expect(seen.count('POST /api/home')).toBe(1)
    const first = await page.locator('.home-carousel__pic').first().getAttribute('src')
    // The whole list is compared, so exactly one picture may be preloaded, at high priority, and
    // it must be the very address the first banner uses.
    expect(await seen.preloadedPictures()).toEqual([['high', first]])

    // a second visit to the home page asks again (leaving the tab frame drops the page)
    await page.locator('.home-carousel__link').first().click()
    await expect(page.locator('.product__title')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.home-carousel__pic').first()).toBeVisible()
    // The count is polled because the banners can be on screen before the second request has been
    // recorded.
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
    // Changing the hash moves to another product without reloading the document, so whatever was
    // fetched at start is still in memory and must not be shown for product 4.
    await page.evaluate(() => (window.location.hash = '#/product/4/1'))
    // The old title has to be gone before going back; otherwise the next check could pass on the
    // text left from the first visit.
    await expect(page.locator('.product__title')).not.toContainText('阳澄湖大闸蟹')
    await page.evaluate(() => (window.location.hash = '#/product/1/1'))
    await expect(page.locator('.product__title')).toContainText('阳澄湖大闸蟹')
    // One request from the first opening and one from the return make two: the early answer for
    // product 1 is not used a second time.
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

  // the consumer's main pages: what each shows, and the requests it opens with
  const mainPages: Array<[path: string, signedIn: boolean, shows: string, first: string[]]> = [
    [
      '/crabMall',
      false,
      '.mall-goods__card',
      ['GET /api/getNewAllBanner?ad_space_id=6', 'POST /api/getPangXieGoodsList'],
    ],
    [
      '/comList/11',
      false,
      '.goods-rows__row',
      ['GET /api/getAllGoods?page=1&class_three=11&sort_field='],
    ],
    ['/Cart', true, '.cart-title', ['POST /api/cartGoodsList']],
    ['/orderList/0', true, '.order-row', ['POST /api/orderListAll']],
    ['/person', true, '.person__nick', ['POST /api/userinfo']],
  ]
  for (const [path, signedIn, shows, first] of mainPages) {
    test(`${path} is drawn from its own first requests, each asked once, its screen preloaded`, async ({
      page,
      errors,
    }) => {
      // Signing in comes before `watch`, so the requests it causes are not added to the page's own
      // counts.
      if (signedIn) await signIn(page, '13800000000')
      const seen = watch(page)
      await openRoute(page, path)
      await expect(page.locator(shows).first()).toBeVisible()
      for (const operation of first) expect(seen.count(operation)).toBe(1)
      // The first path segment gives the name of the screen's script: `/Cart` gives `Cart`.
      // `/comList/11` would give `comList`, but its script is called `List`, hence the exception.
      const screen = path.split('/')[1] === 'comList' ? 'List' : path.split('/')[1]
      const preloaded = await page.$$eval('link[rel="modulepreload"]', (links) =>
        links.map((l) => l.getAttribute('href') ?? ''),
      )
      // Built scripts carry an eight-character hash, as in `/Cart-` plus eight characters and
      // `.js`. Case is ignored, so a route such as `/person` also matches a file that starts with
      // a capital.
      expect(
        preloaded.some((href) => new RegExp(`/${screen}-[\\w-]{8}\\.js$`, 'i').test(href)),
      ).toBe(true)
      expect(errors).toEqual([])
    })
  }

  test('the pictures of the first screenful load at once, the rest when scrolled to', async ({
    page,
    errors,
  }) => {
    await openRoute(page, '/comList/2')
    const pictures = page.locator('.goods-row__pic')
    await expect(pictures).toHaveCount(10)
    await expect(pictures.first()).toHaveAttribute('src', /static\/\w+\/\d+\.svg$/)
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high')
    // Finds the first picture that starts more than 1.3 window heights down; in a window 800
    // pixels high that is past 1040. The margin leaves out pictures just below the edge, which may
    // already be loading.
    const below = await pictures.evaluateAll((imgs) =>
      imgs.findIndex((img) => img.getBoundingClientRect().top > window.innerHeight * 1.3),
    )
    // Guards the search above: -1 would mean that no picture lies that far down, and 0 that even
    // the first one does.
    expect(below).toBeGreaterThan(0)
    const far = pictures.nth(below)
    // This must be checked before scrolling, as bringing the picture into view is what gives it
    // its real address.
    await expect(far).not.toHaveAttribute('src', /static\/\w+\/\d+\.svg$/)
    await far.scrollIntoViewIfNeeded()
    await expect(far).toHaveAttribute('src', /static\/\w+\/\d+\.svg$/)
    expect(errors).toEqual([])
  })
})
