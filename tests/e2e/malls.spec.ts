// The three malls against the sample server: carousel, tabs or menu, the goods
// grid and its further pages.
import type { Page } from '@playwright/test'
import { expect, openRoute, test } from './support'

/**
 * These three build a fresh locator at each call, so they find the goods, button or tab of
 * whichever mall is open.
 */
const cards = (page: Page) => page.locator('.mall-goods__card')
const more = (page: Page) => page.getByRole('button', { name: '加载更多' })
const tab = (page: Page, label: string) => page.locator('.mall-tabs__tab', { hasText: label })

/** The carousel's slides are in, each picture loaded. */
async function expectSlides(page: Page, count: number): Promise<void> {
  const pictures = page.locator('.mall-carousel .mall-carousel__pic')
  await expect(pictures).toHaveCount(count)
  await expect(page.locator('.mall-carousel .van-swipe__indicator')).toHaveCount(count)
  // The counts above cover all slides; the first one's picture is polled for a natural width,
  // which stays 0 until its data has arrived.
  await expect
    .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
}

/**
 * Compares the document's scroll width with the phone's 375, so anything that sticks out sideways
 * fails the test.
 */
async function expectPhoneWide(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
}

test('the farm-supply mall pages a category and switches categories', async ({ page, errors }) => {
  await openRoute(page, '/nongzinongji/0/0')
  await expect(page.locator('.farm-bar__title')).toHaveText('农资农技')
  await expectSlides(page, 2)
  await expect(page.locator('.mall-tabs__tab')).toHaveText([
    '病虫防治',
    '施肥饵料',
    '渔需购买',
    '其他',
  ])
  await expect(page.locator('.mall-tabs__tab--on')).toHaveText('病虫防治')
  await expect(page.locator('.mall__heading')).toHaveText('精选良品')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first().locator('img')).toHaveJSProperty('complete', true)
  // the consumer tab bar stays under the page
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expectPhoneWide(page)
  await page.screenshot({ path: test.info().outputPath('farm-mall.png') })

  await more(page).click()
  // The second page adds its 6 to the 10 already shown.
  await expect(cards(page)).toHaveCount(16)
  await page.screenshot({ path: test.info().outputPath('farm-mall-paged.png'), fullPage: true })

  await tab(page, '其他').click()
  // An empty category must clear the cards of the one before and show the empty-list text in their
  // place.
  await expect(cards(page)).toHaveCount(0)
  await expect(page.locator('.list-status__empty')).toContainText('暂无商品')
  // the button stays from the category before
  await expect(more(page)).toBeVisible()

  await tab(page, '施肥饵料').click()
  await expect(cards(page)).toHaveCount(10)
  // Goods are back, so the empty-list text has to go with the switch.
  await expect(page.locator('.list-status__empty')).toHaveCount(0)
  await cards(page).first().click()
  await expect(page).toHaveURL(/#\/product\/\d+\/1$/)
  expect(errors).toEqual([])
})

test('the farming-service mall starts on its first category whatever the status', async ({
  page,
  errors,
}) => {
  // The first number of the address chooses the mall, 0 for supplies above and 1 for services
  // here. The second, 4, must not move the tabs off the first category.
  await openRoute(page, '/nongzinongji/1/4')
  await expect(page.locator('.mall-tabs__tab--on')).toHaveText('养殖技术')
  await expectSlides(page, 2)
  await expect(cards(page)).toHaveCount(10)
  await more(page).click()
  await expect(cards(page)).toHaveCount(15)
  // a short first page hides the button
  await tab(page, '管理技术').click()
  // Six goods do not fill a page of ten, so there is nothing further to ask for.
  await expect(cards(page)).toHaveCount(6)
  await expect(more(page)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('the crab mall pages its tabs to their end and opens the goods of a row', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/crabMall')
  await expect(page).toHaveTitle('Corvane商城')
  await expect(page.locator('.home-header--orange')).toBeVisible()
  await expectSlides(page, 3)
  // The link carries a hash address, so a tap on the slide stays inside the app.
  await expect(page.locator('.mall-carousel__slide').first()).toHaveAttribute(
    'href',
    '#/product/1/1',
  )
  await expect(page.locator('.mall-tabs__tab')).toHaveText([
    '精选良品',
    '大闸蟹',
    '生活用品',
    '其它',
  ])
  await expect(page.locator('.mall__heading')).toHaveText('精选良品')
  await expect(cards(page)).toHaveCount(10)
  await expectPhoneWide(page)
  await page.screenshot({ path: test.info().outputPath('crab-mall.png') })

  await more(page).click()
  await expect(cards(page)).toHaveCount(20)

  await tab(page, '其它').click()
  await expect(page.locator('.mall__heading')).toHaveText('其它')
  await expect(cards(page)).toHaveCount(10)
  // The second page of this tab holds a single row, 10 and 1 making 11, so the next tap is the one
  // that runs past the end.
  await more(page).click()
  await expect(cards(page)).toHaveCount(11)
  // past the end the server's own word is shown, and the grid stays
  await more(page).click()
  await expect(page.locator('.van-toast')).toContainText('没有更多商品了')
  await expect(cards(page)).toHaveCount(11)
  await page.screenshot({ path: test.info().outputPath('crab-mall-end.png') })

  // the row's goods, not the row itself, opens
  const shelf = (
    await page.request.post('./api/getPangXieGoodsList', {
      form: { nong_category: '4', page: '1', size: '10' },
    })
  ).json() as Promise<{ data: Array<{ id: number; goods_id: number }> }>
  // Awaits the parsed reply, whose request was sent above. It asks for the first ten rows of the
  // shelf behind the tab now open, so its first row is the one on the first card.
  const first = (await shelf).data[0]
  // The two ids have to differ, or the address checked below could not tell which of them the card
  // used.
  expect(first?.id).not.toBe(first?.goods_id)
  await cards(page).first().click()
  await expect(page).toHaveURL(new RegExp(`#/product/${first?.goods_id}/1$`))
  expect(errors).toEqual([])
})

test('the crab-bean mall pages to its end and leads on from its menu', async ({ page, errors }) => {
  await openRoute(page, '/crabBeanMall')
  await expect(page).toHaveTitle('Corvane商城')
  await expectSlides(page, 3)
  await expect(page.locator('.bean-menu__label')).toHaveText(['首页', '采购/求购', '农资', '农服'])
  await expect(page.locator('.mall-tabs')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
  await expectPhoneWide(page)
  await page.screenshot({ path: test.info().outputPath('crab-bean-mall.png') })

  await more(page).click()
  await expect(cards(page)).toHaveCount(20)
  await more(page).click()
  // The pages bring 10, 10 and 7, so a fourth request is needed to find the end.
  await expect(cards(page)).toHaveCount(27)
  // past the end: the empty-list picture under the goods, which stay
  await more(page).click()
  await expect(page.locator('.list-status__empty')).toBeVisible()
  await expect(cards(page)).toHaveCount(27)

  await page.evaluate(() => window.scrollTo(0, 0))
  await page.locator('.bean-menu__entry', { hasText: '农资' }).click()
  // As in the services mall, the second number, here 6, leaves the first category chosen.
  await expect(page).toHaveURL(/#\/nongzinongji\/0\/6$/)
  // Waits until one mall is left in the page. While the old one was still leaving, the count of
  // cards could take in the goods of both.
  await expect(page.locator('.mall')).toHaveCount(1)
  await expect(page.locator('.mall-tabs__tab--on')).toHaveText('病虫防治')
  await expect(cards(page)).toHaveCount(10)
  expect(errors).toEqual([])
})
