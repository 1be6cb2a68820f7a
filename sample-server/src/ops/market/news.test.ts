/*
 * Reads the article operations as a visitor, from the category tabs through paging and single
 * articles to the keyword search. The expected ids and counts are tied to the news fixtures, so
 * adding an article there can change them. Most tests need one call only; those about paging, read
 * counts or headlines keep a single server for several calls.
 */
import { describe, expect, it } from 'vitest'
import { unescapeBody } from '@/features/market/article-body'
import { homeHeadlines } from '../../fixtures/home'
import { sampleServer } from '../../test-kit'

/**
 * Each `call()` starts a new sample server. Tests that need state to carry over must keep the
 * returned function, as the read count does with `ask`.
 */
const call = () => sampleServer().visitor().call

describe('the article categories', () => {
  // The two families are told apart by `type_id` alone, and the names are compared in fixture
  // order because the tabs are drawn in that order.
  it.each([
    ['0', ['行业动态', '养殖技术', '政策解读', '市场行情']],
    ['2', ['贷款资讯', '保险服务', '理财知识']],
  ])('family %s has its own tabs', async (typeId, names) => {
    const body = await call()('getNewTopCategory', { type_id: typeId })
    expect(body.status).toBe(1)
    expect(body.data?.map((c) => c.name)).toEqual(names)
  })

  it('an unknown family is refused', async () => {
    expect(await call()('getNewTopCategory', { type_id: '9' })).toMatchObject({ status: 0 })
  })
})

describe('the articles of a category', () => {
  // Category 1 holds 23 articles: pages of ten give 10, 10 and 3, and page 4 would start at row
  // 30, so it answers status 0 rather than an empty list.
  it('pages a long category by size, newest first, each article once', async () => {
    const ask = call()
    const page = (n: number) =>
      ask('getNewsByCategoryId', { category_id: '1', page: String(n), size: '10' })
    const [one, two, three, four] = await Promise.all([page(1), page(2), page(3), page(4)])
    expect([one, two, three].map((p) => p.data?.length)).toEqual([10, 10, 3])
    expect(four).toMatchObject({ status: 0, message: '暂无数据' })
    const rows = [one, two, three].flatMap((p) => p.data ?? [])
    // The set catches an article served on two pages, which the lengths alone would not show.
    expect(new Set(rows.map((r) => r.article_id)).size).toBe(23)
    expect(rows.every((r) => r.article_category_id === 1 && r.name && r.content)).toBe(true)
    // The keys are compared as a full list, so a body or a date slipping into the rows would fail
    // here.
    expect(Object.keys(rows[0] ?? {})).toEqual([
      'article_id',
      'article_category_id',
      'name',
      'content',
    ])
  })

  it.each([
    ['a category of eight', '2', 8],
    ['a short category', '3', 4],
  ])('%s fits one page', async (_, category, rows) => {
    const body = await call()('getNewsByCategoryId', {
      category_id: category,
      page: '1',
      size: '10',
    })
    expect(body.data).toHaveLength(rows)
  })

  it('a category without articles answers nothing found', async () => {
    const body = await call()('getNewsByCategoryId', { category_id: '4', page: '1', size: '10' })
    expect(body).toMatchObject({ status: 0, data: null })
  })
})

describe('an article', () => {
  it('comes with its body escaped, its picture, and recommended articles of its family', async () => {
    const { visitor } = sampleServer()
    // The article is found by `article_id`; the operation does not read `category_id`.
    const body = await visitor().call('getArticleContent', { category_id: '2', article_id: '102' })
    expect(body).toMatchObject({
      status: 1,
      data: { title: '秋季蟹塘管理要点：稳水质、控投喂、防脱壳不遂' },
    })
    const content = String(body.data?.content)
    // No angle bracket may survive the escaping, so the markup can be checked only after
    // `unescapeBody`.
    expect(content).not.toMatch(/[<>]/)
    const html = unescapeBody(content)
    expect(html).toContain('<b>减少换水量</b>')
    expect(html).toMatch(
      /<img src="http:\/\/sample\.test\/api\/static\/article\/102\.svg\?t=[^"]+"/,
    )
    // The body has an entity of its own, which must still be there after one round of unescaping.
    expect(html).toContain('为主 &amp; 搭配')

    const recom = (body as { recom?: Array<Record<string, unknown>> }).recom ?? []
    expect(recom).toHaveLength(4)
    // Up to two places go to other categories of the family before the article's own category
    // fills the rest.
    expect(recom.some((r) => r.article_category_id !== 2)).toBe(true)
    expect(recom.map((r) => r.article_id)).not.toContain(102)
    // `pic_url` is relative, such as `static/article/102.svg`, and needs `/api/` in front; the
    // picture inside the body already has the full address.
    const picture = await visitor().get(`/api/${String(recom[0]?.pic_url)}`)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('a finance article recommends finance articles only', async () => {
    const body = await call()('getArticleContent', { category_id: '11', article_id: '201' })
    const recom = (body as { recom?: Array<{ article_category_id: number }> }).recom ?? []
    // `every` passes on an empty array, so the length has to be checked first.
    expect(recom.length).toBeGreaterThan(0)
    expect(recom.every((r) => [11, 12, 13].includes(r.article_category_id))).toBe(true)
  })

  // Reading changes the world's count, so both reads must go to the same server.
  it('counts one read more each time it is read', async () => {
    const ask = call()
    const read = async () =>
      Number(
        (await ask('getArticleContent', { category_id: '1', article_id: '101' })).data?.read_num,
      )
    const first = await read()
    expect(await read()).toBe(first + 1)
  })

  // Guards the link between two fixtures: a headline's id must exist among the articles and its
  // name must equal the article's title.
  it('every headline of the home page opens as an article', async () => {
    const ask = call()
    for (const row of homeHeadlines) {
      const body = await ask('getArticleContent', {
        category_id: String(row.article_category_id),
        article_id: String(row.article_id),
      })
      expect(body.data?.title, `article ${row.article_id}`).toBe(row.name)
    }
  })

  it('an unknown article is refused', async () => {
    expect(await call()('getArticleContent', { category_id: '1', article_id: '9' })).toMatchObject({
      status: 0,
    })
  })
})

describe('the article search', () => {
  // Here `category_id` carries the family, 0 or 2, not a category. The same word finds 104 in one
  // family and four other articles in the other.
  it.each([
    ['a word of a title', '0', '贷款', [104]],
    ['a word of a body only', '0', '一蟹一码', [101]],
    ['the other family', '2', '贷款', [201, 202, 203, 402]],
  ])('finds %s in its family', async (_, family, word, ids) => {
    const body = await call()('getArticleByKeyWordSearch', {
      category_id: family,
      keyword: word,
      page: '1',
      size: '10',
    })
    // The default sort compares as text, which suits these ids because they all have three digits.
    expect(body.data?.map((r) => r.article_id).sort()).toEqual(ids)
  })

  it('answers at most a page of ten', async () => {
    const body = await call()('getArticleByKeyWordSearch', {
      category_id: '0',
      keyword: '蟹市日报',
      page: '1',
      size: '10',
    })
    expect(body.data).toHaveLength(10)
  })

  // An empty word is refused before any matching, since every text includes the empty string and
  // the search would return the whole family.
  it.each([
    ['nothing matches', '查无此文'],
    ['the word is empty', ''],
  ])('answers status 0 when %s', async (_, word) => {
    const body = await call()('getArticleByKeyWordSearch', {
      category_id: '0',
      keyword: word,
      page: '1',
      size: '10',
    })
    expect(body.status).toBe(0)
  })
})
