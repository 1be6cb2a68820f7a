// Each portal's buyer asks a refund on a paid goods line on the portal's own
// form, finds it in the portal's after-sales list and its progress, and reviews
// a two-line received order at once. The orders are looked up on the sample
// server, so other tests acting on other orders meanwhile do not matter.
import type { Page } from '@playwright/test'
import { expect, openRoute, post, signIn, test, toast } from './support'
import { png } from './pictures'

interface Line {
  goods_id: number
}
interface Order {
  id: number
  order_status: number | string
  order_state?: string
  goods: Line[]
}

const PORTALS = [
  { role: 'farmer', mobile: '13800000001', prefix: 'farmers' },
  { role: 'supplier', mobile: '13800000002', prefix: 'farmersup' },
  { role: 'agent', mobile: '13800000003', prefix: 'agent' },
] as const

async function myOrders(page: Page): Promise<Order[]> {
  const body = await post<Order[]>(page.request, 'orderListAll')
  return Array.isArray(body.data) ? body.data : []
}

/**
 * Opens a route as a screen of the app would, by name, with the parameters it
 * hands beside the address (the order detail hands the form `type` and
 * `feight`), so the history holds the page it came from.
 */
async function pushRoute(page: Page, name: string, params: Record<string, string | number>) {
  await page.evaluate(
    async ({ name, params }) => {
      const host = document.querySelector('#app') as
        | (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
        | null
      const router = host?.__vue_app__?.config.globalProperties.$router as
        { push(to: unknown): Promise<unknown> } | undefined
      if (!router) throw new Error('no router')
      await router.push({ name, params })
    },
    { name, params },
  )
  await page.waitForLoadState('networkidle')
}

async function choosePicture(page: Page, name: string, rgb: [number, number, number]) {
  await page
    .locator('input[type="file"]')
    .first()
    .setInputFiles({ name, mimeType: 'image/png', buffer: png(rgb) })
}

for (const { role, mobile, prefix } of PORTALS) {
  test(`the ${role} asks a refund and finds it in the portal's list and its progress`, async ({
    page,
    errors,
  }) => {
    await signIn(page, mobile)
    const paid = (await myOrders(page)).find((o) => Number(o.order_status) === 1)
    const line = paid?.goods[0]
    if (!paid || !line) throw new Error(`no paid order of the ${role}`)
    const reason = `蟹到时已不新鲜 ${Date.now()}`
    await openRoute(page, `/${prefix}/order/orderList/0`)
    await pushRoute(page, `${prefix}/order/serviceBack`, {
      id: paid.id,
      goods_id: line.goods_id,
      status: 'refund',
      type: 1,
      feight: 10,
    })
    const form = page.locator('.service-back')
    await expect(form.locator('.header-bar__text')).toHaveText(
      role === 'agent' ? '申请售后' : '申请退款',
    )
    await expect(form.getByRole('button', { name: '退款', pressed: true })).toBeVisible()
    await expect(form.getByText(/不含发货邮费10元/)).toBeVisible()
    await page.locator('textarea[name="explain"]').fill(reason)
    await choosePicture(page, 'crab.png', [230, 83, 42])
    await expect(page.locator('.picture-picker__thumb')).toHaveCount(1)
    await page.getByRole('button', { name: '确认申请' }).click()
    await expect(toast(page, '即将回到订单详情页面')).toBeVisible()
    await page.waitForURL(new RegExp(`#/${prefix}/order/orderList/0$`))

    await openRoute(page, `/${prefix}/order/repair`)
    await expect(page.locator('.repair .header-bar__text')).toHaveText('退货返修')
    await page.getByRole('tab', { name: '退款' }).click()
    const rows = page.locator('.repair-row__goods')
    await expect(rows.first()).toBeVisible()
    await rows.first().click()
    await page.waitForURL(/#\/progress\/\d+$/)
    await expect(page.getByText(reason)).toBeVisible()
    await expect(page.locator('.progress__state')).toHaveText('审核中')
    expect(errors).toEqual([])
  })

  test(`the ${role} reviews a two-line order with two pictures, one review a line`, async ({
    page,
    errors,
  }) => {
    await signIn(page, mobile)
    const order = (await myOrders(page)).find((o) => o.order_state === '1' && o.goods.length === 2)
    if (!order) throw new Error(`no two-line order of the ${role} to review`)
    await openRoute(page, `/${prefix}/order/orderList/4`)
    await pushRoute(page, `${prefix}/order/evaluate`, { id: order.id })
    await expect(page.locator('.role-evaluate textarea')).toHaveCount(2)
    await page.locator('textarea[name="content-0"]').fill('蟹黄饱满，个头均匀')
    await page.locator('textarea[name="content-1"]').fill('工具好用')
    await page.locator('.van-rate').nth(0).locator('.van-rate__item').nth(4).click()
    await page.locator('.van-rate').nth(1).locator('.van-rate__item').nth(3).click()
    await choosePicture(page, 'crab.png', [230, 83, 42])
    await choosePicture(page, 'box.png', [41, 51, 92])
    // one list for the whole form: each line shows both pictures
    await expect(page.locator('.picture-picker__thumb')).toHaveCount(4)
    const reviews: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/api/commentOrder')) reviews.push(r.postData() ?? '')
    })
    await page.getByRole('button', { name: '马上评论' }).click()
    await page.waitForURL(new RegExp(`#/${prefix}/order/orderList/4$`))
    await expect.poll(() => reviews.length).toBe(2)
    for (const body of reviews) expect(new URLSearchParams(body).getAll('img[1]')).toHaveLength(1)
    expect(errors).toEqual([])
  })
}

test('the farmer’s sample order page stops at twelve cards', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/user/order')
  const cards = page.locator('.sample-orders__list:visible .sample-orders__card')
  // it pages by itself until the screen is full, then by scrolling
  await expect(cards.first()).toBeVisible()
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 5000)
    await page.waitForTimeout(200)
  }
  await expect(cards).toHaveCount(12)
  await expect(page.getByText('暂无更多数据~')).toBeVisible()
  await page.mouse.wheel(0, 5000)
  await expect(cards).toHaveCount(12)
  expect(errors).toEqual([])
})
