// The farmer's statistics, summaries and new-crab report against the sample
// server, as the sample farmer.
import { expect, openRoute, screenshot, signIn, test, toast } from './support'

test('both charts draw and "天气" asks the daily chart alone again', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  const asked: string[] = []
  page.on('request', (request) => {
    // The pattern runs on the path alone, so a query string does not disturb it. `/api/dayCount`
    // gives `dayCount`, and requests for anything else give undefined and are skipped.
    const key = /\/(weekcount|dayCount)$/.exec(new URL(request.url()).pathname)?.[1]
    if (key) asked.push(key)
  })
  await openRoute(page, '/summary/report')
  await expect(page.locator('.summary-report__block canvas')).toHaveCount(2)
  // The two charts may ask in either order, so the names are sorted before comparing. `sort`
  // reorders `asked` itself, which does no harm as only the names and their number matter.
  expect(asked.sort()).toEqual(['dayCount', 'weekcount'])
  await screenshot(page, 'summary-report.png')

  // The wait starts before the choice is made and is awaited afterwards. Started after it, a quick
  // answer could already have passed and the wait would time out.
  const weather = page.waitForResponse((r) => r.url().endsWith('/dayCount'))
  await page.locator('select[name="day-type"]').selectOption({ label: '天气' })
  const body = (await (await weather).json()) as { data?: { xAxis?: string[] } }
  expect(body.data?.xAxis).toEqual(['晴', '多云', '阴', '小雨', '大雨'])
  // A quiet network gives a needless second weekly request time to show up in `asked`; without the
  // wait the check below could pass too early.
  await page.waitForLoadState('networkidle')
  expect(asked.sort()).toEqual(['dayCount', 'dayCount', 'weekcount'])
  await expect(page.locator('.summary-report__block canvas')).toHaveCount(2)
  await page.locator('.summary-report__block').nth(1).scrollIntoViewIfNeeded()
  await screenshot(page, 'summary-report-weather.png')
  expect(errors).toEqual([])
})

test('the summaries change with the year', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/summary/history')
  // The years follow the clock, so the checks do not age, except for 2017, which serves as a year
  // without records.
  const year = new Date().getFullYear()
  const rows = page.locator('.summary-row')
  await expect(rows.first()).toContainText(`日期：${year}-`)
  await page.locator('select[name="year"]').selectOption({ label: `${year - 1}年` })
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText(`日期：${year - 1}-`)
  await page.locator('select[name="year"]').selectOption({ label: '2017年' })
  // The empty text is awaited first, so the count of zero is read from the finished answer and not
  // from a list cleared while loading.
  await expect(page.getByText('暂无记录数据产生')).toBeVisible()
  await expect(rows).toHaveCount(0)
  await screenshot(page, 'summary-history-empty.png')
  expect(errors).toEqual([])
})

test('a new-crab report is taken and its inputs are cleared', async ({ page, errors }) => {
  await signIn(page, '13800000001')
  await openRoute(page, '/user/uptodate')
  // The untouched form is sent first, and it must ask for the missing values instead of reporting
  // success.
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '请将信息编辑完善，再提交')).toBeVisible()
  await page.locator('input[name="male"]').fill('120')
  await page.locator('input[name="female"]').fill('80')
  await page.getByRole('button', { name: '确认上传' }).click()
  await expect(toast(page, '上新成功')).toBeVisible()
  await expect(page.locator('input[name="male"]')).toHaveValue('')
  await expect(page.locator('input[name="female"]')).toHaveValue('')
  await screenshot(page, 'new-crabs.png')
  expect(errors).toEqual([])
})
