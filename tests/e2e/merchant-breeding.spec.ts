// The merchant form of the three seller portals, and the breeding experts from the home page.
import { png } from './pictures'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

test.describe('the merchant form', () => {
  // One test is registered for each portal, with the role in its title, so a failure names the
  // portal. The steps are shared, which requires all three forms to use the same field names,
  // picker markup and button text.
  for (const [who, mobile, route] of [
    ['farmer', '13800000001', '/user/basicinfo'],
    ['supplier', '13800000002', '/farmersup/basic/info'],
    ['agent', '13800000003', '/agent/basic/info'],
  ] as const) {
    test(`the ${who} uploads a business licence, saves it and sees it after a reload`, async ({
      page,
      errors,
    }) => {
      await signIn(page, mobile)
      await openRoute(page, route)
      // A filled name means the stored merchant data has arrived. Uploading before that would race
      // the form's own loading.
      await expect(page.locator('input[name="legal_p"]')).not.toHaveValue('')
      const licence = page.locator('[data-field="zhizhao"]')
      // The picture is built in memory, so no fixture file is needed. Its size of 64 is what the
      // natural width is compared with after the reload.
      await licence.locator('input[type="file"]').setInputFiles({
        name: 'licence.png',
        mimeType: 'image/png',
        buffer: png([40, 120, 200], 64),
      })
      const thumb = licence.locator('.picture-picker__thumb')
      // The thumbnail points under the upload folder only once the server has taken the file, so
      // the address read next is the stored one.
      await expect(thumb).toHaveAttribute('src', /\/static\/upload\//)
      const uploaded = await thumb.getAttribute('src')
      await screenshot(page, `${who}-basic-info.png`)
      await page.getByRole('button', { name: '保存' }).click()
      await expect(toast(page, '保存成功')).toBeVisible()

      // Reloading drops what the page held in memory, so the thumbnail has to come from the saved
      // record.
      await page.reload()
      await page.waitForLoadState('networkidle')
      // The match before the save already ruled out a missing src; the empty fallback only
      // satisfies the type.
      await expect(thumb).toHaveAttribute('src', uploaded ?? '')
      // the picture is served back as uploaded
      expect(await thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64)
      expect(errors).toEqual([])
    })
  }
})

test('"养殖能手" on the home page leads to the experts, a pond profile and a product page', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/home')
  await page.locator('.home-menu__entry', { hasText: '养殖能手' }).click()
  await expect(page).toHaveURL(/#\/farmers\/Breeding\/index$/)
  const cards = page.locator('.experts__card')
  await expect(cards).toHaveCount(10)
  await screenshot(page, 'experts.png')
  await page.getByRole('button', { name: '加载更多' }).click()
  await expect(cards).toHaveCount(12)
  // Twelve experts make one full page of ten and a rest of two. Here the button disappears once
  // everything is loaded, instead of changing its text.
  await expect(page.getByRole('button', { name: '加载更多' })).toHaveCount(0)

  await cards.first().getByRole('button', { name: '进入塘口' }).click()
  await expect(page.locator('.pond__name')).toHaveText('养殖户名称：张阿大')
  await expect(page.locator('.pond__tile').first()).toBeVisible()
  await screenshot(page, 'pond.png')
  // Read before the tile is clicked, because the click leaves the pond page. It is trimmed below
  // since textContent keeps the whitespace of the markup.
  const title = (await page.locator('.pond__goods-title').first().textContent()) ?? ''
  await page.locator('.pond__tile').first().click()
  await expect(page).toHaveURL(/#\/product\/\d+\/1$/)
  await expect(page.getByText(title.trim()).first()).toBeVisible()
  expect(errors).toEqual([])
})

test('the merchant centre mock-up tells that it has no merchant to follow', async ({ page }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/farmers/Breeding/shopinfo')
  // The route carries no merchant id, so following ends in the message instead of a followed
  // state.
  await page.getByRole('button', { name: '+ 关注' }).click()
  await expect(toast(page, '未能获取到商户信息')).toBeVisible()
  await screenshot(page, 'shopinfo.png')
})
