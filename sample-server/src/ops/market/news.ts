// The headline and finance articles and their search.
import type { Article, ArticleRow, NewsCategory, RecommendedArticle } from '@/features/market/api'
import { defineOps } from '../../feature'
import { fail, ok } from '../../envelope'
import { articles, newsCategories, type ArticleFixture } from '../../fixtures/news'
import { escapeHtml } from '../../html'
import { countRead } from '../../state/news'

/** Rows a page holds when the request names no size. */
const PAGE_SIZE = 10
/** Recommended articles beside the one read. */
const RECOMMENDED = 4

const pictureOf = (a: ArticleFixture): string =>
  `static/article/${a.article_id}.svg?t=${encodeURIComponent(a.caption)}`

const rowOf = (a: ArticleFixture): ArticleRow => ({
  article_id: a.article_id,
  article_category_id: a.article_category_id,
  name: a.name,
  content: a.content,
})

const familyOf = (a: ArticleFixture): number | undefined =>
  newsCategories.find((c) => c.category_id === a.article_category_id)?.type_id

/** Newest first. */
const byTime = (a: ArticleFixture, b: ArticleFixture): number =>
  b.create_time.localeCompare(a.create_time)

/** A page number or size from the request: a whole number of at least 1, else the default. */
function countOf(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

function pageOf<T>(rows: readonly T[], page: string | undefined, size: string | undefined): T[] {
  const perPage = countOf(size, PAGE_SIZE)
  const from = (countOf(page, 1) - 1) * perPage
  return rows.slice(from, from + perPage)
}

/** Others of the family, those of other categories first, each with its picture. */
function recommendedFor(read: ArticleFixture): RecommendedArticle[] {
  const family = familyOf(read)
  const others = articles
    .filter((a) => a.article_id !== read.article_id && familyOf(a) === family)
    .sort(byTime)
  const elsewhere = others.filter((a) => a.article_category_id !== read.article_category_id)
  const alike = others.filter((a) => a.article_category_id === read.article_category_id)
  return [...elsewhere.slice(0, RECOMMENDED / 2), ...alike]
    .slice(0, RECOMMENDED)
    .map((a) => ({ ...rowOf(a), pic_url: pictureOf(a) }))
}

/** The text of a body, its markup left out, for the keyword search. */
const plainText = (html: string): string => html.replace(/<[^>]*>/g, '')

export const newsOps = defineOps<
  'market',
  {
    getNewTopCategory: NewsCategory[]
    getNewsByCategoryId: ArticleRow[]
    getArticleContent: Article
    getArticleByKeyWordSearch: ArticleRow[]
  }
>({
  getNewTopCategory: ({ fields }) => {
    const family = newsCategories.filter((c) => String(c.type_id) === fields.text.type_id)
    if (family.length === 0) return fail('暂无分类')
    return ok(family.map(({ category_id, name }) => ({ category_id, name })))
  },

  getNewsByCategoryId: ({ fields }) => {
    const { category_id, page, size } = fields.text
    const inCategory = articles
      .filter((a) => String(a.article_category_id) === category_id)
      .sort(byTime)
    const rows = pageOf(inCategory, page, size)
    // a page past the last, like a category without articles, is "nothing found"
    return rows.length ? ok(rows.map(rowOf)) : fail('暂无数据')
  },

  getArticleContent: ({ fields, origin, world }) => {
    const read = articles.find((a) => String(a.article_id) === fields.text.article_id)
    if (!read) return fail('文章不存在')
    const body = read.body.replace('{pic}', `${origin}/api/${pictureOf(read)}`)
    return ok(
      {
        ...rowOf(read),
        title: read.name,
        create_time: read.create_time,
        // the body travels with its markup escaped, as the real server stores it
        content: escapeHtml(body),
        read_num: countRead(world, read.article_id),
        pic_url: pictureOf(read),
      },
      '获取成功',
      { recom: recommendedFor(read) },
    )
  },

  getArticleByKeyWordSearch: ({ fields }) => {
    const { category_id, keyword, page, size } = fields.text
    const word = (keyword ?? '').trim()
    if (word === '') return fail('请输入关键词')
    const found = articles
      .filter((a) => String(familyOf(a)) === category_id)
      .filter((a) => [a.name, a.content, plainText(a.body)].some((t) => t.includes(word)))
      .sort(byTime)
    const rows = pageOf(found, page, size)
    return rows.length ? ok(rows.map(rowOf)) : fail('暂无数据')
  },
})
