// The crab sale form and the dealer's order release against the sample server,
// with the phone's position set, the map and its addresses from the server's stand-ins.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

// near Yangcheng Lake, where the stand-in geocodes to 苏州市相城区
test.use({ geolocation: { longitude: 120.7212, latitude: 31.4321 }, permissions: ['geolocation'] })

async function pickOnMap(page: Page): Promise<string> {
  await page.getByRole('button', { name: '手动定位' }).click()
  await expect(page.getByText('选择位置')).toBeVisible()
  await expect(page.locator('.map-picker .leaflet-tile-loaded').first()).toBeVisible()
  const rows = page.locator('.map-picker__text')
  await expect(rows.first()).toContainText('江苏省苏州市相城区')
  const texts = await rows.allInnerTexts()
  expect(new Set(texts).size).toBe(texts.length)
  expect(texts.length).toBeLessThanOrEqual(10)
  await screenshot(page, 'sale-map-picker.png')
  const chosen = texts[texts.length - 1] ?? ''
  // answers for the points around keep coming: tap the row read, wherever it is now
  await page.locator('.map-picker__row').filter({ hasText: chosen }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.map-picker')).toHaveCount(0)
  return chosen
}

/** "确认发布": the posting carries those fields, and the server's "成功" is told. */
async function publish(page: Page, fields: Array<[string, string]>): Promise<void> {
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/selljsh'))
  await page.getByRole('button', { name: '确认发布' }).click()
  const body = (await sent).postData() ?? ''
  for (const [name, value] of fields) expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`)
  await expect(toast(page, '成功')).toBeVisible()
}

// the farmer's posting holds for the day on the one server
test.describe.configure({ mode: 'serial' })

test('the farmer publishes counts in 只 once, at a place picked on the map; the server keeps 斤', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/home')
  await openRoute(page, '/user/sell')
  await expect(page.getByText('出售详情')).toBeVisible()
  await expect(page.getByText('收蟹等级：')).toHaveCount(0)
  await page.locator('select[name="unit"]').selectOption('只')
  await page.getByLabel('公蟹6两').fill('10')
  await page.getByLabel('母蟹2.8两').fill('3')
  await page.locator('input[name="address"]').fill('阳澄湖镇')
  const chosen = await pickOnMap(page)
  await expect(page.locator('input[name="address"]')).toHaveValue(chosen)
  await page.locator('input[name="phone"]').fill('13912345678')
  await screenshot(page, 'sale-form-filled.png')
  await publish(page, [
    ['g_6', '6'],
    ['m_2d8', '0.84'],
    ['male', '6'],
    ['type', '1'],
  ])
  // "成功" goes back at once
  await expect(page).toHaveURL(/#\/home$/)
  // the server holds the day's posting: another is refused with its message
  const again = await post(page.request, 'selljsh', {
    g_6: '1',
    address: chosen,
    phone: '13912345678',
    type: '1',
  })
  expect(again).toMatchObject({ status: 0, message: '您今天已发布过，请明天再来' })
  expect(errors).toEqual([])
})

test('the dealer releases a purchase request with a grade', async ({ page, errors }) => {
  await signIn(page, '13800000003')
  await openRoute(page, '/agent/order/release')
  await expect(page.getByText('收蟹等级：')).toBeVisible()
  await expect(page.getByText('是否促销：')).toHaveCount(0)
  await page.getByLabel('母蟹3两').fill('20')
  await page.getByRole('radio', { name: '优质蟹' }).click()
  await page.locator('input[name="address"]').fill('江苏省苏州市相城区阳澄湖大道8号')
  await page.locator('input[name="phone"]').fill('13712345678')
  await screenshot(page, 'order-release.png')
  await publish(page, [
    ['m_3', '20'],
    ['type', '0'],
    ['xie_level', '优质蟹'],
    ['selling', '1'],
  ])
  expect(errors).toEqual([])
})
