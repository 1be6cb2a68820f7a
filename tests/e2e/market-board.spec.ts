// The crab market's board against the sample server: the dealer pages the
// board, opens a farmer's offer, follows its poster and buys it, which opens a
// purchase order awaiting its deposit; the farmer may not buy; the daily
// listings page and open.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test } from './support'

const DEALER = '13800000003'
const FARMER = '13800000001'

const cards = (page: Page) => page.locator('.posting-card')
/**
 * The same button also marks the end of the list: after a fetch that brings nothing new its text
 * turns into "没有更多数据".
 */
const more = (page: Page) => page.locator('.paged-list__more')
/**
 * scrollWidth grows past the window as soon as anything sticks out sideways, so a page wider than
 * 375 CSS pixels fails here.
 */
const fitsPhone = async (page: Page) =>
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

test('the dealer pages the board, follows a farmer and buys the offer', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  await openRoute(page, '/purchaseHall')
  await expect(cards(page)).toHaveCount(5)
  await screenshot(page, 'market-board.png')
  await fitsPhone(page)
  await more(page).click()
  await expect(cards(page)).toHaveCount(10)
  await more(page).click()
  await expect(cards(page)).toHaveCount(14)
  // The board runs 5, 10, 14, the last page bringing only four cards. One more tap finds nothing,
  // and waiting for the button's end text first makes the count below a check made after that
  // answer, not before it.
  await more(page).click()
  await expect(more(page)).toHaveText('没有更多数据')
  await expect(cards(page)).toHaveCount(14)

  // a farmer's offer of the sample farmer
  const offer = cards(page).filter({ hasText: '张阿大蟹塘' }).first()
  await offer.getByRole('link', { name: '查看详情' }).click()
  // The posting's id is left open because it depends on which matching card comes first; the two
  // trailing segments are fixed for this offer.
  await expect(page).toHaveURL(/#\/purchaseHallDetails\/\d+\/2\/2$/)
  await expect(page.locator('.size-grid tbody tr').first()).toBeVisible()
  await expect(page.locator('.size-grid__lit').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '确认购买' })).toBeVisible()
  await screenshot(page, 'market-posting.png')
  await fitsPhone(page)

  await page.getByRole('button', { name: '关注' }).click()
  // Read by class rather than by button name: role names match by substring, so "关注" would also
  // match "已关注" and could not tell the two states apart.
  await expect(page.locator('.poster-head__follow')).toHaveText('已关注')

  await page.getByRole('button', { name: '确认购买' }).click()
  await expect(page).toHaveURL(/#\/purchOrder$/)
  expect(errors).toEqual([])
})

test('a dealer\'s request offers "卖给他", and the farmer may not buy an offer', async ({
  page,
}) => {
  await signIn(page, FARMER)
  await openRoute(page, '/purchaseHallDetails/6001/4/4')
  await expect(page.getByRole('button', { name: '卖给他' })).toBeVisible()
  // the sample farmer buying an offer is refused with the server's reason
  const refused = await post(page.request, 'confirmations', {
    d_id: '5002',
    user_id: '201',
    status: '4',
  })
  // The request goes straight to the server operation, past the page, so this shows that the
  // server itself refuses the farmer, whatever buttons the screen offers. Success would be status
  // 1.
  expect(refused.status).toBe(1003)
  await openRoute(page, '/myPurchase')
  await expect(cards(page).first()).toContainText('采购时间:')
  await screenshot(page, 'market-own-postings.png')
})

test('the daily listings page and open', async ({ page, errors }) => {
  await signIn(page, DEALER)
  await openRoute(page, '/updateDaily')
  // Ten listings to a page here, and the second page holds just one more, hence 11. The tap after
  // that only changes the button's text.
  await expect(cards(page)).toHaveCount(10)
  await screenshot(page, 'market-daily.png')
  await more(page).click()
  await expect(cards(page)).toHaveCount(11)
  await more(page).click()
  await expect(more(page)).toHaveText('没有更多数据')

  await cards(page).first().getByRole('link', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/#\/updateDailyDetails\/\d+\/\d+\/\d+$/)
  await expect(page.locator('.size-grid tbody tr').first()).toBeVisible()
  await expect(page.getByRole('button', { name: '发布出售意向' })).toBeVisible()
  await screenshot(page, 'market-daily-detail.png')
  await fitsPhone(page)

  // Opened by its fixed sample id, without going through the list.
  await openRoute(page, '/updateDetails/5001')
  await expect(page.getByText('确认采购')).toBeVisible()
  await screenshot(page, 'market-update-detail.png')
  expect(errors).toEqual([])
})
