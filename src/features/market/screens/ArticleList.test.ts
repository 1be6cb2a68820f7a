/*
 * Mounts the article list screen against mocked replies and checks what it asks for and what it
 * shows. A visit first gets the categories, then page 1 of one category, and further pages come
 * with taps on "加载更多". The page handlers write each request into `asked` and build their rows from
 * `sizes`, so a test steers the list by changing a size and reads the order of requests back. Both
 * are shared by the whole file and get fresh values in the `useScreenServer` callback. A test that
 * needs another answer puts its own handler in front of the default ones, and one that needs a
 * late answer holds it with `gate`.
 */
import { describe, expect, it } from 'vitest'
import type { JsonBodyType } from 'msw'
import { showToast } from 'vant'
import { failTransport, mockServer, reply, replyWith } from '@/test/msw'
import { mountAt, settle, tapButton, useScreenServer } from '@/test/screen'
import ArticleList from './ArticleList.vue'

/**
 * The envelope of an accepted reply; status 1 is what makes the screen take `data` as rows or
 * categories.
 */
const ok = (data: unknown) => ({ status: 1, message: '获取成功', data })
/**
 * What a page past the end answers: a refusal with status 0 and an empty list, not an accepted
 * page without rows.
 */
const nothing = { status: 0, message: '暂无数据', data: [] }

const categories = [
  { category_id: 31, name: '行业动态' },
  { category_id: 32, name: '养殖技术' },
  { category_id: 33, name: '政策解读' },
]
/** How many articles each category holds. */
let sizes: Record<string, number> = {}

/**
 * Builds one page of a category. With 23 articles, page 3 has `from` 20 and a count of min(10, 3)
 * = 3, so category 31 gives the ids 3121 to 3123. Page 4 would count -7, which Math.max turns into
 * 0, an empty array. A category missing from `sizes` has no rows either.
 */
const rowsOf = (category: string, page: number) => {
  const from = (page - 1) * 10
  const count = Math.max(0, Math.min(10, (sizes[category] ?? 0) - from))
  return Array.from({ length: count }, (_, i) => ({
    article_id: Number(category) * 100 + from + i + 1,
    article_category_id: Number(category),
    name: `文章 ${category}-${from + i + 1}`,
    content: `摘要 ${from + i + 1}`,
  }))
}

let asked: Array<[string, string]> = []
let typeIds: string[] = []
/**
 * Makes a page handler that notes category and page before it answers, so a request whose reply is
 * still held already stands in `asked`. Handlers made with `reply` or `failTransport` note nothing
 * there.
 */
const pages = (answer: (category: string, page: number) => JsonBodyType | Promise<JsonBodyType>) =>
  replyWith('getNewsByCategoryId', (fields) => {
    asked.push([fields.get('category_id') ?? '', fields.get('page') ?? ''])
    expect(fields.get('size')).toBe('10')
    return answer(fields.get('category_id') ?? '', Number(fields.get('page')))
  })
/**
 * Kept in a constant because tests install it again after a failing or held handler, to bring the
 * ordinary answers back.
 */
const byCategory = pages((category, page) => {
  const rows = rowsOf(category, page)
  return rows.length ? ok(rows) : nothing
})

useScreenServer(() => {
  asked = []
  typeIds = []
  // The sizes cover the cases the tests lean on: 23 gives two full pages and a short third, 8 is
  // the smallest page 1 that brings up "加载更多", and 3 is too short for it.
  sizes = { '31': 23, '32': 8, '33': 3 }
  return [
    replyWith('getNewTopCategory', (fields) => {
      typeIds.push(fields.get('type_id') ?? '')
      return ok(categories)
    }),
    byCategory,
  ]
})

/**
 * One component serves both names, so what differs between the two families has to come from the
 * route.
 */
const screens = { crabHeadlines: ArticleList, crabFinancejr: ArticleList }

/** A held reply: the test lets it go. */
function gate() {
  // The promise executor runs at once, so `open` is already the resolver when it is returned; the
  // empty function only satisfies the type checker until then.
  let open = (): void => undefined
  const opened = new Promise<void>((r) => (open = r))
  return { opened, open }
}

/**
 * Opens the screen and adds readers for it. They are functions because each must query the DOM
 * again at the moment of the check; a list taken at mount would go stale with the next render.
 */
async function openList(address = '/crabHeadlines') {
  const mounted = await mountAt(address, { screens })
  const { wrapper } = mounted
  return {
    ...mounted,
    marked: () => wrapper.findAll('.news-tabs__tab--on').map((t) => t.text()),
    tabs: () => wrapper.findAll('.news-tabs__tab').map((t) => t.text()),
    names: () => wrapper.findAll('.article-rows__name').map((n) => n.text()),
    more: () => wrapper.find('.news-list__more').exists(),
    empty: () => wrapper.find('.news-list__empty').exists(),
    // A label that matches no tab clicks nothing and raises no error here, so a mistyped one shows
    // up only in the expectations that follow.
    tapTab: async (label: string) => {
      await wrapper
        .findAll('.news-tabs__tab')
        .find((t) => t.text() === label)
        ?.trigger('click')
      await settle()
    },
    more$: () => tapButton(wrapper, '加载更多'),
  }
}

describe('opening a list', () => {
  it.each([
    ['/crabHeadlines', '0', '螃蟹头条'],
    ['/crabFinancejr', '2', '螃蟹金融'],
  ])(
    '%s asks for family %s, marks the first tab and shows page 1 of it',
    async (address, typeId, title) => {
      const list = await openList(address)
      expect(typeIds).toEqual([typeId])
      expect(list.wrapper.find('.header-bar__text').text()).toBe(title)
      expect(list.tabs()).toEqual(['行业动态', '养殖技术', '政策解读'])
      expect(list.marked()).toEqual(['行业动态'])
      expect(asked).toEqual([['31', '1']])
      expect(list.names()).toHaveLength(10)
      expect(list.wrapper.find('.article-rows__content').text()).toBe('摘要 1')
    },
  )

  // The query carries two separate things: `category_id` decides which rows are asked for,
  // `haderindex` which tab is marked. With index 7 and three tabs nothing is marked, yet category
  // 33 is still loaded.
  it.each([
    ['the third tab of an article screen', '?category_id=33&haderindex=2', ['政策解读']],
    ['an index beyond the last tab', '?category_id=33&haderindex=7', []],
  ])(
    'from %s marks that tab and shows page 1 of the query’s category',
    async (_, query, marked) => {
      const list = await openList(`/crabHeadlines${query}`)
      expect(list.marked()).toEqual(marked)
      expect(asked).toEqual([['33', '1']])
      expect(list.names()).toEqual(['文章 33-1', '文章 33-2', '文章 33-3'])
    },
  )

  it('asks for the list only once the categories have come', async () => {
    const held = gate()
    // The comma expression waits for the gate and then yields the categories. Handlers given to
    // `mockServer.use` are tried before the earlier ones, so this one replaces the default.
    mockServer.use(replyWith('getNewTopCategory', async () => (await held.opened, ok(categories))))
    const list = await openList()
    expect(asked).toEqual([])
    held.open()
    await settle()
    expect(asked).toEqual([['31', '1']])
    expect(list.names()).toHaveLength(10)
  })

  // With status 0, an empty text, an empty list and the number 0 all count as "no categories". No
  // page is asked for, since there is no category to ask with.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['0', 0],
  ])(
    'a categories failure with %s as data shows the empty picture, no tabs and no list',
    async (_, data) => {
      mockServer.use(reply('getNewTopCategory', { status: 0, message: '暂无分类', data }))
      const list = await openList()
      expect([list.empty(), list.tabs(), asked]).toEqual([true, [], []])
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  // Unlike empty data, a record or a missing reply does not say that there are no categories, so
  // the empty picture stays away too.
  it.each([
    [
      'a record as data',
      reply('getNewTopCategory', { status: 0, message: '出错', data: { a: 1 } }),
    ],
    ['no reply', failTransport('getNewTopCategory')],
  ])('a categories failure with %s shows nothing', async (_, answer) => {
    mockServer.use(answer)
    const list = await openList()
    expect([list.empty(), list.tabs(), asked]).toEqual([false, [], []])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('answered 10001 opens the sign-in', async () => {
    mockServer.use(reply('getNewTopCategory', { status: 10001, message: '请先登录' }))
    await openList()
    expect(window.location.hash).toBe('#/pos/login')
  })
})

describe('"加载更多"', () => {
  // The button depends on the row count of page 1, with the limit at 8 and not at the page size of
  // 10: 7 rows hide it, 8 show it.
  it.each([
    [7, false],
    [8, true],
    [10, true],
  ])('a page 1 of %i rows shows it: %s', async (rows, shown) => {
    sizes['31'] = rows
    const list = await openList()
    expect(list.more()).toBe(shown)
  })

  // Page 1 of the first tab has 10 rows and brings up the button. The 3 rows of the other tab
  // would not, so seeing it there proves that a tab change does not take it away.
  it('once shown, stays after a tab whose page 1 is short', async () => {
    const list = await openList()
    await list.tapTab('政策解读')
    expect(list.names()).toHaveLength(3)
    expect(list.more()).toBe(true)
  })

  // The page number starts again with the tab: after category 31 page 1, the tap asks category 32
  // from page 1. Its 25 articles make pages of 10, 10 and 5, joined in the order they were asked.
  it('after a tab tap and two taps, the list holds pages 1, 2 and 3 of that tab, in order', async () => {
    sizes['32'] = 25
    const list = await openList()
    await list.tapTab('养殖技术')
    await list.more$()
    await list.more$()
    expect(asked).toEqual([
      ['31', '1'],
      ['32', '1'],
      ['32', '2'],
      ['32', '3'],
    ])
    expect(list.names()).toEqual(
      rowsOf('32', 1)
        .concat(rowsOf('32', 2), rowsOf('32', 3))
        .map((r) => r.name),
    )
    expect(list.marked()).toEqual(['养殖技术'])
  })

  // Category 32 has 8 articles, so page 2 answers `nothing`. A page refused this way does not move
  // the page number on, hence page 2 twice. The rows already shown also keep the empty picture
  // away.
  it('after the last page leaves the list as it is, and asks that page again', async () => {
    const list = await openList('/crabHeadlines?category_id=32&haderindex=1')
    await list.more$()
    await list.more$()
    expect(list.names()).toHaveLength(8)
    expect(asked).toEqual([
      ['32', '1'],
      ['32', '2'],
      ['32', '2'],
    ])
    expect(list.empty()).toBe(false)
  })

  it.each([
    ['refused', reply('getNewsByCategoryId', { status: 0, message: '服务器繁忙' })],
    ['refused with empty data', reply('getNewsByCategoryId', nothing)],
    ['answered with no reply', failTransport('getNewsByCategoryId')],
  ])('a page %s changes nothing; the retry asks the same page', async (_, failure) => {
    const list = await openList()
    mockServer.use(failure)
    await list.more$()
    expect([list.names().length, list.empty(), list.more()]).toEqual([10, false, true])
    expect(showToast).not.toHaveBeenCalled()
    // Goes in front of the failing handler again. That one wrote nothing to `asked`, so the last
    // entry below is the retry, and page 2 there shows that the failure did not use up a page.
    mockServer.use(byCategory)
    await list.more$()
    expect(asked.slice(-1)).toEqual([['31', '2']])
    expect(list.names()).toHaveLength(20)
  })

  // The reply is held so that the second click falls while page 2 is under way. A second request
  // would add an entry to `asked`, and rows appended twice would make more than 20.
  it('asks one page at a time', async () => {
    const list = await openList()
    const held = gate()
    mockServer.use(pages(async (c, p) => (await held.opened, ok(rowsOf(c, p)))))
    const button = list.wrapper.find('.news-list__more')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(button.attributes('disabled')).toBeDefined()
    held.open()
    await settle()
    expect(asked).toEqual([
      ['31', '1'],
      ['31', '2'],
    ])
    expect(list.names()).toHaveLength(20)
  })
})

describe('tabs', () => {
  // Holding the reply separates the two steps: the mark moves and the old rows go with the tap,
  // the new rows come with the answer.
  it('a tap empties the list at once and shows page 1 of its category', async () => {
    const list = await openList()
    const held = gate()
    mockServer.use(pages(async (c, p) => (await held.opened, ok(rowsOf(c, p)))))
    await list.tapTab('养殖技术')
    expect([list.names(), list.marked()]).toEqual([[], ['养殖技术']])
    held.open()
    await settle()
    expect(list.names()).toEqual(rowsOf('32', 1).map((r) => r.name))
  })

  // Two replies of category 31 are held: page 2 from the button, then page 1 from the return to
  // its tab. Both arrive when category 33 is marked again, and neither may replace its rows or be
  // added to them. Coming back to 31 in between also matters, as the same category is then asked
  // for in two separate visits.
  it('drops the late reply of a tab left meanwhile, first page or later', async () => {
    const list = await openList()
    const held = gate()
    mockServer.use(
      pages(async (c, p) => {
        if (c === '31') await held.opened
        return ok(rowsOf(c, p))
      }),
    )
    await list.more$()
    await list.tapTab('政策解读')
    await list.tapTab('行业动态')
    await list.tapTab('政策解读')
    held.open()
    await settle()
    expect(list.marked()).toEqual(['政策解读'])
    expect(list.names()).toEqual(['文章 33-1', '文章 33-2', '文章 33-3'])
  })

  // Here a missing `data` counts as empty along with the empty text, the empty list and 0; a
  // record does not. In each case the rows of the tab before are gone.
  it.each([
    ['an empty list', { data: [] }, true],
    ['an empty text', { data: '' }, true],
    ['0', { data: 0 }, true],
    ['no data', {}, true],
    ['a record', { data: { a: 1 } }, false],
  ])('a page 1 failing with %s as data: the empty picture %s', async (_, data, picture) => {
    const list = await openList()
    mockServer.use(
      pages((c, p) =>
        c === '33' ? { status: 0, message: '暂无数据', ...data } : ok(rowsOf(c, p)),
      ),
    )
    await list.tapTab('政策解读')
    expect([list.names(), list.empty()]).toEqual([[], picture])
    expect(showToast).not.toHaveBeenCalled()
    // A tab that does have articles must clear the picture the failed one left.
    await list.tapTab('养殖技术')
    expect([list.names().length, list.empty()]).toEqual([8, false])
  })
})

describe('opening afresh', () => {
  // The size drops to 3 between the two visits, so a new page 1 could not bring up the button
  // itself. Were it still there, it would be left over from the first family.
  it('the same screen opened for the other family keeps nothing, "加载更多" included', async () => {
    const list = await openList()
    expect(list.more()).toBe(true)
    sizes['31'] = 3
    await list.router.push('/crabFinancejr')
    await settle()
    expect(typeIds).toEqual(['0', '2'])
    expect(list.wrapper.find('.header-bar__text').text()).toBe('螃蟹金融')
    expect([list.names().length, list.more(), list.marked()]).toEqual([3, false, ['行业动态']])
  })

  it('drops a page of the screen it was before', async () => {
    const list = await openList()
    const held = gate()
    mockServer.use(pages(async (c, p) => (await held.opened, ok(rowsOf(c, p)))))
    await list.more$()
    // Page 2 of category 31 already waits in the held handler. From here on new requests get
    // ordinary answers, so the new address loads category 33 before the old page is let go.
    mockServer.use(byCategory)
    await list.router.push('/crabHeadlines?category_id=33&haderindex=2')
    await settle()
    held.open()
    await settle()
    expect(list.names()).toEqual(['文章 33-1', '文章 33-2', '文章 33-3'])
  })
})

describe('where the list leads', () => {
  // Row 1 of category 33 is its second article, 33 * 100 + 2 = 3302, and `haderindex` 2 is the
  // place of the third tab, counted from 0. That is the index the list itself accepts in its
  // query.
  it.each([
    ['/crabHeadlines', '/crabHeadlinesdetails'],
    ['/crabFinancejr', '/crabFinanceDetailsjr'],
  ])('a row of %s opens %s by name with the query alone', async (address, article) => {
    const list = await openList(address)
    await list.tapTab('政策解读')
    await list.wrapper.findAll('.article-rows__row')[1]?.trigger('click')
    await settle()
    expect(list.router.currentRoute.value.path).toBe(article)
    expect(list.router.currentRoute.value.query).toEqual({
      category_id: '33',
      article_id: '3302',
      haderindex: '2',
    })
  })

  // The last part of the search address is the family number, the same 0 or 2 the list sends as
  // `type_id`.
  it.each([
    ['/crabHeadlines', '/toutiaoSearch/0'],
    ['/crabFinancejr', '/pangxietSearch/2'],
  ])('the search icon of %s opens %s', async (address, search) => {
    const list = await openList(address)
    await list.wrapper.find('.news-header__search').trigger('click')
    await settle()
    expect(list.path()).toBe(search)
  })
})
