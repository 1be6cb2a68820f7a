// The dealer's procurement list and purchase release against the sample server,
// and the agent's mock-up screens. The purchase request is published by a
// dealer registered here, as the sample dealer's posting of the day belongs to
// the crab-sale journey.
import { expect, openRoute, registerUser, screenshot, signIn, test, toast } from './support'

const DEALER = '13800000003'
const REFUSED_DEALER = '13800000013'
/**
 * The last eight digits of the millisecond clock, taken once when the file loads, so the user name
 * and the mobile below carry the same digits. A clock of 1700000123456 gives 00123456 and the
 * mobile 15800123456, eleven digits in all.
 */
const stamp = String(Date.now()).slice(-8)
const FRESH_DEALER = `158${stamp}`

test('the dealer pages through the new crab offers to their end and calls a farmer', async ({
  page,
  errors,
}) => {
  await signIn(page, DEALER)
  await openRoute(page, '/agent/procure/ic')
  const rows = page.locator('.procure__row')
  await expect(page.getByText('商品采购')).toBeVisible()
  await expect(rows).toHaveCount(5)
  await expect(page.locator('.role-tab-bar, .tab-bar').first()).toBeVisible()
  await screenshot(page, 'procure-first-page.png')
  // In a multipart body a field's value stands between a blank line and a line break, so the match
  // needs a whole value: asking for 2 does not match 12 or 20. The field's name is not looked at.
  const pageAsked = (n: string) =>
    page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/newCrabList') && (r.postData() ?? '').includes(`\r\n\r\n${n}\r\n`),
    )
  // The wait is set up before the wheel turns, because waitForRequest only sees requests sent
  // after it is called.
  const second = pageAsked('2')
  await page.mouse.wheel(0, 5000)
  await second
  await expect(rows).toHaveCount(7)
  const third = pageAsked('3')
  await page.mouse.wheel(0, 5000)
  // Awaiting the third request gives the unchanged count below its meaning: page one brought five
  // rows, page two brought two, and page three was asked for and added none.
  await third
  await expect(page.getByText('暂无更多数据~')).toBeVisible()
  await expect(rows).toHaveCount(7)
  // the offer without a phone
  await rows.filter({ hasText: '周大福' }).getByRole('button', { name: '采购' }).click()
  await expect(toast(page, '此养殖户没有留下联系方式')).toBeVisible()
  await screenshot(page, 'procure-end.png')
  // another tab of the frame and back: the same rows, nothing asked again
  let asked = 0
  // Attached only now, so the requests of the scrolling above are not counted and the expected
  // number is plain zero.
  page.on('request', (r) => void (r.url().endsWith('/api/newCrabList') && (asked += 1)))
  await page.getByText('养殖户', { exact: true }).click()
  await expect(page).toHaveURL(/#\/agent\/farmers\/admin$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/agent\/procure\/ic$/)
  await expect(rows).toHaveCount(7)
  expect(asked).toBe(0)
  expect(errors).toEqual([])
})

test.describe('the purchase release', () => {
  test('a dealer publishes a purchase request of type 0 with the grade', async ({
    page,
    errors,
    playwright,
  }) => {
    // Registration runs in a request context of its own, whose cookies are kept apart from the
    // page's. The test made this context, so it also disposes of it.
    const request = await playwright.request.newContext({ baseURL: process.env.E2E_BASE_URL })
    const dealer = {
      user_name: `jxs${stamp}`,
      mobile: FRESH_DEALER,
      password: 'corvane123',
      role: '3',
    }
    await registerUser(request, dealer)
    await request.dispose()
    await signIn(page, FRESH_DEALER)
    // Puts a known page beneath the form in the history; after publishing, the test expects to be
    // at "/home".
    await openRoute(page, '/home')
    await openRoute(page, '/agent/order/release')
    await expect(page.getByText('收蟹等级：')).toBeVisible()
    // A count of zero holds at once on a screen that is still empty, so the grade label is awaited
    // first.
    await expect(page.getByText('是否促销：')).toHaveCount(0)
    await page.getByLabel('公蟹4两').fill('30')
    await page.locator('input[name="address"]').fill('江苏省苏州市相城区阳澄湖镇')
    await page.locator('input[name="phone"]').fill('13912345678')
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/selljsh'))
    await page.getByRole('button', { name: '确认发布' }).click()
    const body = (await sent).postData() ?? ''
    // The test itself fills only g_4 of these four; the other three must come from the form
    // untouched. Name and value are matched together, so a 0 in some other field cannot pass for
    // the type.
    for (const [name, value] of [
      ['g_4', '30'],
      ['type', '0'],
      ['xie_level', '精品蟹'],
      ['selling', '1'],
    ])
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`)
    await expect(toast(page, '成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/home$/)
    expect(errors).toEqual([])
  })

  test('the dealer the release gate refuses stays on the form with the server’s reason', async ({
    page,
    errors,
  }) => {
    await signIn(page, REFUSED_DEALER)
    await openRoute(page, '/agent/order/release')
    await expect(page.getByText('收蟹等级：')).toBeVisible()
    await page.getByLabel('母蟹3两').fill('12')
    await page.locator('input[name="address"]').fill('江苏省苏州市相城区阳澄湖镇')
    await page.locator('input[name="phone"]').fill('13912345678')
    await page.getByRole('button', { name: '确认发布' }).click()
    await expect(toast(page, '您的保证金不足，暂不能发布求购信息')).toBeVisible()
    await expect(page).toHaveURL(/#\/agent\/order\/release$/)
    // A refusal must not cost the dealer the input: the quantity typed before sending is still in
    // its field.
    await expect(page.getByLabel('母蟹3两')).toHaveValue('12')
    await screenshot(page, 'release-refused.png')
    expect(errors).toEqual([])
  })
})

test('each mock-up screen opens with its sample rows', async ({ page, errors }) => {
  await signIn(page, DEALER)
  // Each entry holds the address, the header title and a text from the sample rows.
  const screens: Array<[string, string, string]> = [
    ['/agent/custom/index', '客户管理', '手机号：13912345678'],
    ['/agent/purchase/order', '采购订单', '采购完成'],
    ['/agent/basic/auth', '审核', '银行卡号：**** 3334'],
    ['/agent/farmers/integral', '交易积分', '+20分'],
  ]
  for (const [address, title, text] of screens) {
    await openRoute(page, address)
    await expect(page.locator('.header-bar__text', { hasText: title })).toBeVisible()
    await expect(page.getByText(text).first()).toBeVisible()
    // The first two pieces of the split address, an empty one and "agent", are dropped:
    // "/agent/custom/index" gives mockup-custom-index.png.
    await screenshot(page, `mockup-${address.split('/').slice(2).join('-')}.png`)
  }
  await openRoute(page, '/agent/custom/index')
  await page.getByText('库存管理', { exact: true }).click()
  await expect(page.getByText('库存数量')).toBeVisible()
  await expect(page.getByText('1200斤')).toBeVisible()
  await screenshot(page, 'mockup-custom-stock.png')
  expect(errors).toEqual([])
})
