// The detail tabs' operations: description, attributes, review counts and
// pages, question pages, and asking a question.
import type {
  GoodsAttributes,
  GoodsComment,
  GoodsQuestion,
  RecordsPage,
  ReviewCounts,
} from '@/features/product/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import type { OpContext } from '../../feature'
import { attributeRows, escapedDescription, type TabReview } from '../../fixtures/detail-tabs'
import { findGoods, listedId } from '../../state/catalogue'
import type { World } from '../../world'

const PAGE_SIZE = 10
/**
 * Compared with the string's `length`, which counts UTF-16 units, so an emoji usually counts as
 * two or more.
 */
const MAX_QUESTION = 200

/**
 * Falls back to page 1 for a missing, empty, fractional, non-numeric or non-positive value: "0",
 * "2.5" and "abc" all give 1.
 */
function pageNumber(text: string | undefined): number {
  const n = Number(text ?? 1)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/** One page of rows; a page past the end is refused, which ends the client's list. */
function pageOf<T>(rows: T[], page: number): OpReply<RecordsPage<T>> {
  // Pages count from 1, so page 2 is `slice(10, 20)`. With 21 rows page 3 holds one row.
  const records = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  // An empty first page is still a success, so goods without reviews or questions show an empty
  // list and not an error.
  if (records.length === 0 && page > 1) return fail('没有更多数据了')
  return ok({ records }, '获取成功')
}

/** The chip codes: 4 all, 3 good, 2 medium, 1 bad, 5 with pictures. */
const chipRules: Record<string, (r: TabReview) => boolean> = {
  '4': () => true,
  '3': (r) => r.score >= 4,
  '2': (r) => r.score === 3,
  '1': (r) => r.score <= 2,
  '5': (r) => r.img.length > 0,
}

/**
 * Reviews hang on the listed goods, so a spec child is resolved to its family first and shares its
 * reviews.
 */
function reviewsOf(world: World, goodsId: string | undefined): TabReview[] {
  const family = listedId(world, goodsId)
  return world.product.tabReviews.filter((r) => r.goods_id === family)
}

/**
 * Picture ids are derived from the review: review 12 gives 120, 121 and so on. They stay distinct
 * between reviews only while a review has at most ten pictures. The single `spec` is wrapped in a
 * list, which is empty when there is none.
 */
function commentRow(r: TabReview): GoodsComment {
  return {
    id: r.id,
    user_name: r.user_name,
    score: r.score,
    content: r.content,
    img: r.img.map((path, i) => ({ id: r.id * 10 + i, path })),
    goods_apace: r.spec ? [r.spec] : [],
    create_time: r.create_time,
  }
}

export function goodsDescription({ fields, world, origin }: OpContext): OpReply<string> {
  const goods = findGoods(world, fields.text.goods_id)
  if (!goods) return fail('商品不存在或已下架')
  return ok(escapedDescription(goods, origin), '获取成功')
}

export function goodsAttributes({ fields, world }: OpContext): OpReply<GoodsAttributes> {
  const goods = findGoods(world, fields.text.id)
  if (!goods) return fail('商品不存在或已下架')
  return ok({ title: goods.title, attr: attributeRows(goods) }, '获取成功')
}

export function reviewCounts({ fields, world }: OpContext): OpReply<ReviewCounts> {
  const rows = reviewsOf(world, fields.text.goods_id)
  // Counts with the same rules that `reviewPage` filters by, so the number on a chip agrees with
  // the rows behind it. The picture count overlaps the score counts, so the parts can add up to
  // more than `allcount`.
  const count = (code: string) => rows.filter(chipRules[code] ?? (() => false)).length
  // `height` carries the medium reviews, those with a score of exactly 3.
  return ok(
    {
      allcount: count('4'),
      nice: count('3'),
      height: count('2'),
      bad: count('1'),
      image: count('5'),
    },
    '获取成功',
  )
}

export function reviewPage({ fields, world }: OpContext): OpReply<RecordsPage<GoodsComment>> {
  // A missing status means all reviews, while an unknown code is refused. An empty string is also
  // refused, because `??` replaces only a missing value.
  const rule = chipRules[fields.text.status ?? '4']
  if (!rule) return fail('评价类型有误')
  const rows = reviewsOf(world, fields.text.goods_id).filter(rule).map(commentRow)
  return pageOf(rows, pageNumber(fields.text.page))
}

export function questionPage({ fields, world }: OpContext): OpReply<RecordsPage<GoodsQuestion>> {
  const family = listedId(world, fields.text.goods_id)
  if (family === undefined) return fail('商品不存在或已下架')
  // Questions asked in this world are kept apart from the ready-made ones and put in front of
  // them. Paging runs over the joined list, so a new question pushes the later rows down by one.
  const asked = world.product.askedQuestions.get(family) ?? []
  const answered = world.product.tabQuestions.filter((q) => q.goods_id === family)
  const rows = [...asked, ...answered].map(({ id, problem, answer, addtime }) => ({
    id,
    problem,
    answer,
    addtime,
  }))
  return pageOf(rows, pageNumber(fields.text.page))
}

/**
 * Cuts the ISO text to minutes and always in UTC: "T07:08:09.000Z" at the end of a date becomes "
 * 07:08".
 */
const stamp = (d: Date): string => d.toISOString().slice(0, 16).replace('T', ' ')

export function commitQuestion({ fields, world, user }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  // Trimmed before both checks, so blanks alone count as empty and do not use up the length limit.
  const problem = (fields.text.problem ?? '').trim()
  if (!problem) return fail('请输入咨询内容')
  if (problem.length > MAX_QUESTION) return fail(`咨询内容不能超过${MAX_QUESTION}字`)
  const family = listedId(world, fields.text.goods_id)
  if (family === undefined) return fail('商品不存在或已下架')
  // The first question of a family starts a new array that is not yet in the map, so the `set`
  // below is needed for it to be kept. All refusals come before this point, so a refused question
  // uses no id.
  const asked = world.product.askedQuestions.get(family) ?? []
  // Added at the front to keep the newest question first, the order `questionPage` relies on.
  asked.unshift({
    id: world.nextId(),
    goods_id: family,
    problem,
    answer: '商家尚未回复',
    addtime: stamp(new Date()),
  })
  world.product.askedQuestions.set(family, asked)
  return ok(null, '提问成功，请等待商家回复')
}
