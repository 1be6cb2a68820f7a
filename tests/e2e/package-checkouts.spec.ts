// The package roads: a package cart of two shops settled with an invoice on one
// shop and a coupon on the other and paid by balance; then a set meal and a
// combination bought from the packages page and paid. The farmer buys: the
// other cashier specs hold the dealer's and the supplier's balance to the cent,
// while the farmer's buy-now spec only asks that its own payment left the balance.
import { expect, openRoute, payAgain, payByBalance, post, signIn, test } from './support'

const FARMER = '13800000001'
/** a title of this spec's own, so the invoice-title specs can change theirs meanwhile */
const TITLE = '套餐发票'

test.describe.configure({ mode: 'serial' })

test.beforeEach(async ({ page }) => {
  await signIn(page, FARMER)
})

test('a package cart of two shops, an invoice on one and a coupon on the other', async ({
  page,
  errors,
}) => {
  await post(page.request, 'invoicesAreRaisedAdd', { name: TITLE })
  // 蟹宴套餐A of 阳澄湖张阿大蟹庄 (396) and 成蟹养殖套餐 of 苏渔农资旗舰店 (375)
  expect(await post(page.request, 'cartPackageAddCart', { id: '1,4' })).toMatchObject({ status: 1 })

  await openRoute(page, '/cartPackage')
  await page.getByRole('checkbox', { name: '全选' }).click()
  await page.getByRole('button', { name: /去结算/ }).click()
  await page.waitForURL(/#\/cartOrderPackage\//)
  const shops = page.locator('.confirm-shop')
  await expect(shops).toHaveCount(2)
  const crabs = shops.filter({ hasText: '阳澄湖张阿大蟹庄' })
  const supplies = shops.filter({ hasText: '苏渔农资旗舰店' })

  // the invoice of the first shop, registered by the invoice page for that shop alone
  await crabs.locator('.confirm-invoice', { hasText: '开具发票' }).click()
  await page.waitForURL(/#\/invoice\/4$/)
  await page.locator('.invoice-page__switch .van-switch').click()
  await page.getByText('普通发票').click()
  await page.getByText(TITLE).click()
  await page.getByText('办公用品').click()
  await page.locator('.fixed-btn__button').click()
  await page.waitForURL(/#\/cartOrderPackage\//)
  await expect(crabs.locator('.confirm-invoice', { hasText: '开具发票' })).toContainText('已开发票')
  await expect(supplies.locator('.confirm-invoice', { hasText: '开具发票' })).toContainText(
    '无需发票',
  )

  // the coupon of the second shop: 满50减5
  await supplies.locator('.confirm-invoice', { hasText: '选择优惠券' }).click()
  await page.locator('.coupon-picker__row', { hasText: '满50减5' }).click()
  await expect(page.locator('.coupon-picker__mark--on')).toHaveCount(1)
  await page.getByRole('button', { name: '确认' }).click()
  await expect(supplies.locator('.confirm-invoice', { hasText: '选择优惠券' })).toContainText(
    '满50减5',
  )

  // 396 + 375 of set meals, freight 8 and 12, less the coupon's 5
  await expect(page.locator('.confirm-footer__amount')).toHaveText('￥786.00')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/cashierPackage\/1\/786\.00$/)
  await payByBalance(page)
  await expect(page.getByText(/支付成功/)).toBeVisible()
  await page.waitForURL(/#\/packageList\/0$/)

  expect(await post(page.request, 'cartPackageList')).toMatchObject({ data: '' })
  expect(
    await post(page.request, 'orderPackageBuyPay', { pay_type_id: '1', platform: '1' }),
  ).toMatchObject({ status: 0, message: '没有待支付的套餐订单' })
  expect(errors).toEqual([])
})

test('a set meal bought from the packages page', async ({ page, errors }) => {
  await openRoute(page, '/withPackages/1/1')
  await page.getByRole('button', { name: '优惠套餐' }).click()
  await page.getByRole('checkbox', { name: /^蟹宴套餐A/ }).click()
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.waitForURL(/#\/orderPackage\/1$/)
  await expect(page.locator('.confirm-package')).toContainText('蟹宴套餐A')
  // 396 inside the set meal and freight 8
  await expect(page.locator('.confirm-footer__amount')).toHaveText('￥404.00')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/cashierPackage\/1\/404\.00$/)
  await payByBalance(page)
  await expect(page.getByText(/支付成功/)).toBeVisible()
  await page.waitForURL(/#\/packageList\/0$/)
  expect(errors).toEqual([])
})

test('a combination of two shops bought from the packages page', async ({ page, errors }) => {
  await openRoute(page, '/withPackages/1/1')
  await page.getByRole('button', { name: '最佳组合' }).click()
  await page.getByRole('checkbox', { name: /蟹黄豆/ }).click()
  await page.getByRole('checkbox', { name: /家庭装/ }).click()
  const freight = page.waitForResponse('**/api/getFreight')
  await page.getByRole('button', { name: '立即购买' }).click()
  await page.waitForURL(/#\/comboOrder\/[\d,]+$/)
  await expect(page.locator('.confirm-shop')).toHaveCount(2)
  // the amount to compare is the one shown once the freight is in
  await freight
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await expect(page.getByRole('button', { name: '提交订单' })).toBeEnabled()
  const amount = (await page.locator('.confirm-footer__amount').innerText()).replace('￥', '')
  await page.getByRole('button', { name: '提交订单' }).click()
  // the goods cashier, with the amount shown and the number that pays both shops' orders
  await expect(page).toHaveURL(/#\/cashier\/1\/[\d.]+\/\w+$/)
  const [, sent = '', number = ''] = /cashier\/1\/([\d.]+)\/(\w+)$/.exec(page.url()) ?? []
  expect(Number(sent)).toBeCloseTo(Number(amount), 2)
  await payByBalance(page)
  await expect(page.getByText(/支付成功/)).toBeVisible()
  expect(await payAgain(page, number)).toBe('订单已支付')
  expect(errors).toEqual([])
})
