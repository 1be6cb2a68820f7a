// The supplier keeps its invoice titles and VAT qualifications: adds, renames
// and deletes a title, and adds, changes and deletes a qualification, its
// region taken from the region picker. The sample server's lists tell.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, signIn, test, toast } from './support'

const SUPPLIER = '13800000002'

// Both tests change lists of the same supplier on one server, so they run one after the other in a
// single worker.
test.describe.configure({ mode: 'serial' })

// Playwright gives each test a fresh context, so the sign-in has to be repeated.
test.beforeEach(async ({ page }) => {
  await signIn(page, SUPPLIER)
})

/**
 * Answers the server's list as JSON text, so that a test can look for a name anywhere in it
 * without knowing the fields. Type 1 holds the titles and type 2 the qualifications.
 */
async function listed(page: Page, type: 1 | 2): Promise<string> {
  return JSON.stringify((await post(page.request, 'myInvoice', { type: String(type) })).data)
}

/**
 * The confirming button is sought inside the dialog, so a button of the editor behind it cannot be
 * hit.
 */
async function confirmDelete(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
}

test('adds, renames and deletes an invoice title', async ({ page, errors }) => {
  // The last four digits of the clock, 1234 for a time of 1700000001234, set this run's title
  // apart from those already in the list.
  const name = `蟹行${String(Date.now()).slice(-4)}`
  await openRoute(page, '/documents')
  await page.getByRole('button', { name: '新增发票抬头' }).click()
  await expect(page).toHaveURL(/#\/ordinaryDoc$/)
  // a title the server refuses keeps the form and what was typed
  await page.locator('[name="name"]').fill('江南农资有限公司')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '抬头重复')).toBeVisible()
  // The refused name must still be there; `fill` then replaces it whole, and the same form is
  // saved again.
  await expect(page.locator('[name="name"]')).toHaveValue('江南农资有限公司')
  await page.locator('[name="name"]').fill(name)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/documents$/)

  await page.getByRole('button', { name: `发票抬头：${name}` }).click()
  await expect(page).toHaveURL(/#\/editOrdinary$/)
  await expect(page.locator('[name="name"]')).toHaveValue(name)
  await page.locator('[name="name"]').fill(`${name}新`)
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/documents$/)
  // `listed` asks the server once without retrying, so the return to the list is awaited first as
  // the sign that the change went through.
  expect(await listed(page, 1)).toContain(`${name}新`)

  await page.getByRole('button', { name: `发票抬头：${name}新` }).click()
  await confirmDelete(page, '删除抬头')
  await expect(page).toHaveURL(/#\/documents$/)
  await expect(page.getByRole('button', { name: `发票抬头：${name}新` })).toHaveCount(0)
  // Looks for the name without its added ending, which covers the first title and the renamed one
  // alike.
  expect(await listed(page, 1)).not.toContain(name)
  expect(errors).toEqual([])
})

async function pickRegion(page: Page, names: string[]): Promise<void> {
  await page.locator('[name="region"]').click()
  const picker = page.locator('.region-picker')
  // Goes down level by level, from province to district. `exact` refuses names that merely contain
  // the wanted one, and `last()` takes the latest match where a name stands in the picker more
  // than once.
  for (const name of names) await picker.getByRole('button', { name, exact: true }).last().click()
  await picker.getByRole('button', { name: '确定' }).click()
}

test('adds, changes and deletes a VAT qualification', async ({ page, errors }) => {
  const company = `苏州蟹鲜商贸${String(Date.now()).slice(-4)}`
  await openRoute(page, '/documents')
  await page.getByRole('tab', { name: '增资发票' }).click()
  await page.getByRole('button', { name: '新增专票资质' }).click()
  await expect(page).toHaveURL(/#\/IncreaseDoc$/)
  await page.locator('[name="company_name"]').fill(company)
  await page.locator('[name="ein"]').fill('91320505MA1ABC2345')
  await page.locator('[name="opening_bank"]').fill('中国银行苏州分行')
  await page.locator('[name="bank_account"]').fill('6216600100001234567')
  await pickRegion(page, ['江苏省', '苏州市', '吴中区'])
  // The field joins the three levels with hyphens, while the row in the list further down runs
  // province and city together.
  await expect(page.locator('[name="region"]')).toHaveValue('江苏省-苏州市-吴中区')
  await page.locator('[name="register_address"]').fill('木渎镇中山路1号')
  await page.locator('[name="register_tel"]').fill('13912345678')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/#\/documents$/)

  // the list opens on the titles; the new qualification is under the other tab
  await expect(page.getByRole('tab', { selected: true })).toHaveText('普通发票')
  await page.getByRole('tab', { name: '增资发票' }).click()
  const row = page.locator('.documents__row').filter({ hasText: company })
  await expect(row).toContainText('注册地址：江苏省苏州市')
  await row.click()
  await expect(page).toHaveURL(/#\/editIncrease$/)
  await expect(page.locator('[name="region"]')).toHaveValue('江苏省-苏州市-吴中区')
  // All three levels change, and the server's list is then searched for the new district.
  await pickRegion(page, ['浙江省', '杭州市', '西湖区'])
  await page.getByRole('button', { name: '确认修改' }).click()
  await expect(page).toHaveURL(/#\/documents$/)
  // `JSON.stringify` puts no space after the colon, so the field and its value can be matched as
  // one piece of text.
  expect(await listed(page, 2)).toContain('"dist_name":"西湖区"')

  // Each return to the list opens on the titles again, so the tab has to be chosen before the row
  // can be found.
  await page.getByRole('tab', { name: '增资发票' }).click()
  await page.locator('.documents__row').filter({ hasText: company }).click()
  await confirmDelete(page, '删除')
  await expect(page).toHaveURL(/#\/documents$/)
  expect(await listed(page, 2)).not.toContain(company)
  expect(errors).toEqual([])
})
