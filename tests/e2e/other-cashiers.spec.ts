// The dealer pays the final amount of the seeded purchase order and the
// supplier the seeded opening fee, from the balance after the payment
// password; a wrong password pays nothing. The sample server's balance tells.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

const DEALER = '13800000003'
const SUPPLIER = '13800000002'
const PURCHASE_ORDER = { id: 1, amount: 8600 }
const OPENING_FEE = 3000

async function balanceOf(page: Page): Promise<number> {
  const reply = await page.request.post('./api/getBalance')
  return Number(((await reply.json()) as { data?: unknown }).data)
}

async function enterPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: '余额支付' }).click()
  await expect(page.getByRole('dialog', { name: '请输入密码' })).toBeVisible()
  await page.locator('.pay-password__entry').fill(password)
}

// each user's due is paid once: the wrong password runs before the right one
test.describe.configure({ mode: 'serial' })

test.describe('the dealer cashier', () => {
  const address = `/Cashierzhifu/1/${PURCHASE_ORDER.amount}/${PURCHASE_ORDER.id}`

  test.beforeEach(async ({ page }) => {
    await signIn(page, DEALER)
  })

  test('a wrong password pays nothing and says so', async ({ page, errors }) => {
    const before = await balanceOf(page)
    await openRoute(page, address)
    await expect(page.locator('.cashier__amount')).toHaveText(`订单金额${PURCHASE_ORDER.amount}元`)
    await enterPassword(page, '000000')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    expect(await balanceOf(page)).toBe(before)
    expect(page.url()).toContain(`#${address}`)
    expect(errors).toEqual([])
  })

  test('the balance pays the purchase order and leads to the dealer console', async ({
    page,
    errors,
  }) => {
    const before = await balanceOf(page)
    await openRoute(page, address)
    await enterPassword(page, '123456')
    await expect(page.getByText('支付成功')).toBeVisible()
    await page.waitForURL(/#\/agent\/console\/index$/)
    expect(await balanceOf(page)).toBe(before - PURCHASE_ORDER.amount)
    expect(errors).toEqual([])
  })
})

test.describe('the opening-fee cashier', () => {
  const address = `/CashierOpenShopPay/1/${OPENING_FEE}`

  test.beforeEach(async ({ page }) => {
    await signIn(page, SUPPLIER)
  })

  test('a wrong password pays nothing and says so', async ({ page, errors }) => {
    const before = await balanceOf(page)
    await openRoute(page, address)
    await expect(page.getByText('其他支付方式')).toBeVisible()
    await enterPassword(page, '000000')
    await expect(page.getByText('支付密码错误')).toBeVisible()
    expect(await balanceOf(page)).toBe(before)
    expect(page.url()).toContain(`#${address}`)
    expect(errors).toEqual([])
  })

  test('the balance pays the fee and leads to the shop-opening notes', async ({ page, errors }) => {
    const before = await balanceOf(page)
    await openRoute(page, address)
    await enterPassword(page, '123456')
    await expect(page.getByText('支付成功!')).toBeVisible()
    await page.waitForURL(/#\/description$/)
    expect(await balanceOf(page)).toBe(before - OPENING_FEE)
    const again = await page.request.post('./api/openShop', {
      form: { pay_type_id: '4', platform: '1' },
    })
    expect(await again.json()).toMatchObject({ status: 0, message: '开店费已支付' })
    expect(errors).toEqual([])
  })
})
