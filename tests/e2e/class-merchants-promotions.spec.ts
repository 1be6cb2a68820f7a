// The classification, the preferred merchants and the latest promotions,
// against the sample server.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

/**
 * The request shares the cookies of the page's browser context, so sign in first to read that
 * user's cart. Only page 1 is asked for, and the goods of all its shops are flattened into one
 * list; a reply without data or goods gives an empty list.
 */
async function cartLines(page: Page) {
  const body = (await (
    await page.request.post('./api/cartGoodsList', { form: { page: '1' } })
  ).json()) as {
    data?: { goods?: Array<{ goods: Array<{ goods_id: number; goods_num: number }> }> }
  }
  return (body.data?.goods ?? []).flatMap((g) => g.goods)
}

/** How many pieces of a goods item the signed-in user's cart holds. */
async function piecesInCart(page: Page, goodsId: number): Promise<number> {
  const lines = (await cartLines(page)).filter((l) => l.goods_id === goodsId)
  // The same goods may stand on several lines, so their quantities are added up; no line gives 0.
  // Number() keeps this a sum if a quantity arrives as text: '1' and '2' make 3, where plain +
  // would build '012'.
  return lines.reduce((sum, l) => sum + Number(l.goods_num), 0)
}

test('the classification walks three levels into the goods list', async ({ page, errors }) => {
  await openRoute(page, '/class')
  await expect(page).toHaveTitle('分类')
  const first = page.locator('.classification__first-class')
  // Given an array, toHaveText checks the number of entries and their order as well as their
  // texts.
  await expect(first).toHaveText(['大闸蟹', '农资', '养殖服务', '蟹豆好物'])
  await expect(page.locator('.classification__first-class--on')).toHaveText('大闸蟹')
  await expect(page.locator('.classification__heading').first()).toHaveText('鲜活大闸蟹')
  // the page-load overlay goes by itself
  await expect(page.locator('.busy-overlay')).toHaveCount(0)

  await first.filter({ hasText: '农资' }).click()
  await expect(page.locator('.classification__first-class--on')).toHaveText('农资')
  await expect(page.locator('.classification__heading').first()).toHaveText('饲料')
  const third = page.locator('.classification__third', { hasText: '成蟹料' })
  // Waits until the picture has finished loading, so the screenshot isn't taken halfway.
  // `complete` is also true after a failed load, so this doesn't prove that the picture shows.
  await expect(third.locator('img')).toHaveJSProperty('complete', true)
  await page.screenshot({ path: test.info().outputPath('class.png') })

  await third.click()
  await expect(page).toHaveURL(/#\/comList\/211$/)
  await page.goBack()
  // the page is built afresh, from the first class, once the slide is over
  await expect(page.locator('.classification')).toHaveCount(1)
  await expect(page.locator('.classification__first-class--on')).toHaveText('大闸蟹')
  // a second-level class with a picture opens its list from the picture
  await page.locator('.classification__picture').first().click()
  // The address carries the second-level class's own id, 11, where the third-level tap above gave
  // 211.
  await expect(page).toHaveURL(/#\/comList\/11$/)
  expect(errors).toEqual([])
})

test('the preferred merchants page twice and open a shop', async ({ page, errors }) => {
  // the shop's merchant page wants a signed-in user
  await signIn(page, '13800000000')
  await openRoute(page, '/storeyou')
  const shops = page.locator('.storeyou__shop')
  await expect(shops).toHaveCount(10)
  await expect(shops.first()).toContainText('阳澄湖张阿大蟹庄')
  await expect(shops.first()).toContainText(/加入时间:\d{4}-\d{2}-\d{2}\/月/)
  await page.screenshot({ path: test.info().outputPath('storeyou.png') })

  await page.getByRole('button', { name: '加载更多' }).click()
  // The second page is appended to the first, 10 + 3 = 13 shops, and the button goes once there is
  // nothing more to load.
  await expect(shops).toHaveCount(13)
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0)
  // Content wider than 375 pixels would raise scrollWidth and let the page scroll sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

  await shops.first().getByRole('button', { name: '进入商铺' }).click()
  await expect(page).toHaveURL(/#\/product\/storeinfo\?store_id=1&store_user_id=2&status=1$/)
  expect(errors).toEqual([])
})

test('the latest promotions show their blocks and put a sale item into the cart', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/latestProm')
  await expect(page).toHaveTitle('最新促销')
  await expect(page.locator('.latest-prom__carousel .van-swipe-item')).toHaveCount(3)
  await expect(page.locator('.promotion-heading')).toHaveText(['热卖促销', '热卖精选', '人气特卖'])
  await expect(page.locator('.promotion-list__entry')).toHaveCount(4)
  await expect(page.locator('.move-con__tile').first()).toBeVisible()
  // The pattern accepts any whitespace between the two words, including a line break or none.
  await expect(page.locator('.slide-item__badge').first()).toHaveText(/热卖\s*疯抢/)
  await expect(page.locator('.busy-overlay')).toHaveCount(0)
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  await page.screenshot({ path: test.info().outputPath('promotions.png') })

  const sale = page.locator('.sale-list__entry').first()
  await expect(sale.locator('.goods-row__title')).toContainText('阳澄湖大闸蟹')
  // Counted before the tap, as the cart may already hold goods 2 from earlier runs or other tests.
  // The id has to be that of the first sale entry, or the growth checked below would belong to
  // something else.
  const before = await piecesInCart(page, 2)
  await sale.getByRole('button', { name: /加入购物车/ }).click()
  await expect(page).toHaveURL(/#\/Cart$/)
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  // other browser tests share the sample user, so only growth is certain
  expect(await piecesInCart(page, 2)).toBeGreaterThan(before)
  expect(errors).toEqual([])
})
