// The headline and finance articles and their search.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'

/** The family an article category belongs to, sent as `type_id`: 0 headlines, 2 finance. */
export type NewsTypeId = 0 | 2

/** An article category (`getNewTopCategory`): one tab. */
export interface NewsCategory {
  category_id: Num
  name: string
}

/** An article row of a category page and of the search results. */
export interface ArticleRow {
  article_id: Num
  article_category_id: Num
  name?: string
  content?: string
}

/** The article on show (`getArticleContent`); `content` is HTML with its markup escaped. */
export interface Article {
  title: string
  create_time: string
  content: string
  read_num: Num
}

/** A recommended article, beside the article in the reply's `recom`. */
export interface RecommendedArticle {
  article_id: Num
  article_category_id: Num
  name?: string
  pic_url?: string
}

const optionalText = (value: unknown): boolean => value === undefined || typeof value === 'string'

const isCategory = (value: unknown): value is NewsCategory =>
  isRecord(value) && isNum(value.category_id) && typeof value.name === 'string'

export const isArticleRow = (value: unknown): value is ArticleRow =>
  isRecord(value) &&
  isNum(value.article_id) &&
  isNum(value.article_category_id) &&
  optionalText(value.name) &&
  optionalText(value.content)

const isRecommended = (value: unknown): value is RecommendedArticle =>
  isRecord(value) &&
  isNum(value.article_id) &&
  isNum(value.article_category_id) &&
  optionalText(value.name) &&
  optionalText(value.pic_url)

/** Data that says "nothing": an empty text, an empty list, 0, or none at all. */
export function isEmptyData(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0' ||
    (Array.isArray(value) && value.length === 0)
  )
}

/** The rows of a list reply read by `listOf` said "nothing" (a refusal's empty data). */
export const saysNothing = (rows: unknown): boolean => Array.isArray(rows) && rows.length === 0

/**
 * Rows of a list reply: the records that pass `item`; empty data (see
 * `isEmptyData`) reads as no rows, so a refusal can tell "nothing" from a
 * reply that is not a list at all (null).
 */
function listOf<T>(reply: Reply<unknown>, item: (value: unknown) => value is T): Reply<T[] | null> {
  return readData(reply, (data) =>
    isEmptyData(data) ? [] : Array.isArray(data) ? data.filter(item) : null,
  )
}

/** `getNewTopCategory`: the categories of a family, in the order of the tabs. */
export async function fetchNewsCategories(
  typeId: NewsTypeId,
): Promise<Reply<NewsCategory[] | null>> {
  return listOf(
    await client.postForm(httpConfig.getNewTopCategory, { type_id: typeId }),
    isCategory,
  )
}

/** `getNewsByCategoryId`: a page of ten articles of one category. */
export async function fetchArticlePage(
  categoryId: Num,
  page: number,
): Promise<Reply<ArticleRow[] | null>> {
  const fields = { category_id: categoryId, page, size: 10 }
  return listOf(await client.postForm(httpConfig.getNewsByCategoryId, fields), isArticleRow)
}

function articleOf(value: unknown): Article | null {
  if (!isRecord(value)) return null
  return {
    title: textOf(value.title),
    create_time: textOf(value.create_time),
    content: textOf(value.content),
    read_num: isNum(value.read_num) ? value.read_num : 0,
  }
}

/** What the article reply brings: the article (`data`) and, beside it, `recom`. */
export interface ArticleWithRecom {
  article: Article
  recom: RecommendedArticle[]
}

/** `getArticleContent`: an article with the articles recommended beside it (none without an article). */
export async function fetchArticle(
  categoryId: Num,
  articleId: Num,
): Promise<Reply<ArticleWithRecom | null>> {
  const fields = { category_id: categoryId, article_id: articleId }
  const reply = await client.postForm(httpConfig.getArticleContent, fields)
  return readData(reply, (data) => {
    const article = articleOf(data)
    return article && { article, recom: rowsOf(reply.body.recom, isRecommended) }
  })
}

/** `getArticleByKeyWordSearch`: the first ten articles of the family that match the word. */
export async function searchArticles(
  family: Num,
  keyword: string,
): Promise<Reply<ArticleRow[] | null>> {
  const fields = { category_id: family, page: 1, size: 10, keyword }
  return checkRows(
    await client.postForm(httpConfig.getArticleByKeyWordSearch, fields),
    isArticleRow,
  )
}

declare module '@/shell/session' {
  interface SessionKeys {
    /**
     * The article searches' histories, headlines and finance: the words in the
     * order first searched, kept as a list so a word with a comma stays whole;
     * '' once cleared. Earlier versions joined the words with ",", still read.
     */
    pangxiesearch: string[] | string
    history: string[] | string
  }
}
