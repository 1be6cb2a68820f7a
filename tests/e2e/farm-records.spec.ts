// The farm records against the sample server, as the sample farmer: what the
// three forms send shows up in their histories.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

/** Closes the notice every record form opens with. */
async function closeNotice(page: Page, text: string): Promise<void> {
  // The dialog is picked by its text, so a different notice makes the test fail instead of being
  // closed unread. Waiting until it is hidden matters too: while it covers the form, clicks on the
  // form would not get through.
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

// Two records go in through different tabs and are then looked up in the history, each under its
// own kind. The expected counts include the records sent here, so they hold only while the server
// starts from its sample data.
test('stocking records on two tabs show in their kinds, with the detail sheet', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/putin/putin')
  await closeNotice(page, '本年度一个品种只可填写一次，不可更改！')
  await page.getByRole('tab', { name: '其它' }).click()
  // On this tab the kind is typed by hand. The shrimp tab below is sent without a name, as the tab
  // itself says what was stocked.
  await page.locator('input[name="type_name"]').fill('河蚌')
  await page.locator('input[name="spec"]').fill('30')
  await page.locator('input[name="num"]').fill('800')
  await page.locator('input[name="source"]').fill('自家繁育')
  await screenshot(page, 'stocking-form.png')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '投苗记录已上传')).toBeVisible()
  // The emptied field shows that the form has been reset after the upload, so the next record does
  // not start from old values.
  await expect(page.locator('input[name="spec"]')).toHaveValue('')
  await page.getByRole('tab', { name: '青虾' }).click()
  // The inputs are found by name alone, and a locator that matches two elements is an error. This
  // works only as long as the page holds one such form at a time.
  await page.locator('input[name="spec"]').fill('2200')
  await page.locator('input[name="num"]').fill('40000')
  await page.locator('input[name="source"]').fill('兴化虾苗合作社')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '投苗记录已上传')).toBeVisible()

  await openRoute(page, '/putin/history')
  await page.getByRole('tab', { name: '青虾' }).click()
  // `data-kind` narrows the lines to one tab's list: 2 goes with the shrimp tab and 4 with the
  // last one. Without it, lines of the other lists would be counted as well.
  const shrimp = page.locator('[data-kind="2"] .stocking-history__line')
  await expect(shrimp).toHaveCount(3)
  // The record just sent must head its list, so the history has to run from newest to oldest.
  await expect(shrimp.first()).toContainText('兴化虾苗合作社')
  await page.getByRole('tab', { name: '其它' }).click()
  const other = page.locator('[data-kind="4"] .stocking-history__line')
  await expect(other).toHaveCount(1)
  await screenshot(page, 'stocking-history.png')
  await other.click()
  const sheet = page.locator('.detail-sheet')
  await expect(sheet).toContainText('投放种类：其它')
  // The form was given the bare number 800; the unit is added by the sheet.
  await expect(sheet).toContainText('投放数量：800只')
  await screenshot(page, 'stocking-detail.png')
  await sheet.getByText('返回').click()
  await expect(sheet).toBeHidden()
  expect(errors).toEqual([])
})

// One report is sent with its water plants marked abnormal, and the history must show the reason
// exactly as typed, tags included.
test('a weekly report with an abnormal indicator shows its reason as text', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/weekly/report')
  await closeNotice(page, '只可填写本周周报')
  await page.locator('input[name="temperature"]').fill('17')
  await page.locator('select[name="molt_pici"]').selectOption({ label: '第三次蜕壳' })
  await page.locator('input[name="molt_start_time"]').fill('2026-12-20')
  await page.locator('input[name="molt_end_time"]').fill('2026-12-26')
  await page.locator('select[name="weed"]').selectOption({ label: '不正常' })
  // The reason carries real markup on purpose. If the dialog drew it as HTML, the tags would
  // vanish from the text and a `b` element would appear; the two checks on the dialog catch one
  // effect each.
  const reason = '<b>水草</b>过密，已割除'
  await page.locator('textarea[name="weed_reason"]').fill(reason)
  await screenshot(page, 'weekly-form.png')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '周报已上传')).toBeVisible()
  // The cleared field is awaited before leaving the page, as a sign that the form is done with the
  // upload.
  await expect(page.locator('input[name="temperature"]')).toHaveValue('')

  await openRoute(page, '/weekly/history')
  const first = page.locator('.weekly-row').first()
  await expect(first).toContainText('本周平均水温：17℃')
  await expect(first).toContainText('脱壳：第三次蜕壳')
  // Each indicator in the row is its own element, so the button is sought inside the one for water
  // plants and not in the whole row.
  await first.locator('.weekly-row__indicator', { hasText: '水草' }).getByRole('button').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(reason)
  await expect(dialog.locator('b')).toHaveCount(0)
  await screenshot(page, 'weekly-reason.png')
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(errors).toEqual([])
})

// The test goes to the form through the history's back arrow and not by address, because an
// accepted entry steps back in the browser history. Opened directly, the form would not have the
// diary history behind it.
test('a diary entry shows first in this month’s history', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/diary/history')
  // Ten rows are the first page only, so the new entry cannot be proved by a higher count. The
  // test looks at the first row's text instead.
  await expect(page.locator('.diary-row')).toHaveCount(10)
  // the history's back arrow opens the form, where an accepted entry goes back from
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/diary\/report$/)
  await closeNotice(page, '只可填写当日日记，逾期不可补填！')
  await page.locator('select[name="roughage_type"]').selectOption({ label: '苦草' })
  await page.locator('input[name="Roughage"]').fill('40')
  await page.locator('select[name="picked_type"]').selectOption({ label: '豆粕' })
  await page.locator('input[name="picked_feed"]').fill('25')
  await page.locator('select[name="animal_type"]').selectOption({ label: '冰鲜鱼' })
  await page.locator('input[name="animal_feed"]').fill('12')
  await page.locator('select[name="weather"]').selectOption({ label: '阴' })
  await page.locator('textarea[name="remark"]').fill('试记一条')
  await screenshot(page, 'diary-form.png')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '日志已上传')).toBeVisible()
  // No route is opened here: the form must return to the history by itself once the entry is
  // taken.
  await expect(page).toHaveURL(/#\/diary\/history$/)
  const first = page.locator('.diary-row').first()
  // The row joins two fields of the form, the chosen label and the amount, and adds the unit: 冰鲜鱼
  // and 12 become `冰鲜鱼 12斤`.
  await expect(first).toContainText('动物饲料投入：冰鲜鱼 12斤')
  await expect(first).toContainText('备注：试记一条')
  await screenshot(page, 'diary-history.png')
  expect(errors).toEqual([])
})
