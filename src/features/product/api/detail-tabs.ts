// The product's detail tabs: the description, the attributes, the reviews and
// the questions.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isRecord, rowsOf } from '@/shell/guards'

/** `getGoodInfo`: the goods title and its attribute rows. */
export interface GoodsAttributes {
  title?: string
  /** `attribute_id` is the attribute's label as shown */
  attr?: Array<{ attribute_id?: Num; attr_value?: Num }>
}

/** `getAllCommentsCount`: reviews in all, good, medium (`height`), bad and with pictures. */
export interface ReviewCounts {
  allcount?: Num
  nice?: Num
  height?: Num
  bad?: Num
  image?: Num
}

/** A review of the detail tabs (the review record `comment`). */
export interface GoodsComment {
  id?: Num
  user_name?: string
  /** 1 to 5 */
  score?: Num
  content?: string
  img?: Array<{ id?: Num; path?: string }>
  /** the bought item's spec entries */
  goods_apace?: Array<{ speName?: string; item?: string }>
  /** milliseconds since 1970 */
  create_time?: Num
}

export interface GoodsQuestion {
  id?: Num
  problem?: string
  answer?: string
  addtime?: string
}

/** The lists of the tabs bring their rows in `records`. */
export interface RecordsPage<T> {
  records: T[]
}

const isText = (value: unknown): value is string => typeof value === 'string'
// the rows' fields are read where they are shown, each as optional
const isAttribute = (value: unknown): value is NonNullable<GoodsAttributes['attr']>[number] =>
  isRecord(value)
const isGoodsComment = (value: unknown): value is GoodsComment => isRecord(value)
const isGoodsQuestion = (value: unknown): value is GoodsQuestion => isRecord(value)
const isReviewCounts = (value: unknown): value is ReviewCounts => isRecord(value)

function recordsOf<T>(item: (value: unknown) => value is T) {
  return (data: unknown): RecordsPage<T> | null =>
    isRecord(data) ? { records: rowsOf(data.records, item) } : null
}

function attributesOf(data: unknown): GoodsAttributes | null {
  if (!isRecord(data)) return null
  return {
    title: isText(data.title) ? data.title : '',
    attr: rowsOf(data.attr, isAttribute),
  }
}

/** The description, as HTML text with its markup escaped. */
export async function fetchGoodsDescription(goodsId: Num): Promise<Reply<string | null>> {
  return checkData(
    await client.get(httpConfig.getGoodsDetail, { goods_id: goodsId, page: 1 }),
    isText,
  )
}

export async function fetchGoodsAttributes(id: Num): Promise<Reply<GoodsAttributes | null>> {
  return readData(await client.postForm(httpConfig.getGoodInfo, { id }), attributesOf)
}

export async function fetchReviewCounts(goodsId: Num): Promise<Reply<ReviewCounts | null>> {
  const reply = await client.get(httpConfig.getAllCommentsCount, { goods_id: goodsId, page: 1 })
  return checkData(reply, isReviewCounts)
}

/** A page of the reviews of one chip (`status` is the chip's code). */
export async function fetchReviewPage(
  goodsId: Num,
  status: number,
  page: number,
): Promise<Reply<RecordsPage<GoodsComment> | null>> {
  const reply = await client.get(httpConfig.getAllCommentContent, {
    goods_id: goodsId,
    status,
    page,
  })
  return readData(reply, recordsOf(isGoodsComment))
}

export async function fetchQuestionPage(
  goodsId: Num,
  page: number,
): Promise<Reply<RecordsPage<GoodsQuestion> | null>> {
  const reply = await client.get(httpConfig.goodsProblems, { goods_id: goodsId, page })
  return readData(reply, recordsOf(isGoodsQuestion))
}

export function askQuestion(goodsId: Num, problem: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.userCommitProblem, { goods_id: goodsId, problem })
}
