// The portals' money against the sample server: the supplier adds a card and
// draws its whole balance to it, the dealer adds, edits and draws to a card
// and reads why a withdrawal failed, the farmer reaches the same screens.
// These journeys lower the supplier's and the dealer's balances, so they run
// with the last changes.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

/**
 * Cards and withdrawals are driven through the forms, then read back from the card list, the
 * wallet rows and, for the supplier, the server's own balance. Within a journey the order matters:
 * the card added first is the one drawn to, and its last four digits identify the new wallet row.
 * The supplier's withdrawal needs a balance above zero at the start and leaves it at 0.00. The
 * dealer and the farmer use the same wallet and card routes.
 */
const SUPPLIER = '13800000002'
const DEALER = '13800000003'
const FARMER = '13800000001'

/** Counts the withdrawal requests the page sends from now on. */
function countWithdrawals(page: Page): () => number {
  // The count lives in this closure and the listener stays on the page, so the returned function
  // gives the current number whenever it is called.
  let sent = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/makeDistill')) sent += 1
  })
  return () => sent
}

/**
 * The two names are those of the holder and identity number inputs, which differ by portal:
 * "people" and "card_id" for the supplier, "realname" and "id_card" for the dealer. It ends with
 * the click on save and does not wait for the outcome; callers check the toast.
 */
async function fillCard(page: Page, number: string, names: [string, string]): Promise<void> {
  await page.locator('select[name="bank_id"]').selectOption({ label: '中国工商银行' })
  await page.locator('input[name="card_number"]').fill(number)
  await page.locator(`input[name="${names[0]}"]`).fill('王小明')
  await page.locator(`input[name="${names[1]}"]`).fill('32050619900101123X')
  await page.locator('input[name="phone"]').fill('13912345678')
  await page.getByRole('button', { name: '保存' }).click()
}

test('the supplier adds a card, is refused bad amounts and draws the whole balance with one request', async ({
  page,
  errors,
}) => {
  await signIn(page, SUPPLIER)
  await openRoute(page, '/farmersup/bandcard/index')
  await page.getByRole('button', { name: '添加银行卡' }).click()
  await expect(page).toHaveURL(/#\/farmersup\/bandcard\/add$/)
  // A lone option means the banks have not arrived yet, and choosing one by its label has to wait
  // for them.
  await expect(page.locator('select[name="bank_id"] option')).not.toHaveCount(1)
  await fillCard(page, '6222020200009874321', ['people', 'card_id'])
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/farmersup\/bandcard\/index$/)
  await expect(page.locator('.card-index__number').last()).toHaveText('**** **** **** 4321')
  await expect(page.getByText('6222020200009874321')).toHaveCount(0)
  await screenshot(page, 'supplier-bank-cards.png')

  // Counting starts before the form opens, so the refused attempts below are covered as well.
  const withdrawals = countWithdrawals(page)
  await openRoute(page, '/farmersup/money/bankCash')
  const amount = page.locator('input[name="price"]')
  // The balance is read from the placeholder, and getAttribute takes whatever is there at once;
  // without this wait it could pick up the 0.00 shown before loading.
  await expect(amount).not.toHaveAttribute('placeholder', '可提现金额0.00元')
  // Strips the label in front and the unit behind: "可提现金额500.00元" becomes "500.00".
  const balance = (await amount.getAttribute('placeholder'))?.replace(/^可提现金额|元$/g, '') ?? ''
  await page.locator('select[name="card_id"]').selectOption({ label: '中国工商银行' })
  // Two malformed amounts, then one just above the balance: with 500.00 available, 500.01 is
  // typed.
  for (const [typed, told] of [
    ['-5', '金额错误'],
    ['5.', '金额错误'],
    [`${Number(balance) + 0.01}`, '转出金额超限'],
  ] as const) {
    await amount.fill(typed)
    await page.getByRole('button', { name: '提交' }).click()
    // The first two amounts give the same message, so an earlier toast may still be there; last()
    // avoids a locator that matches two elements.
    await expect(toast(page, told).last()).toBeVisible()
  }
  // All three refusals have to happen in the page, before any request is sent.
  expect(withdrawals()).toBe(0)

  await page.getByRole('button', { name: '全部转出' }).click()
  await expect(amount).toHaveValue(balance)
  // The second click of the pair must not send another withdrawal; the count is read once the
  // wallet has opened.
  await page.getByRole('button', { name: '提交' }).dblclick()
  await expect(page).toHaveURL(/#\/farmersup\/money\/index$/)
  expect(withdrawals()).toBe(1)
  await expect(page.locator('.my-wallet__balance')).toHaveText('0.00')
  await expect(page.locator('.wallet-rows__text').first()).toContainText('尾号4321')
  const wallet = await post<{ balance: string }>(page.request, 'my_wallet')
  expect(wallet.data?.balance).toBe('0.00')
  await screenshot(page, 'supplier-wallet-after-withdrawal.png')
  expect(errors).toEqual([])
})

test('the supplier’s wallet pages by scrolling', async ({ page, errors }) => {
  await signIn(page, SUPPLIER)
  await openRoute(page, '/farmersup/money/index')
  const rows = page.locator('.wallet-rows__row')
  await expect(rows).toHaveCount(10)
  await page.mouse.wheel(0, 20000)
  // At least 20 rather than exactly 20, since one long scroll may already have brought in a
  // further page. The last check needs more than 20 rows in the wallet.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20)
  await page.mouse.wheel(0, 20000)
  await expect.poll(() => rows.count()).toBeGreaterThan(20)
  expect(errors).toEqual([])
})

test('the dealer adds and edits a card, draws to it and reads why a withdrawal failed', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  await openRoute(page, '/agent/bandcard/index')
  await page.getByRole('button', { name: '添加银行卡' }).click()
  await expect(page.locator('select[name="bank_id"] option')).not.toHaveCount(1)
  await fillCard(page, '6222020200005556666', ['realname', 'id_card'])
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/agent\/bandcard\/index$/)
  await expect(page.locator('.card-index__number').last()).toHaveText('**** **** **** 6666')

  // The new card was just seen at the end of the list, so the last edit button is taken to be its
  // own.
  await page.getByRole('button', { name: '修改信息' }).last().click()
  await expect(page).toHaveURL(/#\/agent\/bandcard\/edit\?id=\d+$/)
  // Waits for the stored name to load before typing, so that a late load cannot replace the edit.
  await expect(page.locator('input[name="realname"]')).toHaveValue('王小明')
  await page.locator('input[name="realname"]').fill('王晓明')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/agent\/bandcard\/index$/)

  await openRoute(page, '/agent/money/bankCash')
  await expect(page.locator('input[name="price"]')).not.toHaveAttribute(
    'placeholder',
    '可提现金额0.00元',
  )
  // Here the card is picked through a button and a list of options, not the native select of the
  // supplier's form.
  await page.getByRole('button', { name: '请选择' }).click()
  await page.getByRole('option', { name: '中国工商银行' }).click()
  await page.locator('input[name="price"]').fill('10')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/agent\/money\/index$/)
  const first = page.locator('.wallet-rows__row').first()
  await expect(first).toContainText('尾号6666')
  await expect(first.locator('.wallet-rows__state')).toHaveText('提现中')

  // The withdrawal just made is still in progress, so the failed one must already be in the
  // wallet; clicking its state brings up the reason.
  await page.locator('.wallet-rows__state', { hasText: '提现失败' }).first().click()
  await expect(toast(page, '持卡人姓名与银行预留信息不符')).toBeVisible()
  await screenshot(page, 'dealer-wallet.png')
  expect(errors).toEqual([])
})

test('the farmer opens the wallet and the cards from its user centre', async ({ page, errors }) => {
  await signIn(page, FARMER)
  await openRoute(page, '/user/index')
  await page.getByText('资金管理').click()
  await expect(page).toHaveURL(/#\/agent\/money\/index$/)
  await expect(page.locator('.my-wallet__balance')).not.toHaveText('')
  // The exact name keeps out buttons whose label merely contains "返回".
  await page.getByRole('button', { name: '返回', exact: true }).click()
  await expect(page).toHaveURL(/#\/user\/index$/)
  await page.getByText('管理银行卡').click()
  await expect(page).toHaveURL(/#\/agent\/bandcard\/index$/)
  await expect(page.locator('.card-index__number').first()).toHaveText(/^\*{4} \*{4} \*{4} \d{4}$/)
  expect(errors).toEqual([])
})
