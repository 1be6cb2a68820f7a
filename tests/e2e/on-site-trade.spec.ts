// The on-site trade of a purchase order against the sample server: the dealer
// changes two quantities and saves, the farmer sees them and verifies, and the
// trade detail shows the changed grid. The order is opened from one of the
// server's farmer offers and its deposit paid through the server's operations.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

const DEALER = '13800000003'
const FARMER = '13800000001'
const FARMER_ID = 2

interface BoardRow {
  id: number | string
  f_id: number | string
  a_id: number | string
}

interface OrderRow {
  order_id: string
}

/** A purchase order of the sample dealer, its deposit paid, opened from a farmer's offer. */
async function paidOrder(dealer: Page): Promise<string> {
  const board = await post<BoardRow[]>(dealer.request, 'wantBuy', { page: '1', pageSize: '5' })
  const offer = (board.data ?? []).find((row) => Number(row.a_id) === FARMER_ID)
  expect(offer, 'a farmer offer on the board').toBeTruthy()
  if (!offer) throw new Error('no farmer offer')
  const before = await post<{ data: OrderRow[] }>(dealer.request, 'showOrder', { status: '4' })
  const known = new Set((before.data?.data ?? []).map((o) => o.order_id))
  const confirm = { d_id: String(offer.id), user_id: String(offer.f_id), status: '4' }
  expect(await post(dealer.request, 'confirmations', confirm)).toMatchObject({ status: 1 })
  const after = await post<{ data: OrderRow[] }>(dealer.request, 'showOrder', { status: '4' })
  const opened = (after.data?.data ?? []).find((o) => !known.has(o.order_id))
  if (!opened) throw new Error('no new order')
  expect(await post(dealer.request, 'payMent', { order_id: opened.order_id })).toMatchObject({
    status: 1,
  })
  return opened.order_id
}

test('the dealer saves two changed quantities, the farmer verifies them, the detail shows them', async ({
  page,
  browser,
  errors,
}) => {
  await signIn(page, DEALER)
  const orderId = await paidOrder(page)

  await openRoute(page, `/modifyOrders/${orderId}`)
  await expect(page.getByRole('button', { name: '确认上传' })).toBeEnabled()
  await page.locator('input[name="g_3"]').fill('33.5')
  await page.locator('input[name="m_2"]').fill('7')
  await screenshot(page, 'on-site-edit.png')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(page).toHaveURL(/#\/purchOrder$/)
  // the editor has left once its page transition ends
  await expect(page.locator('.size-grid__input')).toHaveCount(0)

  // a second save of the same order is refused and keeps what was typed
  await openRoute(page, `/modifyOrders/${orderId}`)
  await expect(page.getByRole('button', { name: '确认上传' })).toBeEnabled()
  await page.locator('input[name="g_4"]').fill('1')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '订单当前状态不能修改')).toBeVisible()
  await expect(page.locator('input[name="g_4"]')).toHaveValue('1')

  const farmerContext = await browser.newContext()
  const farmer = await farmerContext.newPage()
  await signIn(farmer, FARMER)
  await openRoute(farmer, `/verificationOrder/${orderId}`)
  const row = (size: string, sex: number) =>
    farmer.locator('tbody').nth(sex).locator('tr', { hasText: size })
  await expect(row('3两', 0)).toContainText('33.5')
  await expect(row('2两', 1)).toContainText('7')
  await screenshot(farmer, 'on-site-verify.png')
  await farmer.getByRole('button', { name: '确认核实' }).click()
  await expect(toast(farmer, '核实成功')).toBeVisible()
  await expect(farmer).toHaveURL(/#\/farmerPurchOrder$/)
  const due = await post<{ data: OrderRow[] }>(farmer.request, 'showOrder', { status: '2' })
  expect((due.data?.data ?? []).map((o) => o.order_id)).toContain(orderId)

  await openRoute(farmer, `/transactionOrderDetails/${orderId}`)
  await expect(farmer.getByText('出售商品详情')).toBeVisible()
  await expect(farmer.locator('tr', { hasText: '33.5斤' })).toHaveCount(1)
  await screenshot(farmer, 'on-site-detail.png')
  await farmerContext.close()
  expect(errors).toEqual([])
})
