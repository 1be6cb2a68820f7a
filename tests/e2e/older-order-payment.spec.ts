// An older unpaid order paid from its detail through the WeChat Pay stand-in
// is the order paid, not the newer checkout the consumer left unpaid. The older
// order is the consumer's unpaid seed 900, which no other spec pays or opens.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, signIn, test } from './support'

const CONSUMER = '13800000000'
/** the seed of the first day: goods 1 once, 368 */
const OLDER = { id: 900, sn: '20261101000900' }
async function orderOf(page: Page, id: number): Promise<{ status: number; payType: string }> {
  const body = await post<{ order_status?: unknown; pay_type?: unknown }>(
    page.request,
    'orderDetail',
    { id: String(id) },
  )
  return { status: Number(body.data?.order_status), payType: String(body.data?.pay_type) }
}

/** From the order's detail, "马上付款" and "微信支付", up to the stand-in page billing the order. */
async function startFromDetail(page: Page): Promise<void> {
  await openRoute(page, `/details/0/${OLDER.id}/2`)
  await expect(page.locator('.detail-address')).toContainText('王小蟹')
  await page.locator('.detail-footer').getByRole('button', { name: '马上付款' }).click()
  await page.waitForURL(new RegExp(`#/cashier/1/368/${OLDER.sn}$`))
  await page.getByRole('button', { name: '微信支付' }).click()
  await page.waitForURL((url) => url.pathname === '/api/pay-standin/wechat')
  // the start pays what this browser's session opened last, whatever other specs
  // open as the same user meanwhile
  await expect(page.locator('.sn')).toHaveText(`订单号：${OLDER.sn}`)
}

test('paying an older order from its detail leaves the newer checkout unpaid', async ({
  page,
  errors,
}) => {
  await signIn(page, CONSUMER)
  // the newer order: a checkout left unpaid, the one a payment start used to pay
  const created = await post<Array<{ id?: unknown }>>(page.request, 'orderBeginFromGood', {
    good_id: '1',
    number: '1',
    price_sum: '376',
    address_id: '1',
    kuaidi_type: '1',
  })
  const newer = Number(created.data?.[0]?.id)
  expect(newer).toBeGreaterThan(OLDER.id)

  await startFromDetail(page)
  await expect(page.locator('.amount')).toHaveText('￥368.00')
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.waitForURL(/#\/success$/)
  await expect(page.getByText('已返回商户页面')).toBeVisible()

  expect(await orderOf(page, OLDER.id)).toEqual({ status: 1, payType: '微信支付' })
  expect(await orderOf(page, newer)).toEqual({ status: 0, payType: '' })
  expect(errors).toEqual([])
})
