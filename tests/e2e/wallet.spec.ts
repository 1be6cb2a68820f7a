// The consumer's wallet against the sample server: a WeChat Pay top-up through
// the stand-in page, and a bank withdrawal left in progress. Other specs spend
// the same balance, so each test looks for its own log row.
import { expect, openRoute, signIn, test, withdrawToCard } from './support'

test.describe.configure({ mode: 'serial' })

// an amount no seeded row has, so the row found is this run's
const cents = (low: number) => low * 100 + Math.floor(Math.random() * 99) + 1
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`

test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

test('a WeChat Pay top-up returns to the result page, and the wallet shows it', async ({
  page,
  errors,
}) => {
  const amount = yuan(cents(30))
  await openRoute(page, '/recharge')
  await page.fill('input[name="amount"]', amount)
  await page.locator('.recharge__method', { hasText: '微信支付' }).click()
  await expect(page).toHaveURL(/\/api\/pay-standin\/wechat\?ticket=/)
  await expect(page.locator('.amount')).toHaveText(`￥${amount}`)
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/recharge_success$/)
  await page.getByRole('button', { name: '查看余额' }).click()
  await expect(page).toHaveURL(/#\/myWallet$/)
  const row = page.locator('.wallet-rows__row', { hasText: `+${amount}` })
  await expect(row).toHaveCount(1)
  await expect(row.locator('.wallet-rows__state')).toHaveText('完成')
  await expect(page.locator('.my-wallet__balance')).not.toHaveText('')
  expect(errors).toEqual([])
})

test('a bank withdrawal lands on the wallet with its row in progress', async ({ page, errors }) => {
  const amount = yuan(cents(1))
  await openRoute(page, '/myWallet')
  await page.getByRole('button', { name: '提现' }).click()
  await expect(page).toHaveURL(/#\/withdr$/)
  await page.locator('.withdr__way', { hasText: '提现到银行卡' }).click()
  await expect(page).toHaveURL(/#\/bankCash$/)
  await withdrawToCard(page, '6222020200001234', amount)
  await expect(page).toHaveURL(/#\/myWallet$/)
  const row = page.locator('.wallet-rows__row', { hasText: `-${amount}` })
  await expect(row.locator('.wallet-rows__state')).toHaveText('处理中')
  expect(errors).toEqual([])
})
