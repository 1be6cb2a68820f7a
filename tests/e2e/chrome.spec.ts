// The shared page chrome on real screens: the headers' back arrows and more-menu,
// and the home header.
import { expect, openRoute, signIn, test } from './support'

test.describe('the back arrows', () => {
  for (const [route, back] of [
    ['/withPackages/1/1', '[aria-label="返回"]'],
    ['/product/1/1', '.shop-header__back'],
  ] as const) {
    test(`on "${route}" opened first, the back arrow opens the home page`, async ({
      page,
      errors,
    }) => {
      // a fresh page: no earlier page of the app in its history
      await openRoute(page, route)
      await page.locator(back).tap()
      await expect(page).toHaveURL(/#\/home$/)
      expect(errors).toEqual([])
    })
  }

  test('after in-app steps, each back arrow goes back one page', async ({ page, errors }) => {
    await openRoute(page, '/home')
    const row = page.locator('.recommend-goods__row').first()
    await row.scrollIntoViewIfNeeded()
    await row.click()
    await expect(page).toHaveURL(/#\/productone\/1\/1$/)
    await page.locator('.strip', { hasText: '搭配套餐推荐' }).getByText('更多').click()
    await expect(page).toHaveURL(/#\/withPackages\/1\/1$/)
    // the product page may still be sliding away beside it
    await page.getByRole('banner').filter({ hasText: '搭配套餐' }).getByLabel('返回').tap()
    await expect(page).toHaveURL(/#\/productone\/1\/1$/)
    await page.locator('.shop-header__back').tap()
    await expect(page).toHaveURL(/#\/home$/)
    // a step back, not a new page: the browser has nothing further back
    expect(await page.evaluate(() => history.state?.back ?? null)).toBeNull()
    expect(errors).toEqual([])
  })
})

test.describe('the more-menu', () => {
  for (const [route, back] of [
    ['/withPackages/1/1', '[aria-label="返回"]'],
    ['/product/1/1', '.shop-header__back'],
  ] as const) {
    test(`on "${route}" its backdrop covers the bar: a tap there only closes the menu`, async ({
      page,
      errors,
    }) => {
      // the messages the menu opens are the signed-in user's
      await signIn(page, '13800000000')
      await openRoute(page, '/home')
      await openRoute(page, route)
      await page.locator('.more-menu__dots').tap()
      await expect(page.locator('.more-menu__list')).toBeVisible()
      // the back button lies under the backdrop now
      await page.locator(back).tap({ force: true })
      await expect(page.locator('.more-menu__list')).toHaveCount(0)
      await expect(page).toHaveURL(new RegExp(`#${route}$`))
      // the dots' place closes it too
      await page.locator('.more-menu__dots').tap()
      await expect(page.locator('.more-menu__list')).toBeVisible()
      await page.locator('.more-menu__dots').tap({ force: true })
      await expect(page.locator('.more-menu__list')).toHaveCount(0)
      await page.locator('.more-menu__dots').tap()
      await page.locator('.more-menu__icon--news').tap()
      await expect(page).toHaveURL(/#\/myNews$/)
      expect(errors).toEqual([])
    })
  }
})

test('the home header draws its figures inline and leads to the search and the messages', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/home')
  const header = page.locator('.home-header')
  await expect(header.locator('svg')).toHaveCount(3)
  await expect(header.locator('img')).toHaveCount(0)
  const logo = await header.locator('.home-header__logo').boundingBox()
  expect(Math.round(logo?.width ?? 0)).toBe(30)
  await header.locator('.home-header__placeholder').tap()
  await expect(page).toHaveURL(/#\/search$/)
  // the home page has slid away
  await expect(header).toHaveCount(0)
  await openRoute(page, '/home')
  await page.locator('.home-header__messages').tap()
  await expect(page).toHaveURL(/#\/myNews$/)
  await expect(page.locator('.news-list')).toBeVisible()
  expect(errors).toEqual([])
})

test('back on the kept-alive home page, a faded-out back-to-top button stays out of sight', async ({
  page,
  errors,
}) => {
  // signed in, so the cart shows rather than sending the visitor to the sign-in
  await signIn(page, '13800000000')
  await openRoute(page, '/home')
  const button = page.locator('.to-top')
  const opacity = () => button.evaluate((e) => Number(getComputedStyle(e).opacity))
  await page.evaluate(() => window.scrollTo(0, 1400))
  await expect.poll(opacity).toBe(1)
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect.poll(opacity).toBe(0)
  // the cart is a tab page of the same frame, so the home page stays alive
  await openRoute(page, '/Cart')
  await page.goBack()
  await expect(page).toHaveURL(/#\/home$/)
  // sampled on the next 20 frames: a flash would show in one of them
  const seen = await button.evaluate(
    (e) =>
      new Promise<number[]>((resolve) => {
        const samples: number[] = []
        const sample = () => {
          samples.push(Number(getComputedStyle(e).opacity))
          if (samples.length < 20) requestAnimationFrame(sample)
          else resolve(samples)
        }
        requestAnimationFrame(sample)
      }),
  )
  expect(seen).toEqual(Array(20).fill(0))
  expect(errors).toEqual([])
})
