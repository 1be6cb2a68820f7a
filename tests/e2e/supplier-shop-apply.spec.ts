// The supplier's shop application, from the shop information page through the
// wizard to its review, and the rejected supplier's re-submission. Both change
// the sample suppliers' applications, which no other journey reads.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'
import { png } from './pictures'

/**
 * Uploaded pictures are followed by their addresses: one entry per photo tile, the image's src or
 * "placeholder" where the tile has no image, read at once without waiting. The first journey fills
 * the wizard, compares these addresses before and after going back through the steps, submits, and
 * has the review decided by a direct post to the server. The second starts from a stored, rejected
 * application, replaces one photo and saves. Moves between steps wait for the slide, and uploads
 * wait for the server's reply, so that later reads see a single, settled step.
 */
const photoSources = (page: Page) =>
  page
    .locator('.photo-tile')
    .evaluateAll((tiles) =>
      tiles.map((t) => t.querySelector('img')?.getAttribute('src') ?? 'placeholder'),
    )

// a step opens with a slide, while the step left still shows beside it
async function move(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).click()
  // The slide may be over before this look begins, or may not come at all, so running out of the
  // 800 ms is swallowed and does not fail the journey.
  await page
    .waitForFunction(() => document.querySelector('.slide-enter-active'), null, { timeout: 800 })
    .catch(() => undefined)
  // Both classes have to be gone: while the step left is still in the document, a locator such as
  // ".photo-tile" could match tiles of two steps and shift the indexes.
  await page.waitForFunction(
    () => !document.querySelector('.slide-enter-active, .slide-leave-active'),
  )
}

/**
 * The tile index counts from 0. Once this returns, the upload has been answered and the tile shows
 * an image; for a tile that already had one, only the awaited reply tells that the new file went
 * up.
 */
async function choosePhoto(page: Page, which: number, colour: [number, number, number]) {
  // Setting the file starts the upload, so the wait for its reply has to exist beforehand.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/uploadImg'))
  await page
    .locator('.photo-tile')
    .nth(which)
    .locator('input[type="file"]')
    .setInputFiles({ name: `p${which}.png`, mimeType: 'image/png', buffer: png(colour) })
  await uploaded
  await expect(page.locator('.photo-tile').nth(which).locator('img')).toBeVisible()
}

test('the supplier without an application applies, waits for the review and is approved', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000002')
  await openRoute(page, '/farmersup/basic/authinfo')
  await page.getByRole('button', { name: /开店申请/ }).click()
  await expect(page).toHaveURL(/#\/farmersup\/applyshop\/step1$/)

  await page.fill('input[name="real_name"]', '王农资')
  await page.fill('input[name="phone"]', '13800000002')
  await page.fill('textarea[name="con"]', '渔药饲料，增氧设备')
  await page.fill('input[name="address"]', '江苏省苏州市相城区阳澄湖镇1号')
  await screenshot(page, 'step1.png')
  await move(page, '下一步')
  await page.getByRole('button', { name: /农资/ }).click()
  await screenshot(page, 'step2.png')
  await move(page, '下一步')

  await choosePhoto(page, 0, [200, 60, 60])
  await choosePhoto(page, 1, [60, 200, 60])
  await choosePhoto(page, 2, [60, 60, 200])
  await page.fill('input[name="valid_start_time"]', '2026-01-01')
  await page.fill('input[name="valid_end_time"]', '2036-01-01')
  await page.fill('input[name="business_number"]', '91320507MA1TEST01')
  await page.fill('input[name="business_name"]', '苏州王记农资')
  // Kept for the comparison after the round trip through the steps. An empty tile would report
  // "placeholder" and fail the path check below.
  const photos = await photoSources(page)
  expect(photos.every((p) => p.includes('/api/static/'))).toBe(true)
  await screenshot(page, 'step3.png')

  // back to step 1 and forward again keeps every value and photo
  await move(page, '返回')
  // One step back from the photos is the shop type, and the tile chosen there must still be lit;
  // the second step back reaches the text fields.
  await expect(page.locator('.shop-type__tile--on')).toHaveText(/农资/)
  await move(page, '返回')
  await expect(page.locator('textarea[name="con"]')).toHaveValue('渔药饲料，增氧设备')
  await move(page, '下一步')
  await move(page, '下一步')
  await expect(page.locator('input[name="business_name"]')).toHaveValue('苏州王记农资')
  await expect(page.locator('input[name="valid_end_time"]')).toHaveValue('2036-01-01')
  expect(await photoSources(page)).toEqual(photos)

  await page.getByRole('button', { name: '提交申请' }).click()
  await expect(page).toHaveURL(/#\/farmersup\/applyshop\/step4$/)
  await expect(page.getByText('当前申请正在审核中，耐心等待')).toBeVisible()
  await screenshot(page, 'step4-review.png')

  // The decision is made outside the page, through its request context. State "2" is the one that
  // step 4 then shows as approved; toMatchObject checks the status alone and ignores whatever else
  // the reply holds.
  expect(
    await post(page.request, 'sample/reviewSupplierShop', { mobile: '13800000002', state: '2' }),
  ).toMatchObject({ status: 1 })
  // the entry leads to the outcome once after the approval
  await openRoute(page, '/farmersup/basic/authinfo')
  await expect(page.locator('.shop-info__text').first()).toHaveText('王农资')
  await openRoute(page, '/farmersup/applyshop/step4')
  await expect(page.getByText('审核通过')).toBeVisible()
  await screenshot(page, 'step4-approved.png')
  await page.getByRole('button', { name: '进入我的店铺' }).click()
  await expect(page).toHaveURL(/#\/farmersup\/console\/index$/)
  expect(errors).toEqual([])
})

test('the rejected supplier edits its stored application and sends it again', async ({
  page,
  errors,
}) => {
  // A different account from the first journey's, so neither test alters the application the other
  // one works on.
  await signIn(page, '13800000012')
  await openRoute(page, '/farmersup/basic/authinfo')
  await expect(page.locator('.shop-info__row').first()).toContainText('周太湖')
  await screenshot(page, 'authinfo.png')
  await page.getByRole('button', { name: /开店申请/ }).click()
  await expect(page).toHaveURL(/#\/farmersup\/applyshop\/step4$/)
  await expect(page.getByText('驳回您的开店请求，请重新编辑资料提交')).toBeVisible()
  await screenshot(page, 'step4-rejected.png')
  await page.getByRole('button', { name: '重新编辑资料' }).click()

  await expect(page).toHaveURL(/#\/farmersup\/basic\/auth$/)
  await expect(page.locator('input[name="real_name"]')).toHaveValue('周太湖')
  // The photos must already be in the form before anything is edited, and under the licence
  // folder, a narrower path than the one accepted for fresh uploads.
  const stored = await photoSources(page)
  expect(stored.every((p) => p.includes('/api/static/licence/'))).toBe(true)
  await screenshot(page, 'auth.png')
  await page.fill('input[name="business_name"]', '苏州太湖渔资有限公司')
  await choosePhoto(page, 2, [90, 90, 90])
  await page.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  // Saving takes the application from rejected back to under review, so this journey can only
  // start from a rejected one.
  await expect(page).toHaveURL(/#\/farmersup\/applyshop\/step4$/)
  await expect(page.getByText('当前申请正在审核中，耐心等待')).toBeVisible()

  await openRoute(page, '/farmersup/basic/authinfo')
  // Reopening the information page shows that the new name was stored, not merely left in the
  // form; index 7 is the eighth row.
  await expect(page.locator('.shop-info__row').nth(7)).toContainText('苏州太湖渔资有限公司')
  expect(errors).toEqual([])
})
