// The farmer's freight templates: one added in the crab-bean mall, one changed,
// one deleted; a buy-now of the farmer's goods then charges the changed freight.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

const FARMER = '13800000001'
const CONSUMER = '13800000000'

/**
 * The `:visible` part keeps to the tab page that is showing, so the same call follows each switch
 * between the two malls' tabs.
 */
const rows = (page: Page) => page.locator('.freight-list__tab-page:visible .freight-list__row')

/**
 * Expects the template editor to be open and leaves the submitting to the caller, which first
 * takes a picture of the filled form. The regions are clicked one after the other, in the order
 * given.
 */
async function fillTemplate(page: Page, name: string, freight: string, regions: string[]) {
  await page.getByPlaceholder('请输入模板名称').fill(name)
  await page.locator('select[name="kuaidi_company"]').selectOption({ label: '中通快递' })
  await page.getByPlaceholder('请输入快递费').fill(freight)
  for (const region of regions) await page.getByRole('button', { name: region }).click()
}

test('a template added, one changed and one deleted; the checkout charges the change', async ({
  browser,
  page,
  errors,
}) => {
  await signIn(page, FARMER)
  await openRoute(page, '/searveList')
  await expect(rows(page)).toHaveCount(1)
  await screenshot(page, 'freight-list.png')

  // a new template in the crab-bean mall
  await page.getByRole('tab', { name: '蟹豆商城' }).click()
  await page.getByRole('button', { name: '+添加' }).click()
  // Adding ends in `2/0/0`, while the edit further down ends in `1/1/` and the template's own
  // number.
  await page.waitForURL(/#\/logisticsSetup\/2\/0\/0$/)
  await expect(page.getByText('蟹豆商城--物流设置')).toBeVisible()
  await fillTemplate(page, '江浙沪次日达', '6', ['江苏省', '浙江省', '上海市'])
  await page.evaluate(() => window.scrollTo(0, 0))
  await screenshot(page, 'freight-editor.png')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await page.waitForURL(/#\/searveList$/)
  // The tab is picked again after the return to the list, because `rows` sees no template on a
  // hidden tab page.
  await page.getByRole('tab', { name: '蟹豆商城' }).click()
  await expect(rows(page).filter({ hasText: '江浙沪次日达' })).toContainText('快递运费：6元')

  // the crab mall's template gets a dearer freight
  await page.getByRole('tab', { name: '螃蟹商城' }).click()
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  await page.waitForURL(/#\/logisticsSetup\/1\/1\/\d+$/)
  // Waits for the stored freight to arrive in the field before typing over it, so a late fill of
  // the form cannot replace the 15.
  await expect(page.getByPlaceholder('请输入快递费')).toHaveValue('8')
  await page.getByPlaceholder('请输入快递费').fill('15')
  await page.getByRole('button', { name: '提交' }).click()
  await page.waitForURL(/#\/searveList$/)
  await expect(rows(page).first()).toContainText('快递运费：15元')

  // the new one goes again
  await page.getByRole('tab', { name: '蟹豆商城' }).click()
  // A locator is looked up anew at each use. This one therefore finds the row for its delete
  // button now and can count 0 once the row is gone.
  const added = rows(page).filter({ hasText: '江浙沪次日达' })
  await added.getByRole('button', { name: '删除' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(added).toHaveCount(0)
  await screenshot(page, 'freight-list-after.png')

  // the consumer buys the farmer's crabs at once: the changed freight is charged
  const consumer = await browser.newPage()
  // `browser.newPage()` opens a page with a context of its own, so this sign-in leaves the
  // farmer's session on `page` alone.
  await signIn(consumer, CONSUMER)
  await openRoute(consumer, '/product/1/1')
  await consumer.locator('.product__chosen').click()
  await consumer.locator('.detail-options__chip', { hasText: '简装' }).click()
  await consumer.locator('.detail-options__buy').click()
  await consumer.waitForURL(/#\/order\/102\/1$/)
  // The 15 typed into the template comes back here with two decimals.
  await expect(consumer.locator('.confirm-prices')).toContainText('15.00')
  await screenshot(consumer, 'buy-now-freight.png')
  await consumer.close()

  // the farmer's freight as it was, for the other journeys
  const kept = await post<Array<{ id: number }>>(page.request, 'allLogistics', {
    type: '1',
    page: '1',
    size: '5',
  })
  const first = kept.data?.[0]
  // Puts back the 8 that the edit step expects to find in the field. The id is read from the list
  // just before, since the update names its template by id, and both calls go through the farmer's
  // `page.request`.
  await post(page.request, 'updLogistics', {
    type: '1',
    name: '顺丰速运螃蟹商城模板',
    kuaidi_company: '1',
    freight_money: '8',
    province: '10,9,11,12',
    id: String(first?.id),
  })
  expect(errors).toEqual([])
})
