// The buy path: a goods item's page, the spec popup, the cart, buying at once
// and the packages page, against the sample server.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

interface CartGroup {
  goods: Array<{ goods_id: number; goods_num: number; price_new: number }>
}

/**
 * Reads the cart from the server, not the screen, and flattens the groups into one list of lines.
 * It asks for page 1 only, and a reply without data or goods gives an empty list.
 */
async function cartLines(page: Page) {
  const body = (await (
    await page.request.post('./api/cartGoodsList', { form: { page: '1' } })
  ).json()) as { data?: { goods?: CartGroup[] } }
  return (body.data?.goods ?? []).flatMap((g) => g.goods)
}

/**
 * The reply's data may be an empty string instead of a list, which ?? would let through;
 * Array.isArray turns whatever is not a list into no lines.
 */
async function packageCart(page: Page) {
  const body = (await (await page.request.post('./api/cartPackageList')).json()) as {
    data?: Array<{ cart: Array<{ title: string; package_num: number }> }> | ''
  }
  return Array.isArray(body.data) ? body.data.flatMap((g) => g.cart) : []
}

const popup = (page: Page) => page.locator('.detail-options')
const chip = (page: Page, text: string) =>
  popup(page).locator('.detail-options__chip', { hasText: text })

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

test("a goods item's page shows its record, review and seller", async ({ page, errors }) => {
  await openRoute(page, '/product/1/1')
  await expect(page.locator('.product__title')).toHaveText('阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装')
  await expect(page.locator('.product__price')).toHaveText('￥368')
  await expect(page.getByText('库存 ：120')).toBeVisible()
  await expect(page.locator('.review')).toContainText('苏州吃蟹人')
  await expect(page.locator('.shop-card')).toContainText('阳澄湖张阿大蟹庄')
  await page.screenshot({ path: test.info().outputPath('product.png') })
  expect(errors).toEqual([])
})

test('the spec popup chooses a child item and a quantity, and adds it to the cart', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/product/1/1')
  // The cart may already hold item 101, so the test remembers its quantity, 0 when there is no
  // such line, and later checks the growth instead of a fixed count.
  const before = (await cartLines(page)).find((l) => l.goods_id === 101)?.goods_num ?? 0
  await page.locator('.foot-btn__cart').click()
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('.detail-options__chip--on')).toHaveText(['公4两母3两', '礼盒'])
  // Picking another chip switches the popup to the child item at ￥488; one tap on 增加 then raises
  // the quantity from 1 to 2, hence the sum 2 × 488 = 976.
  await chip(page, '公5两母4两').click()
  await expect(popup(page).locator('.detail-options__price')).toHaveText('￥488')
  await popup(page).getByLabel('增加').click()
  await expect(popup(page).locator('.detail-options__total')).toContainText('共2件')
  await expect(popup(page).locator('.detail-options__sum')).toHaveText('￥976')
  await page.screenshot({ path: test.info().outputPath('spec-popup.png') })
  await popup(page).locator('.detail-options__cart').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(popup(page)).toBeHidden()
  await expect(page.locator('.product__chosen')).toContainText('规格\u00a0公5两母4两')
  // The popup closing says nothing about the stored line, so the cart is read again: a quantity of
  // 3 before must now be 5.
  const line = (await cartLines(page)).find((l) => l.goods_id === 101)
  expect(line).toMatchObject({ goods_num: before + 2, price_new: 488 })
  expect(errors).toEqual([])
})

test('"立即购买" opens the confirmation with the buy-now lines and the record written', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/product/1/1')
  await page.locator('.product__chosen').click()
  // This chip leads to the child item 102 at ￥318, the id that then appears in the confirmation's
  // address and in the stored line.
  await chip(page, '简装').click()
  await expect(popup(page).locator('.detail-options__price')).toHaveText('￥318')
  await popup(page).getByLabel('增加').click()
  await popup(page).locator('.detail-options__buy').click()
  await page.waitForURL(/#\/order\/102\/2$/)
  // Both records are read as raw strings in the page and parsed in the test. A missing key comes
  // back as null, and the 'null' fallback then parses to null and fails the comparison.
  const keys = await page.evaluate(() => [
    sessionStorage.getItem('goods'),
    sessionStorage.getItem('goodInfo'),
  ])
  // toEqual demands exactly this one line with these fields, while the goodInfo check below lets
  // further fields pass.
  expect(JSON.parse(keys[0] ?? 'null')).toEqual({
    goods: [
      { goods_id: 102, goods_num: 2, pic_url: 'static/goods/1.svg', price_new: 318, user_id: 2 },
    ],
  })
  expect(JSON.parse(keys[1] ?? 'null')).toMatchObject({ id: 102, goods: { freight: 13 } })
  expect(errors).toEqual([])
})

test("a variant page shows the seller's role rows", async ({ page, errors }) => {
  await openRoute(page, '/productnznj/6/1')
  await expect(page.locator('.product__title')).toHaveText(
    '[农资供应商]·[苏建国]·通威 河蟹专用配合饲料 40kg',
  )
  await expect(page.getByText('分类：饲料')).toBeVisible()
  // A count of 0 asserts that this page has no stock line, unlike the goods item's page.
  await expect(page.getByText('库存 ：')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('variant.png') })
  expect(errors).toEqual([])
})

test('the packages page adds a set meal to the package cart', async ({ page, errors }) => {
  await openRoute(page, '/product/1/1')
  await page.locator('.strip', { hasText: '搭配套餐推荐' }).getByText('更多').click()
  await page.waitForURL(/#\/withPackages\/1\/1$/)
  await expect(page.locator('.pick-row')).toHaveCount(3)
  await page.getByRole('button', { name: '优惠套餐' }).click()
  const meal = page.locator('.set-meal', { hasText: '蟹宴套餐A' })
  await meal.getByRole('checkbox').click()
  // Ticking the meal puts its price into the package total, which must fall back to 0.00 once the
  // meal has been added.
  await expect(page.locator('.packages__pack')).toHaveText('套餐价：￥396.00')
  await page.screenshot({ path: test.info().outputPath('packages.png') })
  // The baseline is 0 when the meal is not in the cart yet. Matching by startsWith lets the stored
  // title carry more text after the meal's name.
  const before =
    (await packageCart(page)).find((p) => p.title.startsWith('蟹宴套餐A'))?.package_num ?? 0
  await page.locator('.packages__cart').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(page.locator('.packages__pack')).toHaveText('套餐价：￥0.00')
  expect((await packageCart(page)).find((p) => p.title.startsWith('蟹宴套餐A'))?.package_num).toBe(
    before + 1,
  )
  expect(errors).toEqual([])
})
