// The main road: a signed-in consumer buys a goods item at once, adds and picks a
// delivery address, confirms and pays; the order ends paid in the sample server.
import type { Page } from '@playwright/test'
import {
  balanceOf,
  expect,
  openRoute,
  payAgain,
  payByBalance,
  screenshot,
  signIn,
  test,
} from './support'

const CONSUMER = '13800000000'
const FARMER = '13800000001'

/** Confirms the order on its page and waits for the cashier; answers the amount and the order number. */
async function submitOrder(page: Page): Promise<{ amount: string; orderSn: string }> {
  await expect(page.locator('.confirm-prices')).toContainText('运费')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/cashier\/1\/[\d.]+\/\w+$/)
  const [, amount = '', orderSn = ''] = /cashier\/1\/([\d.]+)\/(\w+)$/.exec(page.url()) ?? []
  return { amount, orderSn }
}

// A payment start pays the user's latest order, so this file's checkouts run one at a time.
test.describe.configure({ mode: 'serial' })

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('buy now, add an address with the region picker, pick it and pay by balance', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/product/6/1')
  await page.locator('.foot-btn').getByText('立即购买').click()
  await page.waitForURL(/#\/order\/6\/1/)
  await expect(page.locator('.confirm-address')).toContainText('江苏省-苏州市-相城区')

  // a new address, added from the checkout's address list
  await page.locator('.confirm-address').click()
  await page.waitForURL(/#\/address\/1$/)
  await page.getByRole('button', { name: '新增收货地址' }).click()
  await page.getByPlaceholder('请输入收货人姓名').fill('周小蟹')
  await page.getByPlaceholder('请输入手机号').fill('13912345678')
  await page.getByPlaceholder('请选择地区').click()
  const picker = page.locator('.region-picker')
  await picker.getByRole('button', { name: '浙江省' }).click()
  await picker.getByRole('button', { name: '杭州市' }).click()
  await picker.getByRole('button', { name: '西湖区' }).click()
  await screenshot(page, 'region-picker.png')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请选择地区')).toHaveValue('浙江省-杭州市-西湖区')
  await page.getByPlaceholder('请输入详细地址').fill('文三路 90 号')
  await page.getByRole('button', { name: '保存' }).click()
  await page.waitForURL(/#\/address\/2$/)
  await expect(page.locator('.address-list__row', { hasText: '周小蟹' })).toBeVisible()

  // back to the list the checkout opened, where a tap chooses
  await page.goBack()
  await page.goBack()
  await page.waitForURL(/#\/address\/1$/)
  // the list left behind slides out first
  await expect(page.locator('.address-list')).toHaveCount(1)
  await page
    .locator('.address-list__row', { hasText: '周小蟹' })
    .locator('.address-list__main')
    .click()
  await page.waitForURL(/#\/order\/6\/1/)
  await expect(page.locator('.confirm-address')).toContainText('浙江省-杭州市-西湖区-文三路 90 号')
  await screenshot(page, 'confirmation.png')

  const before = await balanceOf(page)
  const { amount, orderSn } = await submitOrder(page)
  await expect(page.locator('.cashier__amount')).toContainText(`${amount}元`)
  await payByBalance(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.waitForURL(/#\/person$/)
  // other specs may spend the same user's balance meanwhile, never add to it
  expect(await balanceOf(page)).toBeLessThanOrEqual(before - Number(amount) + 0.001)
  expect(await payAgain(page, orderSn)).toBe('订单已支付')
  expect(errors).toEqual([])
})

test('a wrong payment password pays nothing and says so', async ({ page, errors }) => {
  await openRoute(page, '/order/6/1')
  const { orderSn } = await submitOrder(page)
  await payByBalance(page, '654321')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(page.locator('.pay-password__entry')).toHaveValue('')
  // still unpaid: the right password settles it
  expect(await payAgain(page, orderSn)).toBe('支付成功')
  expect(errors).toEqual([])
})

test('a balance too small pays nothing', async ({ page, errors }) => {
  // 18 sacks of feed cost more than the consumer's whole balance
  await openRoute(page, '/order/6/18')
  const { orderSn } = await submitOrder(page)
  await payByBalance(page)
  await expect(page.getByText('余额不足')).toBeVisible()
  await page.waitForURL(/#\/person$/)
  // the order is still unpaid, and still more than the balance
  expect(await payAgain(page, orderSn)).toBe('余额不足')
  expect(errors).toEqual([])
})

for (const [service, button, landing] of [
  ['WeChat Pay', '微信支付', /#\/success$/],
  ['Alipay', '支付宝支付', /#\/success_alipay$/],
] as const) {
  test(`the ${service} stand-in pays the order and comes back to the landing page`, async ({
    page,
    errors,
  }) => {
    // another user, so that no other spec's checkout becomes the latest order meanwhile
    await signIn(page, FARMER)
    await openRoute(page, '/order/6/1')
    const { orderSn } = await submitOrder(page)
    await page.getByRole('button', { name: button }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(landing)
    await expect(page.getByText('已返回商户页面')).toBeVisible()
    expect(await payAgain(page, orderSn)).toBe('订单已支付')
    await page.getByRole('button', { name: /完成|查看订单/ }).click()
    await page.waitForURL(/#\/orderList\/0$/)
    expect(errors).toEqual([])
  })
}
