// A buyer goes from a goods item to its shop: the front page, all goods sorted
// and paged, the dynamics, and following the shop across a reload.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

const followButton = (page: Page) => page.locator('.shop-home__follow')
const tileTitles = (page: Page) => page.locator('.shop-tiles__title')

test.beforeEach(async ({ page }) => {
  // a user no other journey follows shops as, so the follow state is this test's own
  await signIn(page, '13800000001')
})

test("a goods item's shop card leads to the shop home, whose goods sort and page", async ({
  page,
  errors,
}) => {
  await openRoute(page, '/product/1/1')
  await page.locator('.shop-card').getByText('进店逛逛').click()
  await expect(page).toHaveURL(/#\/shopHome\/1\/0$/)
  await expect(page.locator('.shop-home__name')).toHaveText('阳澄湖张阿大蟹庄')
  await expect(page.locator('.shop-front__heading')).toContainText('推荐商品')
  await page.screenshot({ path: test.info().outputPath('shop-front.png') })

  await page.locator('.shop-tabs__tab', { hasText: '全部宝贝' }).click()
  await expect(tileTitles(page)).toHaveCount(10)
  const first = await tileTitles(page).allTextContents()
  await page.locator('.sort-bar__tab', { hasText: '价格' }).click()
  await expect.poll(() => tileTitles(page).allTextContents()).not.toEqual(first)
  const prices = (await page.locator('.shop-tiles__price').allTextContents()).map((p) =>
    Number(p.replace('￥', '')),
  )
  expect(prices).toEqual([...prices].sort((a, b) => a - b))

  await page.locator('.van-pagination__item--page', { hasText: '3' }).click()
  await expect(tileTitles(page)).toHaveCount(6)
  const last = (await page.locator('.shop-tiles__price').allTextContents()).map((p) =>
    Number(p.replace('￥', '')),
  )
  // the sort goes on with the pager: the last page holds the dearest goods
  expect(Math.min(...last)).toBeGreaterThanOrEqual(Math.max(...prices))
  await page.screenshot({ path: test.info().outputPath('shop-goods.png') })

  await page.locator('.shop-tabs__tab', { hasText: '店铺动态' }).click()
  await expect(page.locator('.shop-dynamics__activity')).toContainText('秒杀')
  await expect(page.locator('.shop-dynamics__countdown')).toContainText('天')
  expect(errors).toEqual([])
})

test('following and unfollowing a shop survive a reload', async ({ page, errors }) => {
  // shop 3: the shop pages' journey follows shop 1 at the same time, which would move its fans
  await openRoute(page, '/shopHome/3/0')
  await expect(followButton(page)).toHaveText('关注')
  const fans = Number(await page.locator('.shop-home__fans b').textContent())
  await followButton(page).click()
  await expect(followButton(page)).toHaveText('已关注')
  await expect(page.locator('.shop-home__fans b')).toHaveText(String(fans + 1))
  await page.reload()
  await page.waitForLoadState('networkidle')
  await expect(followButton(page)).toHaveText('已关注')
  await followButton(page).click()
  await expect(followButton(page)).toHaveText('关注')
  await page.reload()
  await page.waitForLoadState('networkidle')
  await expect(followButton(page)).toHaveText('关注')
  expect(errors).toEqual([])
})
