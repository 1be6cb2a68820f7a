// The points road: a points goods still counting down, two units through the
// quantity popup, the confirmation with the default and then another address,
// the points cashier, and the exchange orders.
import type { Page } from '@playwright/test'
import {
  balanceOf,
  expect,
  openRoute,
  payByBalance,
  post,
  screenshot,
  signIn,
  test,
} from './support'

const CONSUMER = '13800000000'
/** 香辣蟹豆 500g 礼罐: 260 points, no cash, on sale six hours after the server starts */
const WAITING_GOODS = { id: 4, title: '香辣蟹豆 500g 礼罐', points: 260 }

async function pointsOf(page: Page): Promise<number> {
  return Number((await post<{ integral?: unknown }>(page.request, 'userIntegral')).data?.integral)
}

interface ExchangeLineSeen {
  id: number
  order_status: number | string
  goods_num: number | string
}

/** The user's newest exchange line, as the exchange list gives it. */
async function newestExchange(page: Page): Promise<ExchangeLineSeen | undefined> {
  const reply = await page.request.post('./api/myConfirm', { form: { page: '1' } })
  const body = (await reply.json()) as { data?: { goods?: { cart: ExchangeLineSeen[] }[] } }
  return body.data?.goods?.[0]?.cart[0]
}

/** On the goods detail: two units through the popup, then "我要兑换". */
async function chooseTwo(page: Page): Promise<void> {
  await page.locator('.integral-detail__chosen').click()
  const popup = page.locator('.detail-options')
  await popup.getByRole('button', { name: '增加' }).click()
  await expect(popup).toContainText('共2件')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.integral-detail__value')).toHaveText('数量 2')
  await page.getByRole('button', { name: '我要兑换' }).click()
  await page.waitForURL(new RegExp(`#/confirmOrderIntegral/${WAITING_GOODS.id}/2$`))
}

/** From the goods detail to the points cashier, two units to the default address. */
async function exchangeTwo(page: Page): Promise<void> {
  await openRoute(page, `/integralDetail/${WAITING_GOODS.id}/2`)
  await chooseTwo(page)
  await expect(page.locator('.confirm-prices')).toContainText('运费')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/CashierIntegral\/1\/[\d.]+\?orderId=\d+$/)
}

// a payment start pays the user's last exchange order, so these run one at a time
test.describe.configure({ mode: 'serial' })

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('a counting-down goods, two units, another address, paid by balance with the password', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/Integral')
  await page.getByText('马上兑换商品').click()
  await page.waitForURL(/#\/IntegralMall$/)
  await page.locator('.points-goods__row', { hasText: WAITING_GOODS.title }).click()
  await page.waitForURL(new RegExp(`#/integralDetail/${WAITING_GOODS.id}/`))
  await expect(page.locator('.integral-detail__countdown')).toHaveText(
    /^00天:0[0-5]小时：\d\d分钟：\d\d秒，以后购买$/,
  )
  const first = await page.locator('.integral-detail__countdown').innerText()
  await expect(page.locator('.integral-detail__countdown')).not.toHaveText(first)
  await screenshot(page, 'points-detail.png')

  await chooseTwo(page)

  // the default address and its freight
  const address = page.locator('.confirm-address')
  await expect(address).toContainText('江苏省-苏州市-相城区-阳澄湖镇湖滨路88号')
  await expect(page.locator('.confirm-prices')).toContainText('运费')
  await expect(page.locator('.confirm-footer')).toContainText(
    `所需积分:${WAITING_GOODS.points * 2}`,
  )

  // another address, chosen on the address list
  await address.click()
  await page.waitForURL(/#\/address\/1$/)
  await page
    .locator('.address-list__row', { hasText: '漕溪北路200号5楼' })
    .locator('.address-list__main')
    .click()
  await page.waitForURL(new RegExp(`#/confirmOrderIntegral/${WAITING_GOODS.id}/2$`))
  // the confirmation left for the list stays on show until the page transition ends
  await expect(address).toHaveCount(1)
  await expect(address).toContainText('上海市-上海市-徐汇区-漕溪北路200号5楼')
  await expect(page.locator('.confirm-prices')).toContainText('运费')
  await screenshot(page, 'points-confirmation.png')

  const pointsBefore = await pointsOf(page)
  const balanceBefore = await balanceOf(page)
  const cash = Number((await page.locator('.confirm-footer__amount').innerText()).replace('￥', ''))
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/CashierIntegral\/1\/[\d.]+\?orderId=\d+$/)
  await expect(page.locator('.points-cashier')).toContainText(
    `需付积分${WAITING_GOODS.points * 2}积分`,
  )
  await screenshot(page, 'points-cashier.png')

  await payByBalance(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.waitForURL(/#\/intOrder$/)
  await expect(page.locator('.int-order__line').first()).toContainText('已支付')
  await screenshot(page, 'exchange-orders.png')

  const line = await newestExchange(page)
  expect([Number(line?.order_status), Number(line?.goods_num)]).toEqual([1, 2])
  expect(await pointsOf(page)).toBe(pointsBefore - WAITING_GOODS.points * 2)
  // other specs may spend the same user's balance meanwhile, never add to it
  expect(await balanceOf(page)).toBeLessThanOrEqual(balanceBefore - cash + 0.001)
  expect(errors).toEqual([])
})

test('a wrong payment password pays nothing', async ({ page, errors }) => {
  await exchangeTwo(page)
  const pointsBefore = await pointsOf(page)
  await payByBalance(page, '654321')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(page.locator('.pay-password__entry')).toHaveValue('')
  expect(Number((await newestExchange(page))?.order_status)).toBe(0)
  expect(await pointsOf(page)).toBe(pointsBefore)
  expect(errors).toEqual([])
})

test('the WeChat Pay stand-in returns to the result page, whose "完成" opens the exchanges', async ({
  page,
  errors,
}) => {
  await exchangeTwo(page)
  await page.getByRole('button', { name: '微信支付' }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.waitForURL(/#\/success$/)
  await expect(page.getByText('已返回商户页面')).toBeVisible()
  expect(Number((await newestExchange(page))?.order_status)).toBe(1)
  await page.getByRole('button', { name: '完成' }).click()
  await page.waitForURL(/#\/intOrder$/)
  expect(errors).toEqual([])
})

test('deleting one line of a two-line exchange leaves the other', async ({ page, errors }) => {
  await openRoute(page, '/intOrder')
  const lines = page.locator('.int-order__line')
  // the seeded exchange of two received lines shares one number and one shop
  const pair = lines.filter({ hasText: '古越龙山' }).or(lines.filter({ hasText: '蟹黄豆 两罐装' }))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(pair).toHaveCount(2)
  const gone = pair.first()
  const goneTitle = await gone.locator('.int-order__title').innerText()
  await gone.getByRole('button', { name: '删除订单' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(lines.filter({ hasText: goneTitle })).toHaveCount(0)
  await expect(pair).toHaveCount(1)
  expect(errors).toEqual([])
})
