// Customer service, announcements and feedback against the sample server, as the consumer.
import { expect, openRoute, screenshot, signIn, test } from './support'

test('a help question opens its answer and leads back to the centre', async ({ page, errors }) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/customer')
  // The title has no text until it is filled in, so this waits for real content before the
  // question is picked.
  await expect(page.locator('.customer__title')).not.toHaveText('')
  await page.getByRole('button', { name: '下单流程' }).click()
  await expect(page).toHaveURL(/#\/newsConent\/1\/2$/)
  await page.getByText('如何购买大闸蟹？').click()
  // The page puts "Q:" before the question, and the exact match includes it. The array on the next
  // check asks for exactly one related question, so a second list item would fail it.
  await expect(page.locator('.help-answer__q')).toHaveText('Q:如何购买大闸蟹？')
  await expect(page.locator('.help-answer__list li')).toHaveText(['下单后可以修改地址吗？'])
  await screenshot(page, 'answer.png')
  await page.getByText('联系客服').click()
  await expect(page).toHaveURL(/#\/customer$/)
  expect(errors).toEqual([])
})

test('an announcement shows its bold text; the hostile one runs nothing', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/Notice')
  await page.getByText('2024年阳澄湖大闸蟹9月21日正式开捕').click()
  await expect(page).toHaveURL(/#\/noticeChild\/1$/)
  await expect(page.locator('.notice-child__body b')).toHaveText('9月21日正式开捕')
  await expect(page.locator('.notice-child__body')).toContainText('公母搭配 & 礼盒装')

  // Leaving for a blank page drops the app's document, so the next route starts with a new window
  // and nothing set by the first announcement can be read as the second one's doing.
  await page.goto('about:blank')
  await openRoute(page, '/noticeChild/6')
  await expect(page.locator('.notice-child__title')).toHaveText('系统测试公告')
  await expect(page.locator('.notice-child__body b')).toHaveText('内容')
  // A count of zero passes at once on an empty page. The title and the bold text are awaited
  // first, so this looks at a body that has been rendered.
  await expect(page.locator('.notice-child script, .notice-child [onerror]')).toHaveCount(0)
  // a picture that fails to load would have fired its handler by now
  await expect(page.locator('.notice-child__body img')).toHaveCount(1)
  // A picture counts as complete when it has failed as well as when it has loaded. An empty list
  // would satisfy "every" straight away, which is why the count of one picture comes before this
  // wait.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.notice-child img')].every(
      (i) => (i as HTMLImageElement).complete,
    ),
  )
  // Reflect.get reads a window property that the types don't declare, without a cast.
  expect(await page.evaluate(() => Reflect.get(window, '__noticeRan'))).toBeUndefined()
  await screenshot(page, 'hostile.png')
  expect(errors).toEqual([])
})

test('feedback of a chosen type lands on the personal centre', async ({ page, errors }) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/Feedback')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('请选择反馈类型')).toBeVisible()
  await page.getByRole('button', { name: /反馈类型/ }).click()
  // Without the exact match, "确认" would also find the "确认提交" button. No row is tapped first, so
  // "功能意见" is what the picker offers on opening.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(page.locator('.feedback__type')).toHaveText('功能意见')
  await page.getByPlaceholder('请输入反馈内容...').fill('希望增加蟹券转赠功能')
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/#\/person$/)
  expect(errors).toEqual([])
})

test('the messages open from "/myNews" in the portal colour', async ({ page, errors }) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/myNews?color_type=1')
  await expect(page.locator('.news-rows__row')).toHaveCount(3)
  await expect(page.locator('.news-rows__theme').first()).toHaveText('欢迎加入Corvane')
  expect(errors).toEqual([])
})
