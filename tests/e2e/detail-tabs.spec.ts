// The goods detail tabs against the sample server: description, attributes,
// reviews with pictures, questions with asking one, and hostile descriptions.
import type { Page } from '@playwright/test'
import { expect, openRoute, signIn, test } from './support'

/**
 * `hasText` matches part of the text and ignores case, so a title passed here must not be
 * contained in another tab's title.
 */
const tab = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })

test("the tabs show a goods item's description, attributes, reviews and questions", async ({
  page,
  errors,
}) => {
  await signIn(page, '13800000000')
  await openRoute(page, '/tab/1')
  await expect(page.locator('.tab__description h3')).toHaveText(
    '阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装',
  )
  await expect(page.locator('.tab__description img').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('description.png') })

  await tab(page, '商品属性').click()
  await expect(page.locator('.tab__attribute').first()).toHaveText(
    '商品名称：阳澄湖大闸蟹 公4.0两 母3.0两 4对礼盒装',
  )

  await tab(page, '商品评论').click()
  // The chip counts all 13 reviews while only the first batch of 10 is drawn, so the two numbers
  // are meant to differ.
  await expect(page.locator('.tab__chip--on')).toHaveText('全部评价13')
  await expect(page.locator('.tab__review')).toHaveCount(10)
  await expect(page.locator('.tab__review-picture').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('reviews.png') })
  await page.locator('.tab__chip', { hasText: '有图' }).click()
  await expect(page.locator('.tab__review')).toHaveCount(5)
  // Five rows alone would not prove the filter. Counting again only the rows that hold a picture,
  // and getting the same five, shows that no review without one slipped in.
  await expect(
    page.locator('.tab__review').filter({ has: page.locator('.tab__review-picture') }),
  ).toHaveCount(5)

  await tab(page, '商品咨询').click()
  await expect(page.locator('.tab__question')).toHaveCount(10)
  // The first scroll brings the last two questions, 10 + 2 = 12. The end text needs a second
  // scroll, since it appears only when a further ask is made.
  await page.mouse.wheel(0, 4000)
  await expect(page.locator('.tab__question')).toHaveCount(12)
  await page.mouse.wheel(0, 4000)
  await expect(page.getByText('暂无更多数据~')).toBeVisible()

  // The form is sent empty first and must answer with its prompt. `last()` picks one element
  // should the text stand in several places, as an assertion on more than one match fails.
  await page.getByRole('button', { name: '提问' }).click()
  await expect(page.getByText('请输入咨询内容').last()).toBeVisible()
  // The question is typed with spaces around it. The check at the end of the test looks for the
  // words without them.
  await page.getByLabel('咨询内容').fill('  能送到北京吗？ ')
  await page.getByRole('button', { name: '提问' }).click()
  await expect(page.getByText('提问成功，请等待商家回复')).toBeVisible()
  await expect(page.getByLabel('咨询内容')).toHaveValue('')
  await page.screenshot({ path: test.info().outputPath('asked.png') })

  // the question is kept with the goods: it heads the list when the tab is asked again
  await tab(page, '商品评论').click()
  // Going to the reviews and back makes the tab show its questions anew, so the check below does
  // not rest on what was on screen when the question was sent.
  await tab(page, '商品咨询').click()
  await expect(page.locator('.tab__question').first()).toContainText('能送到北京吗？')
  expect(errors).toEqual([])
})

// There is no sign-in here, so this route has to show its description to a signed-out visitor.
test('the points route shows the same tabs', async ({ page, errors }) => {
  await openRoute(page, '/integralTab/2')
  await expect(page.locator('.tab__description h3')).toContainText('大闸蟹')
  expect(errors).toEqual([])
})

/**
 * Turns markup into the entity form in which the stubbed answer carries it. The ampersand must be
 * replaced first: done last, it would escape the other results again, and `<` would end as
 * `&amp;lt;` instead of `&lt;`.
 */
const escaped = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Each entry holds the words for the test title, the markup the server sends and the exact inner
 * HTML expected on the page. The last entry has the same markup twice: the filter must leave
 * ordinary headings, web links and in-app hash links untouched.
 */
const hostile: Array<[string, string, string]> = [
  ['a script', '<p>好蟹</p><script>window.hit=1</script>', '<p>好蟹</p>'],
  [
    'a picture with onerror',
    '<img src="missing.svg" onerror="window.hit=1">',
    '<img src="missing.svg">',
  ],
  ['a javascript: link', '<a href="javascript:window.hit=1">看</a>', '<a>看</a>'],
  ['a mailto: link', '<a href="mailto:a@b.example">信</a>', '<a>信</a>'],
  ['an iframe', '<p>说明</p><iframe src="javascript:parent.hit=1"></iframe>', '<p>说明</p>'],
  [
    'inline handlers',
    '<div onclick="window.hit=1" onmouseover="window.hit=1">蟹</div><svg onload="window.hit=1"></svg>',
    '<div>蟹</div>',
  ],
  [
    'a harmless description',
    '<h3>礼盒</h3><p>顺丰包邮</p><a href="https://corvane.example/a">网</a><a href="#/product/1/1">品</a>',
    '<h3>礼盒</h3><p>顺丰包邮</p><a href="https://corvane.example/a">网</a><a href="#/product/1/1">品</a>',
  ],
]

for (const [what, html, shown] of hostile) {
  test(`a description with ${what} shows only safe markup`, async ({ page, errors }) => {
    const dialogs: string[] = []
    // Once a listener is set, Playwright no longer closes dialogs by itself, so each one must be
    // dismissed here or the page would hang. The message is kept for the check at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // The stub has to be in place before the route is opened, or the page would get the sample
    // server's own description.
    await page.route('**/api/getGoodsDetail**', (route) =>
      route.fulfill({ json: { status: 1, message: '获取成功', data: escaped(html) } }),
    )
    await openRoute(page, '/tab/1')
    const description = page.locator('.tab__description')
    // The description arrives after the page opens, so its HTML is polled until it equals the
    // expected string. The comparison is exact, down to attribute order.
    await expect.poll(() => description.innerHTML()).toBe(shown)
    // The pointer is moved over the text to set off a mouseover handler, had one survived.
    await description.hover()
    await page.waitForLoadState('networkidle')
    // The scripts and handlers in the table set `hit` to 1 on this window, the iframe by way of
    // `parent`. The wait for a quiet network comes first, so that a failed picture has had time to
    // fire its error handler.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(errors).toEqual([])
  })
}
