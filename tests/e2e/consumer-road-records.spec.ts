// What the sample server keeps of the consumer's road shows where the client
// reads it: a withdrawal to a 19-digit card, a balance payment in "使用明细",
// the lists' prices on the product pages, and a product page in the footprints.
// Other specs spend and browse as the same user meanwhile, so each test looks
// for its own row, with an amount or goods of its own.
import type { Page } from '@playwright/test'
import { expect, openRoute, payByBalance, signIn, test, withdrawToCard } from './support'

const CONSUMER = '13800000000'

// an amount no seeded row has, so the row found is this run's
const randomCents = (low: number) => low * 100 + Math.floor(Math.random() * 99) + 1
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The wallet's rows that read both texts. */
const walletRow = (page: Page, description: string, amount: string) =>
  page
    .locator('.wallet-rows__row')
    .filter({ hasText: description })
    .filter({ has: page.locator('.wallet-rows__amount', { hasText: amount }) })

/** The goods list of a word, through the search page, which hands the word to the list. */
async function searchFor(page: Page, word: string): Promise<void> {
  await openRoute(page, '/search')
  await page.getByPlaceholder('搜索宝贝、店铺...').fill(word)
  await page.getByPlaceholder('搜索宝贝、店铺...').press('Enter')
  await expect(page).toHaveURL(/#\/list\/.+\/search$/)
  await expect(page.locator('.goods-rows__row').first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await signIn(page, CONSUMER)
})

test('a withdrawal to a 19-digit card passes the form and the server takes it', async ({
  page,
  errors,
}) => {
  const amount = yuan(randomCents(1))
  await openRoute(page, '/bankCash')
  await withdrawToCard(page, '6222020200001234567', amount)
  await expect(page.getByText('请输入正确的卡号')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/myWallet$/)
  const row = walletRow(page, '提现到银行卡 工商银行（尾号4567）', `-${amount}`)
  await expect(row).toHaveCount(1)
  await expect(row.locator('.wallet-rows__state')).toHaveText('处理中')
  expect(errors).toEqual([])
})

test('an order paid by balance shows in 使用明细 with its amount', async ({ page, errors }) => {
  // 镇江香醋: no other spec buys it, and a quantity of its own makes the amount this run's
  const quantity = 2 + Math.floor(Math.random() * 8)
  await openRoute(page, `/order/17/${quantity}`)
  await expect(page.locator('.confirm-prices')).toContainText('运费')
  await page.getByRole('button', { name: '提交订单' }).click()
  await page.waitForURL(/#\/cashier\/1\/[\d.]+\/\w+$/)
  const [, amount = ''] = /cashier\/1\/([\d.]+)\//.exec(page.url()) ?? []
  await payByBalance(page)
  await expect(page.getByText('支付成功')).toBeVisible()
  await page.waitForURL(/#\/person$/)

  await openRoute(page, '/myWallet')
  const row = walletRow(page, '购买商品 镇江香醋 姜醋汁蘸料 6袋', `-${Number(amount).toFixed(2)}`)
  await expect(row).toHaveCount(1)
  await expect(row.locator('.wallet-rows__state')).toHaveText('完成')
  expect(errors).toEqual([])
})

test.describe('the lists show the price the product page shows', () => {
  for (const [list, open] of [
    ['the search list', (page: Page) => searchFor(page, '阳澄湖')],
    ['the class list', (page: Page) => openRoute(page, '/comList/2')],
  ] as const) {
    test(`on ${list}`, async ({ page, errors }) => {
      for (const index of [0, 1, 2, 3]) {
        await open(page)
        const row = page.locator('.goods-rows__row').nth(index)
        const price = (await row.locator('.goods-rows__price').innerText()).trim()
        const title = (await row.locator('.goods-row__title').innerText()).trim()
        expect(price).toMatch(/^￥\d/)
        await row.click()
        await expect(page).toHaveURL(/#\/product\/\d+\/1$/)
        await expect(page.locator('.product__title')).toHaveText(title)
        await expect(page.locator('.product__price'), title).toHaveText(price)
      }
      expect(errors).toEqual([])
    })
  }

  test('the 4对礼盒装 lists at the ￥368 its page charges', async ({ page, errors }) => {
    await searchFor(page, '4对礼盒装')
    const row = page
      .locator('.goods-rows__row')
      .filter({ hasText: '阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装' })
    await expect(row.locator('.goods-rows__price')).toHaveText('￥368')
    await row.click()
    await expect(page.locator('.product__price')).toHaveText('￥368')
    expect(errors).toEqual([])
  })
})

test('a product page just opened is listed in the footprints under today', async ({
  page,
  errors,
}) => {
  const now = new Date()
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-')
  await openRoute(page, '/product/9/1')
  await expect(page.locator('.product__price')).toHaveText('￥1199')
  await openRoute(page, '/footprint')
  const day = page.locator('.footprint__day').first()
  await expect(day.locator('.footprint__date')).toHaveText(today)
  await expect(day.locator('.footprint__title', { hasText: '叶轮式增氧机 3kW' })).toHaveCount(1)
  // the sample days stay below it
  await expect(page.locator('.footprint__date', { hasText: '2026-12-24' })).toHaveCount(1)
  expect(errors).toEqual([])
})
