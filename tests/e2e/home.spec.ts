/*
 * Checks the home page from a visitor's side, first as a whole and then by the ways that lead out
 * of it. The first test goes down the page from the carousel to the merchants and hands each area
 * with pictures to `expectPicturesLoaded`, which scrolls and then returns to the top. The
 * screenshots come last, when the pictures are in and the page has settled. The other tests open
 * the page afresh and follow a goods row and a menu entry.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openRoute, test } from './support'

/** Every picture in the area, scrolled into view so lazy ones start, has loaded. */
async function expectPicturesLoaded(page: Page, area: Locator): Promise<void> {
  const pictures = area.locator('img')
  // `count()` does not wait, so callers first wait for something in the area. The check for more
  // than 0 keeps an empty area from passing through a loop that never runs.
  const count = await pictures.count()
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) {
    const picture = pictures.nth(i)
    // scroll the window only: scrolling the carousel or a strip sideways would move its slides
    await picture.evaluate((img) =>
      window.scrollTo(0, img.getBoundingClientRect().top + window.scrollY - 200),
    )
    // `complete` alone is also true for a picture that failed, so a natural width is asked for as
    // well. The placeholder `loading.gif` would meet both, and is ruled out by its name.
    await expect
      .poll(() =>
        picture.evaluate(
          (img: HTMLImageElement) =>
            img.complete && img.naturalWidth > 0 && !img.src.includes('loading.gif'),
        ),
      )
      .toBe(true)
  }
  await page.evaluate(() => window.scrollTo(0, 0))
}

test.describe('home page', () => {
  test('"#/" shows the carousel, the menu and the three blocks with their pictures', async ({
    page,
    errors,
  }, info) => {
    await openRoute(page, '/')
    // The bare address must lead on to `/home`.
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page).toHaveTitle('Corvane商城')
    await expect(page.locator('.home-header')).toBeVisible()

    const slides = page.locator('.home-carousel .van-swipe-item')
    await expect(slides).toHaveCount(4)
    await expect(page.locator('.home-carousel .van-swipe__indicator')).toHaveCount(4)
    await expectPicturesLoaded(page, page.locator('.home-carousel'))

    // Given a list, `toHaveText` checks the number of entries and their order as well as the
    // words.
    await expect(page.locator('.home-menu__label')).toHaveText([
      '每日上新',
      '供求大厅',
      '价格行情',
      '螃蟹金融',
      '蟹豆商城',
      '优选商户',
      '养殖能手',
      '土地流转',
      '螃蟹庄园',
      '螃蟹头条',
    ])
    // the menu's icons are drawn inline, one per entry
    await expect(page.locator('.home-menu svg.home-menu__icon')).toHaveCount(10)

    await expect(page.locator('.home__for-you')).toHaveText('为你推荐')
    await expect(page.locator('.recommend-goods__row').first()).toContainText('阳澄湖大闸蟹')
    await expect(page.locator('.recommend-goods__row').first()).toContainText('￥368')
    await expect(page.locator('.headlines__row').first()).toContainText('阳澄湖大闸蟹今日开捕')
    await expect(page.locator('.headlines__content').first()).toHaveText(/\.\.\.$/)
    await expect(page.locator('.merchants__shop').first()).toHaveText('阳澄湖张阿大蟹庄')
    await expect(page.locator('.merchants__sales').first()).toContainText('单')
    for (const block of ['.recommend-goods', '.headlines', '.merchants']) {
      await expectPicturesLoaded(page, page.locator(block))
    }

    // nothing wider than the phone
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
    // back at the top, the back-to-top button has faded out
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The opacity is read anew at each poll, because the button fades over time. A page
          // without the button counts as faded out.
          const button = document.querySelector('.to-top')
          return button ? getComputedStyle(button).opacity : '0'
        }),
      )
      .toBe('0')
    await page.screenshot({ path: info.outputPath('home.png') })
    await page.screenshot({ path: info.outputPath('home-full.png'), fullPage: true })
    expect(errors).toEqual([])
  })

  test('a recommended goods row opens its product detail', async ({ page, errors }) => {
    await openRoute(page, '/home')
    const row = page.locator('.recommend-goods__row').first()
    await row.scrollIntoViewIfNeeded()
    await row.click()
    await expect(page).toHaveURL(/#\/productone\/1\/1$/)
    expect(errors).toEqual([])
  })

  test('a slide leads to its in-app address and the price gate stops a visitor', async ({
    page,
    errors,
  }) => {
    await openRoute(page, '/home')
    // The slide is judged by its link and not clicked, since the carousel may move it.
    await expect(page.locator('.home-carousel__link').first()).toHaveAttribute(
      'href',
      '#/product/1/1',
    )
    // Without a sign-in the entry must answer with a toast and leave the address as it was.
    await page.locator('.home-menu__entry', { hasText: '价格行情' }).click()
    await expect(page.locator('.van-toast')).toContainText('用户未登录')
    await expect(page).toHaveURL(/#\/home$/)
    expect(errors).toEqual([])
  })
})
