/*
 * Mounts the article screen behind a mock server and follows it from opening to leaving. The
 * handlers record each article and category request, so the tests compare what was asked as well
 * as what is shown. Two ways of changing the article are kept apart: a recommended one loads in
 * place and leaves the address and marked tab alone, while a new query starts the screen afresh.
 * Failures are expected to stay silent, except for a reply that demands signing in.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { showToast } from 'vant'
import type { RouteLocationRaw } from 'vue-router'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { makeRouter, mountAt, settle, useScreenServer } from '@/test/screen'
import ArticleDetail from './ArticleDetail.vue'

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message: '获取成功',
  data,
  ...extra,
})

/**
 * The order matters as well as the ids: the marked tab is found by id, and a tapped tab passes on
 * its position, so 33 goes with index 2.
 */
const categories = [
  { category_id: 31, name: '行业动态' },
  { category_id: 32, name: '养殖技术' },
  { category_id: 33, name: '政策解读' },
]

/**
 * The tags are escaped once and the brackets around 规格 twice. One unescaping must therefore yield
 * real tags but leave those brackets as visible text. The id is part of the title and body, which
 * tells the articles apart.
 */
const article = (id: string) => ({
  title: `标题 ${id}`,
  create_time: '2024-09-21 08:30:00',
  content: `&lt;p&gt;今年&lt;b&gt;公蟹 ${id}&lt;/b&gt; & 母蟹&lt;/p&gt;&lt;p&gt;&amp;lt;规格&amp;gt;&lt;/p&gt;`,
  read_num: 1280,
})
/**
 * Neither belongs to category 32, the one opened by default, so a tap shows whether the request
 * carries the row's own category.
 */
const recom = [
  { article_id: 5, article_category_id: 33, name: '推荐一', pic_url: 'static/article/5.svg' },
  { article_id: 6, article_category_id: 31, name: '推荐二', pic_url: 'static/article/6.svg' },
]

/**
 * Pairs of category_id and article_id, in the order requested.
 */
let asked: Array<[string, string]> = []
/**
 * One entry per category request, so its length also tells whether the categories were loaded
 * again.
 */
let typeIds: string[] = []
/**
 * The request is recorded before the answer is made, so one whose reply is held back already
 * counts. The answer may be a promise, which lets a test decide when the reply comes.
 */
const articles = (answer: (id: string) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('getArticleContent', (fields) => {
    asked.push([fields.get('category_id') ?? '', fields.get('article_id') ?? ''])
    return answer(fields.get('article_id') ?? '')
  })

useScreenServer(() => {
  asked = []
  typeIds = []
  return [
    replyWith('getNewTopCategory', (fields) => {
      typeIds.push(fields.get('type_id') ?? '')
      return ok(categories)
    }),
    articles((id) => ok(article(id), { recom })),
  ]
})

const screens = {
  crabHeadlinesdetails: ArticleDetail,
  crabFinanceDetailsjr: ArticleDetail,
}

/** Opens the article screen as its openers do: by route name, with the query alone. */
async function openArticle(
  to: RouteLocationRaw = {
    name: 'crabHeadlinesdetails',
    query: { category_id: '32', article_id: '55' },
  },
) {
  // The router is made here and handed to mountAt so that the later push moves the same router the
  // mounted app uses. Starting on the list gives the article a real navigation to arrive by.
  const router = makeRouter(screens)
  await router.push('/crabHeadlines')
  const mounted = await mountAt('/crabHeadlines', { router })
  await router.push(to)
  await settle()
  const { wrapper } = mounted
  return {
    ...mounted,
    title: () => wrapper.find('.news-article__title').text(),
    marked: () => wrapper.findAll('.news-tabs__tab--on').map((t) => t.text()),
    // A missing row makes the click do nothing instead of throwing, so the failure then appears in
    // the expectation that follows.
    tapRecommended: async (index: number) => {
      await wrapper.findAll('.news-article__row')[index]?.trigger('click')
      await settle()
    },
  }
}

describe('the article screen', () => {
  it.each([
    ['headline', 'crabHeadlinesdetails', '0', '螃蟹头条'],
    ['finance', 'crabFinanceDetailsjr', '2', '螃蟹金融'],
  ])('opens a %s article by name with the query alone', async (_, name, typeId, heading) => {
    const page = await openArticle({ name, query: { category_id: '32', article_id: '55' } })
    // The path must be a single word straight before the query: opening by name without parameters
    // leaves no extra path segments.
    expect(page.router.currentRoute.value.fullPath).toMatch(
      /^\/crab\w+\?category_id=32&article_id=55$/,
    )
    expect(asked).toEqual([['32', '55']])
    expect(typeIds).toEqual([typeId])
    expect(page.wrapper.find('.header-bar__text').text()).toBe(heading)
    expect(page.title()).toBe('标题 55')
    expect(page.marked()).toEqual(['养殖技术'])
  })

  it('reads the query, not the path parameters the home page fills in', async () => {
    // The path says 1 and 9 and the query 33 and 77, so the recorded pair shows which of the two
    // was read.
    const page = await openArticle('/crabHeadlinesdetails/1/9?category_id=33&article_id=77')
    expect(asked).toEqual([['33', '77']])
    expect(page.marked()).toEqual(['政策解读'])
  })

  it('shows the heading, the time, the body as HTML once unescaped, the reads and the recommended', async () => {
    const { wrapper } = await openArticle()
    expect(wrapper.find('.news-article__time').text()).toBe('2024-09-21 08:30:00')
    const body = wrapper.find('.news-article__body')
    expect(body.find('b').text()).toBe('公蟹 55')
    // the test DOM drops the first paragraph's tags; Chromium keeps them (tests/e2e/news.spec.ts)
    expect(body.text()).toBe('今年公蟹 55 & 母蟹&lt;规格&gt;')
    expect(wrapper.find('.news-article__reads').text()).toBe('1280阅读量')
    expect(wrapper.find('.news-article__heading').text()).toBe('推荐阅读')
    expect(wrapper.findAll('.news-article__row-name').map((n) => n.text())).toEqual([
      '推荐一',
      '推荐二',
    ])
    // The reply gives relative paths; the screen puts /api/ in front of them.
    expect(wrapper.findAll('.news-article__row-pic').map((i) => i.attributes('src'))).toEqual([
      '/api/static/article/5.svg',
      '/api/static/article/6.svg',
    ])
  })

  it('a recommended article of another category loads in place; address and marked tab stay', async () => {
    const page = await openArticle()
    const before = page.router.currentRoute.value.fullPath
    await page.tapRecommended(0)
    // The second pair carries category 33 from the tapped row, although the tab of category 32
    // stays marked.
    expect(asked).toEqual([
      ['32', '55'],
      ['33', '5'],
    ])
    expect(page.title()).toBe('标题 5')
    expect(page.router.currentRoute.value.fullPath).toBe(before)
    expect(page.marked()).toEqual(['养殖技术'])
    expect(typeIds).toHaveLength(1)
  })

  it('shows the recommended article tapped last, whichever reply comes last', async () => {
    const page = await openArticle()
    // A placeholder until the promise below is made; its executor runs at once, so `release` is
    // the real resolver before any tap.
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    mockServer.use(
      articles(async (id) => {
        // Only article 5 waits. Article 6, tapped second, is answered first, and the late reply
        // for 5 must not replace it.
        if (id === '5') await held
        return ok(article(id), { recom })
      }),
    )
    await page.tapRecommended(0)
    await page.tapRecommended(1)
    release()
    await settle()
    expect(page.title()).toBe('标题 6')
  })

  // An accepted reply whose data is null counts as a failure too, even though it brings
  // recommended rows.
  it.each([
    ['refused', reply('getArticleContent', { status: 0, message: '文章不存在' })],
    ['answered with no article', reply('getArticleContent', ok(null, { recom }))],
    ['answered with no reply', failTransport('getArticleContent')],
  ])('a recommended article %s keeps what is shown, without a word', async (_, failure) => {
    const page = await openArticle()
    // Added after the opening, so the first article loads normally and only the tapped one fails.
    mockServer.use(failure)
    await page.tapRecommended(1)
    expect(page.title()).toBe('标题 55')
    expect(page.wrapper.findAll('.news-article__row')).toHaveLength(2)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', reply('getNewTopCategory', { status: 0, message: '暂无分类', data: '' })],
    ['answered with no reply', failTransport('getNewTopCategory')],
  ])('categories %s leave no tabs, and the article shows', async (_, failure) => {
    // Here the failure has to come before the opening, because the categories are asked for once,
    // as the screen opens.
    mockServer.use(failure)
    const page = await openArticle()
    expect(page.wrapper.findAll('.news-tabs__tab')).toHaveLength(0)
    expect(page.title()).toBe('标题 55')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a refused article shows no article and no word', async () => {
    // With nothing shown earlier to keep, the article part is absent, while the tabs still load
    // and mark the category from the query.
    mockServer.use(reply('getArticleContent', { status: 0, message: '文章不存在' }))
    const page = await openArticle()
    expect(page.wrapper.find('.news-article__main').exists()).toBe(false)
    expect(page.marked()).toEqual(['养殖技术'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('getArticleContent', { status: 10001, message: '请先登录' }))
    await openArticle()
    // Read from the window, not from the test's router, since the sign-in is reached through the
    // page's own hash.
    expect(window.location.hash).toBe('#/pos/login')
  })

  it.each([
    ['crabHeadlinesdetails', '/crabHeadlines'],
    ['crabFinanceDetailsjr', '/crabFinancejr'],
  ])('a tab of %s opens %s at that tab', async (name, list) => {
    const page = await openArticle({ name, query: { category_id: '32', article_id: '55' } })
    // The third tab has index 2 and category 33; both arrive in the list's query as texts.
    await page.wrapper.findAll('.news-tabs__tab')[2]?.trigger('click')
    await settle()
    expect(page.router.currentRoute.value.path).toBe(list)
    expect(page.router.currentRoute.value.query).toEqual({ category_id: '33', haderindex: '2' })
  })

  it('opened again for another article, starts afresh', async () => {
    const page = await openArticle()
    // Same route with another query, so the screen has to react to the query itself. Unlike a tap
    // on a recommended row, this also moves the marked tab.
    await page.router.push({
      name: 'crabHeadlinesdetails',
      query: { category_id: '31', article_id: '66' },
    })
    await settle()
    expect(page.title()).toBe('标题 66')
    expect(page.marked()).toEqual(['行业动态'])
  })
})
