// The crab headlines and finance articles against the sample server: the list
// by tabs with "加载更多", an article with its bold words and reading count, a
// recommended article loaded in place, the two searches with their own
// histories, the finance page's tabs, and hostile article bodies.
import type { Page } from '@playwright/test'
import { expect, openRoute, screenshot, signIn, test } from './support'

// while one screen slides out the next is already there: each looks inside its own
const list = (page: Page) => page.locator('.news-list')
const article = (page: Page) => page.locator('.news-article')
/**
 * The screen is passed in because list, article and finance page use the same tab classes. During
 * a slide two marked tabs can be present, and a page-wide locator would then fail for matching
 * more than one element.
 */
const tabOn = (screen: ReturnType<Page['locator']>) => screen.locator('.news-tabs__tab--on')
const tab = (screen: ReturnType<Page['locator']>, label: string) =>
  screen.locator('.news-tabs__tab', { hasText: label })
const rows = (page: Page) => page.locator('.article-rows__row')

// Every test gets a fresh browser context, so it has to sign in anew and starts with empty browser
// storage.
test.beforeEach(async ({ page }) => {
  await signIn(page, '13800000000')
})

test('the headline list pages its tab and opens an article, whose recommended ones load in place', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/home')
  await page.locator('.home-menu__entry', { hasText: '螃蟹头条' }).click()
  await expect(page).toHaveURL(/#\/crabHeadlines$/)
  await expect(tabOn(list(page))).toHaveText('行业动态')
  await expect(rows(page)).toHaveCount(10)

  // a tab of exactly eight articles: "加载更多" shows, and a tap after the last page changes nothing
  await tab(list(page), '养殖技术').click()
  await expect(tabOn(list(page))).toHaveText('养殖技术')
  await expect(rows(page)).toHaveCount(8)
  const more = page.getByRole('button', { name: '加载更多' })
  await expect(more).toBeVisible()
  await screenshot(page, 'headline-list.png')
  await more.click()
  // Eight rows were already there before the tap, so the count alone would pass at once. Waiting
  // for the network to settle puts the check after the answer.
  await page.waitForLoadState('networkidle')
  await expect(rows(page)).toHaveCount(8)

  // the long tab pages on: 10, 20, 23
  await tab(list(page), '行业动态').click()
  await expect(rows(page)).toHaveCount(10)
  // The tab holds 23 articles: 10 + 10 + 3. Each count is awaited before the next tap, so no two
  // page loads overlap.
  for (const count of [20, 23]) {
    await more.click()
    await expect(rows(page)).toHaveCount(count)
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)

  await tab(list(page), '养殖技术').click()
  await rows(page).filter({ hasText: '秋季蟹塘管理要点' }).click()
  // The address carries both the category and the tab's position: "养殖技术" gives 2 and 1, "政策解读"
  // further down gives 3 and 2.
  await expect(page).toHaveURL(
    /#\/crabHeadlinesdetails\?category_id=2&article_id=102&haderindex=1$/,
  )
  const body = article(page).locator('.news-article__body')
  await expect(article(page).locator('.news-article__title')).toHaveText(
    '秋季蟹塘管理要点：稳水质、控投喂、防脱壳不遂',
  )
  // Matching a real b element proves that the markup was rendered, not shown as text; a second
  // bold element would fail the check too.
  await expect(body.locator('b')).toHaveText('减少换水量')
  await expect(body.locator('p')).toHaveCount(3)
  await expect(body).toContainText('饵料为主 & 搭配')
  // Waits until the browser has finished with the picture, so the screenshot does not catch it
  // loading.
  await expect(body.locator('img')).toHaveJSProperty('complete', true)
  // Only the form is checked, since the number rises with each visit.
  await expect(article(page).locator('.news-article__reads')).toHaveText(/^\d+阅读量$/)
  await expect(tabOn(article(page))).toHaveText('养殖技术')
  await screenshot(page, 'article.png')

  // a recommended article of another category: same address, same marked tab, a new article
  const address = page.url()
  const recommended = article(page).locator('.news-article__row').first()
  await recommended.scrollIntoViewIfNeeded()
  await expect(recommended.locator('img')).toBeVisible()
  // The name is kept before the click, because the article that loads in place brings its own
  // recommendations.
  const name = (await recommended.locator('.news-article__row-name').textContent()) ?? ''
  await recommended.click()
  await expect(article(page).locator('.news-article__title')).toHaveText(name)
  // The address is compared only after the new title has appeared; checked earlier, it would pass
  // before the click had any effect.
  expect(page.url()).toBe(address)
  await expect(tabOn(article(page))).toHaveText('养殖技术')
  await screenshot(page, 'recommended-article.png')

  // a tab of the article screen opens the list at that tab
  await tab(article(page), '政策解读').click()
  await expect(page).toHaveURL(/#\/crabHeadlines\?category_id=3&haderindex=2$/)
  await expect(tabOn(list(page))).toHaveText('政策解读')
  await expect(rows(page)).toHaveCount(4)
  expect(errors).toEqual([])
})

test('a home headline opens its article, counted once more on every visit', async ({
  page,
  errors,
}) => {
  await openRoute(page, '/home')
  await page.locator('.headlines__row').first().click()
  await expect(article(page).locator('.news-article__title')).toHaveText(/阳澄湖大闸蟹今日开捕/)
  const reads = article(page).locator('.news-article__reads')
  // parseInt stops at the first character that is no digit, so "57阅读量" gives 57 and the reload
  // must show "58阅读量". The exact step of one holds only if nobody else opens this article in
  // between.
  const first = Number.parseInt(await reads.innerText())
  await page.reload()
  await expect(reads).toHaveText(`${first + 1}阅读量`)
  expect(errors).toEqual([])
})

test('each search keeps its own history across visits, and its results open articles', async ({
  page,
  errors,
}) => {
  const search = async (word: string) => {
    await page.getByPlaceholder('搜索头条...').fill(word)
    await page.getByPlaceholder('搜索头条...').press('Enter')
    // Lets each search finish before the next one starts, so results and history entries keep the
    // order of typing.
    await page.waitForLoadState('networkidle')
  }
  await openRoute(page, '/crabHeadlines')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/toutiaoSearch\/0$/)
  await expect(page).toHaveTitle('商品搜索')
  await expect(page.getByText('你还没浏览过任何商品哦，快去逛逛吧！')).toBeVisible()
  await expect(page.locator('.busy-overlay')).toBeHidden()
  await search('开捕')
  // The comma is deliberate test data: the history must keep this as one entry, where a list
  // stored as comma-joined text would come back as two.
  await search('公蟹,母蟹')
  await expect(rows(page)).toHaveCount(0)
  await expect(page.locator('.van-toast', { hasText: '暂无数据' })).toBeVisible()
  await search('开捕')
  // While the screen stays open a repeated word is listed again, in the order typed.
  await expect(page.locator('.search__word')).toHaveText(['开捕', '公蟹,母蟹', '开捕'])
  await expect(rows(page).first()).toContainText('阳澄湖大闸蟹今日开捕')
  await screenshot(page, 'headline-search.png')

  await page.reload()
  // After a reload the repeated word appears once, at its first place: three entries become two.
  await expect(page.locator('.search__word')).toHaveText(['开捕', '公蟹,母蟹'])

  // the finance search keeps a history of its own
  await openRoute(page, '/crabFinancejr')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(page).toHaveURL(/#\/pangxietSearch\/2$/)
  // Two headline words are stored by now, so an empty list here proves that the histories are kept
  // apart.
  await expect(page.locator('.search__word')).toHaveCount(0)
  await search('保险')
  await expect(rows(page)).not.toHaveCount(0)
  await rows(page).first().click()
  await expect(page).toHaveURL(/#\/crabFinanceDetailsjr\?category_id=12&article_id=\d+$/)
  await expect(article(page).locator('.header-bar__text')).toHaveText('螃蟹金融')
  await expect(article(page).locator('.news-article__title')).toContainText('保险')

  await openRoute(page, '/pangxietSearch/2')
  await expect(page.locator('.search__word')).toHaveText(['保险'])
  await openRoute(page, '/toutiaoSearch/0')
  await expect(page.locator('.search__word')).toHaveText(['开捕', '公蟹,母蟹'])
  expect(errors).toEqual([])
})

test('the finance page switches its tabs', async ({ page, errors }) => {
  await openRoute(page, '/crabFinance')
  await expect(page).toHaveTitle('螃蟹金融')
  // Evaluated anew at each use, so this one locator follows whichever panel is showing after a tab
  // switch.
  const shownTitle = page.locator('.crab-finance__panel:visible .crab-finance__title').first()
  await expect(tabOn(page.locator('.crab-finance'))).toHaveText('贷款产品')
  await expect(shownTitle).toHaveText(/^1 /)
  // The number is what the panel's first title begins with, and it does not follow the order of
  // the tabs: "保险" has 3 and "政策" has 2.
  for (const [label, n] of [
    ['保险', '3'],
    ['政策', '2'],
  ] as const) {
    await tab(page.locator('.crab-finance'), label).click()
    await expect(tabOn(page.locator('.crab-finance'))).toHaveText(label)
    // Makes sure the previous panel is hidden before the title is read; with two visible, the
    // first match could belong to the old tab.
    await expect(page.locator('.crab-finance__panel:visible')).toHaveCount(1)
    await expect(shownTitle).toHaveText(new RegExp(`^${n} `))
  }
  await screenshot(page, 'finance-page.png')
  expect(errors).toEqual([])
})

/**
 * The ampersand has to be replaced first. Done last, it would escape the other results again,
 * turning "&lt;" into "&amp;lt;".
 */
const escaped = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * Each entry holds the case's name, the body as the server sends it, and the exact innerHTML
 * expected. Bodies with script set the marker "hit" to 1 if it runs. innerHTML writes a text
 * ampersand as "&amp;", so the bare "&" comes back escaped, and the last case reads "&lt;规格&gt;"
 * on screen, letter for letter.
 */
const bodies: Array<[string, string, string]> = [
  ['a script', escaped('<p>好蟹</p><script>window.hit=1</script>'), '<p>好蟹</p>'],
  [
    'a picture with onerror',
    escaped('<img src="missing.svg" onerror="window.hit=1">'),
    '<img src="missing.svg">',
  ],
  ['a paragraph with onclick', escaped('<p onclick="window.hit=1">蟹</p>'), '<p>蟹</p>'],
  ['a javascript: link', escaped('<a href="javascript:window.hit=1">看</a>'), '<a>看</a>'],
  [
    'markup sent unescaped',
    '<p>说明</p><iframe src="javascript:parent.hit=1"></iframe><svg onload="window.hit=1"></svg>',
    '<p>说明</p>',
  ],
  [
    'a bold word then a bare ampersand',
    '&lt;p&gt;&lt;b&gt;公蟹&lt;/b&gt; & 母蟹&lt;/p&gt;',
    '<p><b>公蟹</b> &amp; 母蟹</p>',
  ],
  [
    'an escaped "&lt;" shown as text',
    '&lt;p&gt;&amp;lt;规格&amp;gt;&lt;/p&gt;',
    '<p>&amp;lt;规格&amp;gt;</p>',
  ],
]

for (const [what, body, shown] of bodies) {
  test(`an article body with ${what} shows only safe markup`, async ({ page, errors }) => {
    const dialogs: string[] = []
    // A dialog left open would block the page and stall the test, so each one is recorded and
    // dismissed.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // Has to be in place before the article is opened. The reply then comes from here, so the
    // article id in the address does not decide the body.
    await page.route('**/api/getArticleContent', (route) =>
      route.fulfill({
        json: {
          status: 1,
          message: '获取成功',
          data: { title: '测试', create_time: '2024-09-01', content: body, read_num: 1 },
          recom: [],
        },
      }),
    )
    await openRoute(page, '/crabHeadlinesdetails?category_id=1&article_id=101')
    const shownBody = page.locator('.news-article__body')
    // Polls until the fetched body is rendered, then compares the whole markup, so even one
    // leftover attribute fails.
    await expect.poll(() => shownBody.innerHTML()).toBe(shown)
    // Pointer actions give a surviving handler or link the chance to run before the marker is
    // read.
    await shownBody.hover()
    await shownBody.click()
    await page.waitForLoadState('networkidle')
    // The iframe case writes to its parent, which is this same window, so one look covers every
    // entry.
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(errors).toEqual([])
  })
}
