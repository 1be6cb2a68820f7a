// A new user runs the personal and the company shop application to the end:
// the region, the document pictures (refused ones told), each step's button,
// the operation step with two business classes, and the progress of the
// personal one. Only this journey uses 13800000022.
import type { Page } from '@playwright/test'
import { png } from './pictures'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

/**
 * Both applications below are sent by this one user, so they share its state on the server.
 */
const APPLICANT = '13800000022'

/** Taps the first row of each of the three levels, then "确定". */
async function pickThreeLevels(page: Page): Promise<void> {
  await page.locator('input[name="region"]').click()
  for (let level = 1; level <= 3; level++) {
    // Choosing a row adds the tab of the next level, so the tab count equals the level being
    // chosen. Without this wait, the next tap could land on a row of the level just left.
    await expect(page.getByRole('tab')).toHaveCount(level)
    const row = page.locator('.region-picker__row').first()
    await expect(row).toBeVisible()
    await row.click()
  }
  // The third tab reads "请选择" until its row is taken. Confirming before that would hand over an
  // unfinished region.
  await expect(page.getByRole('tab').nth(2)).not.toHaveText('请选择')
  await page.locator('.region-picker').getByRole('button', { name: '确定' }).click()
  // Three non-empty parts joined by hyphens, whatever names the first rows happen to carry.
  await expect(page.locator('input[name="region"]')).toHaveValue(/.+-.+-.+/)
}

/** Chooses a picture in the block of that heading and waits for its stored path. */
async function choosePicture(page: Page, heading: string, name: string): Promise<void> {
  const block = page.locator('.picture-block').filter({ hasText: heading })
  // The wait is set up before the file is chosen and awaited afterwards; a quick answer could
  // otherwise arrive before anyone listens for it.
  const stored = page.waitForResponse((r) => r.url().endsWith('/uploadImage'))
  await block
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType: 'image/png', buffer: png([200, 40, 40]) })
  // The outcome is in the body's status, so the JSON is checked rather than the HTTP code.
  expect(await (await stored).json()).toMatchObject({ status: 1 })
  // The thumbnail is drawn from a data: address, so this proves the preview, while the response
  // above proves the upload.
  await expect(block.locator('.picture-picker__thumb')).toHaveAttribute('src', /^data:/)
}

/** Fills the operation step with two business classes and submits it. */
async function submitOperationStep(page: Page): Promise<void> {
  await page.fill('input[name="shop_account"]', 'xiepu22')
  for (const label of ['店铺等级:', '开店时长:', '店铺分类:']) {
    await page.locator('.shop-operation__choice').filter({ hasText: label }).click()
    // Limited to the visible sheet, so that rows of a sheet that is closed but still in the page
    // are not tapped.
    const row = page.locator('.pick-sheet:visible .pick-sheet__row').first()
    await expect(row).toBeVisible()
    await row.click()
    // The sheet must be gone before the next label is tapped, or the next round could pick from
    // the old one.
    await expect(page.locator('.pick-sheet:visible')).toHaveCount(0)
  }
  await page.getByRole('button', { name: '选择增加类目' }).click()
  const lines = page.locator('.shop-operation__class-open')
  await expect(lines).toHaveCount(2)
  // Pairs of line and first-level row. The second line starts from the second row, so the two
  // lines hold different top classes; at levels two and three both take the first row.
  for (const [line, first] of [
    [0, 0],
    [1, 1],
  ] as const) {
    await lines.nth(line).click()
    const picker = page.locator('.class-picker')
    for (let level = 1; level <= 3; level++) {
      await expect(picker.getByRole('tab')).toHaveCount(level)
      const row = picker.locator('.pick-sheet__row').nth(level === 1 ? first : 0)
      await expect(row).toBeVisible()
      await row.click()
    }
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(lines.nth(line)).toContainText(/.+-.+-.+/)
  }
  await screenshot(page, 'shop-apply-operation.png')
  // Both kinds of application end in this step, so either endpoint is accepted. The listener is in
  // place before the tap that sends the request.
  const sent = page.waitForRequest((r) => /\/(enterRunInfo|perfectInfo)$/.test(r.url()))
  await page.getByRole('button', { name: '提交申请' }).click()
  // Decoded, the key is class[1][three_class]. Indexes start at 0, so finding it shows that the
  // second line was sent with its third level, though the value itself is not compared.
  expect((await sent).postData()).toMatch(/class%5B1%5D%5Bthree_class%5D=/)
  await expect(page).toHaveURL(/#\/settledAgreementSuc$/)
}

// Applies to both tests in this file, so their screenshots share one phone-sized frame.
test.use({ viewport: { width: 375, height: 667 } })

test('a personal application runs its four steps and shows under its progress', async ({
  page,
  errors,
}) => {
  await signIn(page, APPLICANT)
  await openRoute(page, '/checkProadd')
  await page.fill('input[name="store_name"]', '二十二号蟹铺')
  await pickThreeLevels(page)
  await page.fill('input[name="address"]', '巴城镇湖滨路22号')
  await page.fill('input[name="mobile"]', '13912345678')
  await page.fill('input[name="person_name"]', '王二')
  await page.fill('input[name="id_card"]', '32058319900101123X')
  await screenshot(page, 'shop-apply-person-1.png')
  await page.getByRole('button', { name: '提交以上信息，并填写下一页' }).click()
  await expect(page).toHaveURL(/#\/checkProIdInfor$/)

  await page.locator('.card-type').click()
  await page.getByRole('button', { name: '身份证类型：中国大陆' }).click()
  const front = page.locator('.picture-block').filter({ hasText: '身份证正面' })
  const chooser = front.locator('input[type="file"]')
  // One byte more than 2,048,000, and declared as a PNG, so the size is what gets refused and not
  // the type.
  await chooser.setInputFiles({
    name: 'big.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(2_048_001),
  })
  await expect(toast(page, '附件不能大于2M')).toBeVisible()
  // A single byte of text: far below the size limit, so here the type is what gets refused.
  await chooser.setInputFiles({
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('x'),
  })
  await expect(toast(page, '请选择jpg、gif、png格式的图片')).toBeVisible()
  // Neither refused file may leave a preview. Both messages have been seen by now, so the zero is
  // not read too early.
  await expect(front.locator('.picture-picker__thumb')).toHaveCount(0)
  await choosePicture(page, '身份证正面', 'front.png')
  await choosePicture(page, '身份证反面', 'back.png')
  await screenshot(page, 'shop-apply-person-2.png')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/checkProBankInfor$/)

  await page.fill('input[name="bank_name"]', '工商银行')
  await page.fill('input[name="bank_account"]', '6222021234567890123')
  await screenshot(page, 'shop-apply-person-3.png')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/checkProBusinessInfor$/)
  // The helper ends on the success page, which is where the "查看进度" button tapped next is found.
  await submitOperationStep(page)

  await page.getByRole('button', { name: '查看进度' }).click()
  await expect(page).toHaveURL(/#\/description$/)
  await page.getByRole('button', { name: '进度查看' }).click()
  const panel = page.locator('.application-panel')
  await expect(panel).toContainText('二十二号蟹铺')
  await expect(panel).toContainText('已提交申请')
  // the identity number shows its last four characters only
  await expect(panel).toContainText('123X')
  await expect(panel).not.toContainText('32058319900101123X')
  // The front and the back of the identity card, as stored two steps earlier.
  await expect(panel.locator('img.application-panel__picture')).toHaveCount(2)
  await screenshot(page, 'shop-apply-progress.png')
  expect(errors).toEqual([])
})

test('a company application runs its five steps with every picture', async ({ page, errors }) => {
  await signIn(page, APPLICANT)
  await openRoute(page, '/checkCompanyadd')
  await page.fill('input[name="company_name"]', '二十二号蟹业有限公司')
  await pickThreeLevels(page)
  await page.fill('input[name="address"]', '巴城镇湖滨路22号')
  await page.fill('input[name="company_mobile"]', '0512-57651234')
  await page.fill('input[name="registered_capital"]', '100万')
  await page.fill('input[name="name"]', '王二')
  await page.fill('input[name="mobile"]', '13912345678')
  await screenshot(page, 'shop-apply-company-1.png')
  await page.getByRole('button', { name: '提交以上信息，并填写下一页' }).click()
  await expect(page).toHaveURL(/#\/companyPhotos$/)

  await page.fill('input[name="license_number"]', '91320583MA1XXXXX')
  await page.fill('input[name="validity_start"]', '2020-01-01')
  await page.fill('input[name="validity_end"]', '2030-01-01')
  await page.fill('textarea[name="scope_of_operation"]', '水产品销售')
  await choosePicture(page, '法人代表姓名', 'licence.png')
  await screenshot(page, 'shop-apply-company-2.png')
  // This button's label has a half-width comma where the other steps have a full-width one. The
  // name is matched literally, so the two spellings can't be swapped.
  await page.getByRole('button', { name: '提交以上信息,并填写下一页' }).click()
  await expect(page).toHaveURL(/#\/organizationPhotos$/)

  await page.fill('input[name="organization_code"]', 'MA1XXXXX-1')
  await choosePicture(page, '组织机构代码证电子版', 'code.png')
  await choosePicture(page, '一般纳税人证明：', 'taxpayer.png')
  await screenshot(page, 'shop-apply-company-3.png')
  await page.getByRole('button', { name: '提交以上信息，并填写下一页' }).click()
  await expect(page).toHaveURL(/#\/checkCompanyBankInfor$/)

  // The rows are plain string arrays, so under strict index checks a value may be typed as
  // undefined; the fallback below satisfies the compiler, and each row here does have both parts.
  for (const [name, value] of [
    ['account_name', '二十二号蟹业有限公司'],
    ['company_account', '6222021234567890'],
    ['branch_bank', '工商银行昆山支行'],
    ['settle_name', '二十二号蟹业有限公司'],
    ['settle_account', '6222021234567891'],
    ['settle_number', '102305200001'],
    ['certificate_number', '320583123456789'],
  ]) {
    await page.fill(`input[name="${name}"]`, value ?? '')
  }
  await choosePicture(page, '税务登记证号电子版', 'registration.png')
  await screenshot(page, 'shop-apply-company-4.png')
  await page.getByRole('button', { name: '提交以上信息，并填写下一页' }).click()
  await expect(page).toHaveURL(/#\/checkComBusinessInfor$/)
  // The fifth step. The helper itself checks the success page, so no address check follows.
  await submitOperationStep(page)
  expect(errors).toEqual([])
})
