// The price quotation and the loan application against the sample server, as the consumer.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

/** The quotes of one page as the sample server answers them (a bare list). */
async function quotesOf(page: Page, type: string, number: number): Promise<string[]> {
  // Asks for the same pages of five that the screen shows, outside the page, to give the expected
  // rows.
  const response = await page.request.post('./api/priceMarket', {
    multipart: { type, size: '5', page: String(number) },
  })
  const rows = (await response.json()) as Array<{ user_name: string; add_time: string }>
  // Name and time are joined without whitespace, because the layout may break or space them
  // differently: "A" and "2019-11-02 08:00" become "A2019-11-0208:00". The shown heads are
  // stripped the same way, so the two lists compare directly.
  return rows.map((r) => `${r.user_name}${r.add_time}`.replace(/\s/g, ''))
}

const shownQuotes = async (page: Page) =>
  (await page.locator('.quote-block__head').allInnerTexts()).map((t) => t.replace(/\s/g, ''))

/** The chart's picture once it has stopped moving. */
async function settledChart(page: Page): Promise<string> {
  const canvas = page.locator('.line-chart canvas')
  await expect(canvas).toBeVisible()
  const picture = () => canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL())
  // The empty start never equals a picture, so at least two readings are taken. The chart counts
  // as still when two readings 300 ms apart are identical, and that last picture is returned.
  let before = ''
  await expect
    .poll(
      async () => {
        const now = await picture()
        const still = now === before
        before = now
        return still
      },
      { intervals: [300] },
    )
    .toBe(true)
  return before
}

test('the quotes page on and each index draws its line by size and month', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/home')
  await page.locator('.home-menu__entry').filter({ hasText: '价格行情' }).click()
  await expect(page).toHaveURL(/#\/priceQuotation$/)
  await expect(page.getByRole('tab', { name: '收购价' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.ad-carousel__pic')).toHaveCount(3)

  // The expected first page is fetched apart from the screen's own request, and the comparison
  // covers the order of the rows as well as their content.
  const first = await quotesOf(page, '3', 1)
  await expect(page.locator('.quote-block')).toHaveCount(5)
  expect(await shownQuotes(page)).toEqual(first)
  await page.getByRole('button', { name: '加载更多' }).click()
  await expect(page.locator('.quote-block')).toHaveCount(10)
  const second = await quotesOf(page, '3', 2)
  // "加载更多" must append: the first five rows are skipped and the rest has to equal page 2, so a
  // repeated or replaced first page fails.
  expect((await shownQuotes(page)).slice(5)).toEqual(second)
  await expect(page.locator('.quote-block').first().locator('.quote-block__line')).not.toHaveCount(
    0,
  )
  await screenshot(page, 'quotes.png')

  // Each picture is compared with the one of the tab before it. The first meets the empty string,
  // which any picture differs from.
  let drawn = ''
  for (const tab of ['收购指数', '出售指数', '综合指数']) {
    // The wait is set up before the click, and the picture is taken after the reply. Otherwise the
    // previous tab's chart, already still, could be taken for the new one.
    const asked = page.waitForResponse((r) => r.url().includes('/api/TotalIndex'))
    await page.getByRole('tab', { name: tab }).click()
    await asked
    const picture = await settledChart(page)
    expect(picture, `${tab} draws a line of its own`).not.toBe(drawn)
    drawn = picture
  }
  await expect(page.locator('.quote-block')).toHaveCount(0)

  // another size draws another line
  await page.locator('select[name="size"]').selectOption({ label: '母3两' })
  const bySize = await settledChart(page)
  expect(bySize).not.toBe(drawn)

  // another month: November 2019
  await page.locator('input[name="month"]').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('11 月', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('input[name="month"]')).toHaveValue('2019-11')
  // Compared with the picture of the same size before the month changed, so the month alone has to
  // account for the difference.
  expect(await settledChart(page)).not.toBe(bySize)

  // February 2019 of 公2两 has no index; a typed month is asked with the next size chosen
  await page.locator('input[name="month"]').fill('2019-02')
  await page.locator('select[name="size"]').selectOption({ label: '公2两' })
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.locator('.line-chart')).toHaveCount(0)
  await screenshot(page, 'no-index.png')

  // the month after it has one: the chart again
  await page.locator('input[name="month"]').click()
  await picker.getByText('03 月', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('input[name="month"]')).toHaveValue('2019-03')
  // The picture is not needed here; the call serves as a check that the canvas is visible again
  // and comes to rest.
  await settledChart(page)
  await expect(page.getByText('暂无数据')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a loan application with a wrong name is stopped, a valid one answered', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/user/loanInformation')
  await expect(page.locator('.ad-carousel__pic')).toHaveCount(3)
  const fields: Array<[string, string]> = [
    ['请输入姓名', 'Wang'],
    ['请输入手机号', '13912345678'],
    ['请输入贷款金额', '200000'],
    ['请输入户籍地址', '江苏省南京市高淳区'],
    ['请输入蟹塘地址', '固城湖东岸3号塘'],
    ['请输入支行名称', '高淳农商行砖墙支行'],
    ['请输入贷款用途', '购买蟹苗和饲料'],
  ]
  for (const [placeholder, value] of fields) await page.getByPlaceholder(placeholder).fill(value)
  // Collects requests from before the first submit, so one sent despite the wrong name would be
  // counted.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/userLoan')) sent.push(r.url())
  })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '真实姓名填写有误')).toBeVisible()
  // Checked after the toast, when the page has already dealt with the click; an immediate look at
  // the empty list would prove nothing.
  expect(sent).toEqual([])

  // Only the name changes and the other six fields stay as filled, so the name alone was what
  // stopped the first submit.
  await page.getByPlaceholder('请输入姓名').fill('王建国')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '贷款申请已提交，工作人员将尽快与您联系')).toBeVisible()
  // The list spans both submits: exactly one entry means the stopped one sent nothing and the
  // valid one was sent once.
  expect(sent).toHaveLength(1)
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王建国')
  await screenshot(page, 'loan-sent.png')
  expect(errors).toEqual([])
})
