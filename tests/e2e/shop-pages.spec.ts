/*
 * Walks a buyer through the shop pages by tapping from one to the next, checking the address and
 * the content at each stop. The tests that follow a shop sign in first; the shop home and the
 * directory are opened without signing in. The details test takes its follow back, while the
 * seller test keeps it because the merchant centre must reflect it, so that test has to start with
 * a user who does not follow the shop yet.
 */
import { expect, openRoute, signIn, test } from './support'

// Following is kept per user and the tests run side by side: each test that
// follows shop 1 signs in as a sample user of its own.
const DEALER = '13800000003'
const SUPPLIER = '13800000002'

test.describe('the shop pages', () => {
  test('shop details lead to the licence, and follow the shop as the server says', async ({
    page,
    errors,
  }) => {
    await signIn(page, DEALER)
    await openRoute(page, '/shopDetails/1')
    await expect(page.locator('.shop-details__name')).toHaveText('阳澄湖张阿大蟹庄')
    await expect(page.locator('.shop-details__phone')).toContainText('0512-6588 1234')
    const follow = page.locator('.shop-details__follow')
    await expect(follow).toHaveText('关注')
    await follow.click()
    await expect(follow).toHaveText('已关注')
    // After a reload the label can't come from the page's memory, so it shows what was stored.
    await page.reload()
    await expect(follow).toHaveText('已关注')
    // Unfollowing puts the user back as the test found it, ready for another run.
    await follow.click()
    await expect(follow).toHaveText('关注')

    // the telephone box: cancelling dials nothing
    await page.locator('.shop-details__phone').click()
    const box = page.locator('.van-dialog')
    await expect(box).toContainText('0512-6588 1234')
    await box.getByText('取消').click()
    // Still on the details page after the box is cancelled.
    await expect(page).toHaveURL(/#\/shopDetails\/1$/)

    await page.locator('.shop-details__licence').click()
    await expect(page).toHaveURL(/#\/paperwork\/1$/)
    await expect(page.locator('.paperwork__rows')).toContainText('苏州张阿大水产养殖有限公司')
    await expect(page.locator('.paperwork__remark')).toContainText('网络交易管理办法')
    expect(errors).toEqual([])
  })

  test('the shop home leads to the details and the classes', async ({ page, errors }) => {
    await openRoute(page, '/shopHome/1/0')
    await page.getByRole('button', { name: '店铺详情' }).click()
    await expect(page).toHaveURL(/#\/shopDetails\/1$/)
    await expect(page.locator('.shop-details__name')).toHaveText('阳澄湖张阿大蟹庄')
    await page.locator('.shop-details').getByRole('tab', { name: '全部宝贝' }).click()
    // The last part of the address carries the tab: it was 0 for the front page and is 1 for all
    // goods.
    await expect(page).toHaveURL(/#\/shopHome\/1\/1$/)
    await page.getByRole('button', { name: '分类' }).click()
    await expect(page).toHaveURL(/#\/shoplist\/1$/)
    const rows = page.locator('.shop-classes__row')
    await expect(rows.first()).toHaveText('全部宝贝')
    await page.locator('.shop-classes__class', { hasText: '鲜活大闸蟹' }).click()
    await expect(page).toHaveURL(/#\/comList\/11$/)
    expect(errors).toEqual([])
  })

  test('the seller profile leads to the merchant centre, which pages its goods', async ({
    page,
    errors,
  }) => {
    await signIn(page, SUPPLIER)
    // Both ids must reach the merchant centre unchanged; the address check after entering compares
    // them.
    await openRoute(page, '/product/shopinfo?store_id=1&store_user_id=2')
    await expect(page.locator('.seller__name')).toHaveText('张阿大')
    await expect(page.locator('.seller__pond img').first()).toBeVisible()
    await page.locator('.seller__follow').click()
    // Here the button disappears once the shop is followed, whereas the details page relabels it.
    await expect(page.locator('.seller__follow')).toHaveCount(0)

    await page.locator('.seller__enter').click()
    await expect(page).toHaveURL(/#\/product\/storeinfo\?store_id=1&store_user_id=2$/)
    await expect(page.locator('.merchant__name')).toHaveText('阳澄湖张阿大蟹庄')
    // followed from the profile: no follow button here either
    await expect(page.locator('.merchant__follow')).toHaveCount(0)
    const rows = page.locator('.merchant__row')
    // The shop's 26 goods come in tens: 10, then 20, then 26. With nothing left to fetch, the
    // button goes away.
    await expect(rows).toHaveCount(10)
    await page.getByRole('button', { name: '加载更多' }).click()
    await expect(rows).toHaveCount(20)
    await page.getByRole('button', { name: '加载更多' }).click()
    await expect(rows).toHaveCount(26)
    await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0)
    await rows.first().getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/product\/\d+\/1$/)
    expect(errors).toEqual([])
  })

  test('the shop directory pages on scrolling, by class and by sort', async ({ page, errors }) => {
    await openRoute(page, '/shopHomeList')
    const names = page.locator('.shop-card__name')
    await expect(names).toHaveCount(10)
    // allTextContents reads at once without waiting, so the ten names are awaited before they are
    // kept for comparison.
    const first = await names.allTextContents()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The second page brings the last three shops, 10 + 3 = 13. Scrolling once more shows the
    // closing notice instead of new cards.
    await expect(names).toHaveCount(13)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText('暂无相关数据~')).toBeVisible()

    await page.evaluate(() => window.scrollTo(0, 0))
    await page.locator('.shop-directory__sort', { hasText: '销量优先' }).click()
    // Changing the sort starts again from the first page, so 13 cards go back to 10.
    await expect(names).toHaveCount(10)
    // The old names may stay up until the answer arrives, so the comparison is repeated until the
    // order differs.
    await expect.poll(() => names.allTextContents()).not.toEqual(first)

    await page.locator('.shop-directory__class', { hasText: '农资农具' }).click()
    // Fewer than a full page shows that the class took effect. An empty list would pass here too,
    // but the tap on the first card below needs at least one.
    await expect.poll(() => names.count()).toBeLessThan(10)
    await page.locator('.shop-card').first().getByText('进店').click()
    await expect(page).toHaveURL(/#\/shopHome\/\d+\/0$/)
    expect(errors).toEqual([])
  })
})
