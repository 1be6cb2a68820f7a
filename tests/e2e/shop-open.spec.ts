// The quick shop opening and the opening fee, as new users would try them.
// 13800000021 becomes a supplier and 13800000020 pays its fee: no other journey uses them.
import type { Page } from '@playwright/test'
import { expect, openRoute, payByBalance, post, screenshot, signIn, test, toast } from './support'

const FRESH_CONSUMER = '13800000021'
const APPLICANT = '13800000020'

/**
 * Fills the form on the page already open and does not navigate, so the caller must be on the
 * sign-in page. The exact match keeps the password field apart from one whose placeholder merely
 * contains the same words.
 */
async function signInAtPos(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(mobile)
  await page.getByPlaceholder('请输入密码', { exact: true }).fill('corvane123')
  await page.locator('button[type="submit"]').click()
}

test('a consumer opens a farm-supply shop and, signed in again, lands in the supplier portal', async ({
  page,
  errors,
}) => {
  await signIn(page, FRESH_CONSUMER)
  await openRoute(page, '/shopOpen')
  await expect(page.getByText('选择店铺类型')).toBeVisible()
  await page.getByRole('radio', { name: '农资/农技' }).click()
  await expect(page.getByRole('radio', { name: '农资/农技' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await screenshot(page, 'shop-open.png')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('确认开店?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '开店成功,请重新登录')).toBeVisible()
  // The clock runs from seeing the message to seeing the new address. Less than 300 ms would mean
  // the sign-in page replaced the message before it could be read.
  const told = Date.now()
  await expect(page).toHaveURL(/#\/pos\/login$/)
  expect(Date.now() - told).toBeGreaterThanOrEqual(300)
  await signInAtPos(page, FRESH_CONSUMER)
  // The pattern has no end anchor, so any page of the supplier portal will do. The role is then
  // asked of the server with the browser's own cookies.
  await expect(page).toHaveURL(/#\/farmersup/)
  expect(await post(page.request, 'AgricGoods')).toMatchObject({ status: 1, data: { role: 2 } })
  expect(errors).toEqual([])
})

test('the approved applicant pays its opening fee by balance and sees 缴费完成', async ({
  page,
  errors,
}) => {
  await signIn(page, APPLICANT)
  await openRoute(page, '/description')
  await expect(page.locator('.description__note img').first()).toBeVisible()
  await screenshot(page, 'description-notes.png')
  await page.getByRole('button', { name: '进度查看' }).click()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(page.getByText('**************3417')).toBeVisible()
  const pictures = page.locator('.application-panel__picture')
  // The all() call below does not wait for elements, so the count has to settle first; otherwise
  // the loop could run over an empty list and check nothing.
  await expect(pictures).toHaveCount(2)
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded()
    // Gives false while the picture is loading and 0 when it has failed, so only a picture that
    // really has pixels ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
  }
  await screenshot(page, 'description-progress.png')
  await page.getByRole('button', { name: '支付' }).click()
  // The fee travels in the address with two decimals, and the dot is escaped so that it matches
  // only a dot.
  await expect(page).toHaveURL(/#\/CashierOpenShopPay\/1\/2000\.00$/)
  await expect(page.getByText('其他支付方式')).toBeVisible()
  await payByBalance(page)
  await expect(page.getByText('支付成功!')).toBeVisible()
  await expect(page).toHaveURL(/#\/description$/)
  await page.getByRole('button', { name: '进度查看' }).click()
  await expect(page.getByText('缴费完成')).toBeVisible()
  // Checked after "缴费完成" is showing, because a panel still loading has no pay button either.
  await expect(page.getByRole('button', { name: '支付' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test('notes that carry a script or an onerror run neither', async ({ page, errors }) => {
  // Registered before the page opens, so the first request already gets this reply. The three ways
  // of running code write 1, 2 and 3, so a failure tells which of them ran.
  await page.route(/\/api\/standardOfInvestment$/, (route) =>
    route.fulfill({
      json: {
        status: 1,
        data: {
          info:
            '<p><b>入驻标准</b></p><img src="x" onerror="window.ranNote = 1">' +
            '<script>window.ranNote = 2</script><a href="javascript:window.ranNote = 3">点我</a>',
        },
      },
    }),
  )
  await openRoute(page, '/description')
  await page.getByRole('tab', { name: '入驻标准' }).click()
  // Ordinary formatting must survive, which also shows that the note has been rendered before its
  // link is tapped.
  await expect(page.locator('.description__note b')).toHaveText('入驻标准')
  await page.getByText('点我').click()
  // Nothing visible can signal that a script did not run, so a short fixed pause gives it the
  // chance.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as { ranNote?: number }).ranNote)).toBeUndefined()
  // The markup is checked as well, because a script tag inserted through innerHTML never runs: an
  // unset variable alone would not show that the tag was removed.
  const html = await page.locator('.description__note').innerHTML()
  expect(html).not.toMatch(/onerror|<script|javascript:/)
  expect(errors).toEqual([])
})

test('the agreements show as plain text and ask for both marks', async ({ page, errors }) => {
  await openRoute(page, '/settledAgreement')
  await expect(page.getByText('《入驻协议》')).toBeVisible()
  await expect(page.getByText(/第一条 协议双方/)).toBeVisible()
  // Pressed with neither box marked; the first complaint is about the pledge.
  await page.getByRole('button', { name: '个人入驻' }).click()
  await expect(toast(page, '请同意承诺书')).toBeVisible()
  await screenshot(page, 'settled-agreement.png')
  await page.getByText('查看详情').first().click()
  await expect(page.locator('.agreement-detial__title')).toHaveText('诚信经营承诺书')
  await expect(page).toHaveTitle(/协议详情/)
  await screenshot(page, 'agreement-detail.png')
  // Opened directly, so no application is sent by this test.
  await openRoute(page, '/settledAgreementSuc')
  await expect(page.getByText('您的开店申请已成功提交')).toBeVisible()
  await screenshot(page, 'settled-agreement-suc.png')
  await page.getByRole('button', { name: '查看进度' }).click()
  await expect(page).toHaveURL(/#\/description$/)
  expect(errors).toEqual([])
})
