// The sample dealer's intention orders against the sample server: the list pages
// five at a time until an empty page, a detail with two farmers' offers opens,
// and "确认购买" on the second block buys from that farmer.
import { expect, openRoute, post, screenshot, signIn, test, toast } from './support'

const DEALER = '13800000003'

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
