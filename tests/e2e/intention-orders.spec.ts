// The sample dealer's intention orders against the sample server: the list pages
// five at a time until an empty page, a detail with two farmers' offers opens,
// and "确认购买" on the second block buys from that farmer.
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

const DEALER = '13800000003'

interface OrderRow {
  order_id: string
  d_id: string
}

interface Row {
  id: number
  j_id: number
  y_id: number
  user_name: string
}

// the confirmation takes an intention order off the one server's list
test.describe.configure({ mode: 'serial' })

test('the dealer pages the intention orders and confirms the second farmer’s offer of one', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  const listed = await post<Row[]>(page.request, 'seeIntentionalOrder', {
    page: '1',
    pageSize: '10',
  })
  const all = listed.data ?? []
  expect(all.length).toBeGreaterThan(5)

  await openRoute(page, '/intentionOrder')
  const cards = page.locator('.intentions__card')
  await expect(cards).toHaveCount(5)
  await screenshot(page, 'intention-orders.png')
  const more = page.locator('.paged-list__more')
  await more.click()
  await expect(cards).toHaveCount(all.length)
  await more.click()
  await expect(toast(page, '没有更多数据')).toBeVisible()
  await expect(more).toHaveText('没有更多数据')
  await expect(cards).toHaveCount(all.length)

  // the detail of the first card, which holds two farmers' offers
  const first = all[0]
  if (!first) throw new Error('no intention order')
  await cards.first().getByText('查看详情').click()
  await expect(page).toHaveURL(
    new RegExp(`#/intentionOrderDetails/${first.id}/${first.j_id}/${first.y_id}$`),
  )
  const blocks = page.locator('.intention__block')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.first().locator('tbody tr').first()).toContainText('斤')
  await screenshot(page, 'intention-order-detail.png')

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/confirmations'))
  await blocks.nth(1).getByRole('button', { name: '确认购买' }).click()
  expect((await sent).postData()).toMatch(/^d_id=31&vice_id=\d+&status=4$/)
  await expect(toast(page, '确认购买成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/purchOrder$/)

  const after = await post<Row[]>(page.request, 'seeIntentionalOrder', {
    page: '1',
    pageSize: '10',
  })
  expect((after.data ?? []).map((r) => r.id)).not.toContain(first.id)
  // a second confirmation of the same intention order is refused
  const again = await post(page.request, 'confirmations', {
    d_id: '31',
    vice_id: String(first.y_id),
    status: '4',
  })
  expect(again.status).toBe(1003)
  expect(errors).toEqual([])
})

test('the farmer’s "卖给他" makes an intention order that the dealer confirms into a purchase order', async ({
  page,
  browser,
  errors,
}) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/purchaseHallDetails/6001/4/4')
  await page.getByRole('button', { name: '卖给他' }).click()
  await expect(toast(page, '出售意向已发送')).toBeVisible()

  const dealerContext = await browser.newContext()
  const dealer = await dealerContext.newPage()
  await signIn(dealer, DEALER)
  const listed = await post<Row[]>(dealer.request, 'seeIntentionalOrder', { page: '1' })
  const offered = (listed.data ?? [])[0]
  if (!offered) throw new Error('no intention order')
  expect(offered.user_name).toBe('张阿大蟹塘')
  const before = await post<{ data: OrderRow[] }>(dealer.request, 'showOrder', {
    status: '4',
  })
  await openRoute(dealer, `/intentionOrderDetails/${offered.id}/${offered.j_id}/${offered.y_id}`)
  await dealer.getByRole('button', { name: '确认购买' }).first().click()
  await expect(dealer).toHaveURL(/#\/purchOrder$/)
  // the new order waits for its deposit, under the list's first tab
  const after = await post<{ data: OrderRow[] }>(dealer.request, 'showOrder', {
    status: '4',
  })
  // other journeys open orders for the dealer meanwhile: this one comes from the intention
  const known = new Set((before.data?.data ?? []).map((o) => o.order_id))
  const opened = (after.data?.data ?? []).filter(
    (o) => !known.has(o.order_id) && o.d_id === String(offered.id),
  )
  expect(opened).toHaveLength(1)
  await expect(dealer.locator('.purch-order', { hasText: opened[0]?.order_id })).toBeVisible()
  await screenshot(dealer, 'intention-into-purchase-order.png')
  await dealerContext.close()
  expect(errors).toEqual([])
})
