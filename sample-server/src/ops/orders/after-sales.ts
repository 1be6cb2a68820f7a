// The orders group's operations on after-sales requests, their progress, uploads and reviews.
import type { GroupOps } from '../../feature'

// ---- the after-sales lists and the progress of one request ----
import type { AfterSalesRow, ServiceProgress } from '@/features/orders/api'
import * as envelope from '../../envelope'
import type { OpContext as ListContext } from '../../feature'
import { afterSalesOf, isRefund, type AfterSalesRequest } from '../../state/after-sales'

/**
 * The list rows carry the picture as `puc_url`, while the progress reply keeps `pic_url`; the app
 * reads these keys, so neither may be evened out.
 */
const rowOf = (r: AfterSalesRequest): AfterSalesRow => ({
  id: r.id,
  create_time: r.create_time,
  puc_url: r.pic_url,
  title: r.title,
  number: r.number,
  status: r.status,
})

/** A tab's rows, newest first, narrowed by `keyWord` (goods title or order number) when sent. */
const listOf =
  (refunds: boolean, searched: boolean) =>
  ({ fields, user, world }: ListContext) => {
    if (!user) return envelope.notSignedIn()
    // The plain lists ignore a `keyWord` even when one is sent. A word that is blank after
    // trimming counts as none, so a search without a word gives the whole tab.
    const word = searched ? (fields.text.keyWord ?? '').trim() : ''
    const rows = afterSalesOf(world, user.id)
      .filter((r) => isRefund(r) === refunds)
      .filter((r) => !word || r.title.includes(word) || r.order_sn_id.includes(word))
      .map(rowOf)
    // No rows is answered as a failure with a message, so callers never get an empty array with
    // status 1.
    return rows.length > 0 ? envelope.ok(rows, '获取成功') : envelope.fail('暂无数据')
  }

/**
 * Pairs each operation with the data it answers. The orders group joins this type with those of
 * its other files, so a new operation must be added both here and in the object below.
 */
export type AfterSalesReplies = {
  progressQueryList: AfterSalesRow[]
  progressQueryList2: AfterSalesRow[]
  OrderReturnGoodsBack: AfterSalesRow[]
  OrderExchangeGoodsBack: AfterSalesRow[]
  progressQuery: ServiceProgress
}

/**
 * The two flags are refunds and searched. `OrderExchangeGoodsBack` covers refunds despite its
 * name, and `OrderReturnGoodsBack` everything else.
 */
export const afterSalesOps = {
  progressQueryList: listOf(false, false),
  progressQueryList2: listOf(true, false),
  OrderReturnGoodsBack: listOf(false, true),
  OrderExchangeGoodsBack: listOf(true, true),

  progressQuery: ({ fields, user, world }) => {
    if (!user) return envelope.notSignedIn()
    const wanted = String(fields.text.id ?? '').trim()
    // Looks only among the user's own requests, so another user's id gets the same answer as an
    // unknown one.
    const r = afterSalesOf(world, user.id).find((x) => String(x.id) === wanted)
    if (!r) return envelope.fail('没有找到该服务单')
    // `order_id` carries the order number, the price becomes text with two decimals (59.7 gives
    // 59.70), and the steps are copied so the reply does not share objects with the stored
    // request.
    return envelope.ok(
      {
        order_id: r.order_sn_id,
        price: r.price.toFixed(2),
        status: r.status,
        pic_url: r.pic_url,
        title: r.title,
        number: r.number,
        explain: r.explain,
        message: r.message,
        speed: r.speed.map((s) => ({ ...s })),
      },
      '获取成功',
    )
  },
} satisfies GroupOps<'orders', AfterSalesReplies>

// ---- the after-sales request form, the comment pictures and the reviews ----
import type {
  CommentImageConfig,
  MyReviewPage,
  ReturnGoodsLine,
  ReviewOrder,
} from '@/features/orders/api'
import { fail, notSignedIn, ok } from '../../envelope'
import type { Op, OpContext } from '../../feature'
import { quantity } from '../../fields'
import { findGoods } from '../../state/catalogue'
import type { OrderRecord } from '../../state/orders'
import { addReview, reviewsOf, uploadTokensOf } from '../../state/reviews'
import { keepPicture } from '../../state/uploads'
import { addAfterSalesRequest, type ServiceType } from '../../state/after-sales'

/** The limits the upload note shows, in pixels. */
const COMMENT_PICTURE_LIMITS = {
  min_comment_width: 100,
  max_comment_width: 4000,
  min_comment_height: 100,
  max_comment_height: 4000,
}

/** Values sent as `name[0]`, `name[1]`, … in index order. */
function indexedField(text: Record<string, string>, name: string): string[] {
  // `name` goes into the pattern unescaped, so pass only plain field names. The anchors keep `img`
  // from also matching `apply_img[0]`.
  const pattern = new RegExp(`^${name}\\[(\\d+)\\]$`)
  return Object.entries(text)
    .flatMap(([k, v]) => {
      // The index becomes a number so that sorting puts [10] after [2]. Gaps close up: `img[0]`
      // and `img[2]` give two values.
      const m = pattern.exec(k)
      return m ? [[Number(m[1]), v] as const] : []
    })
    .sort((a, b) => a[0] - b[0])
    .map(([, v]) => v)
}

/** The signed-in user's own order of that id. */
function ownOrder({ world, user }: OpContext, id: string | undefined): OrderRecord | undefined {
  // Ids are compared as text because fields arrive as text. A foreign order, an unknown id and a
  // missing user all give undefined, so callers need one check for the three.
  return world.orders.orders.find((o) => String(o.id) === String(id) && o.user_id === user?.id)
}

/**
 * 5 and 4 stars give 1, 3 gives 2, and 2 and 1 give 3.
 */
const fiveStarsToScore = (stars: number): 1 | 2 | 3 => (stars >= 4 ? 1 : stars === 3 ? 2 : 3)

/**
 * The tokens belong to the session, and `uploadImageByImageComment` compares against them, so the
 * app must call this before it uploads.
 */
const getCommentImageConfig: Op<CommentImageConfig> = ({ world, session }) =>
  ok({ config: COMMENT_PICTURE_LIMITS, ...uploadTokensOf(world, session.id) })

const uploadImageByImageComment: Op<string> = async ({ world, session, user, fields }) => {
  if (!user) return notSignedIn()
  // Only reads the session's tokens: a session that has not asked for the config has no entry and
  // is refused.
  const tokens = world.orders.reviews.tokens.get(session.id)
  if (
    !tokens ||
    fields.text.imageToken !== tokens.token ||
    fields.text.sessionToken !== tokens.s_token
  )
    return fail('上传凭证无效，请重新进入页面')
  // Runs after the token check, so a refused upload stores nothing. `keepPicture` answers either a
  // path or the reason for its refusal, which is passed on.
  const kept = await keepPicture(world, fields.files.fileData, 'comment')
  return 'path' in kept ? ok(kept.path, '上传成功') : fail(kept.refused)
}

/**
 * Fills the request form. The `goods_num` shown is the same count at which `customerService` caps
 * the pieces.
 */
const orderInfoReturnGoods: Op<ReturnGoodsLine> = (ctx) => {
  if (!ctx.user) return notSignedIn()
  const order = ownOrder(ctx, ctx.fields.text.id)
  const line = order?.goods.find((g) => String(g.goods_id) === ctx.fields.text.goods_id)
  if (!order || !line) return fail('没有找到该商品')
  return ok({
    order_id: order.id,
    goods_id: line.goods_id,
    store_id: order.store_id,
    order_sn_id: order.order_sn_id,
    create_time: order.create_time,
    pic_url: line.pic_url,
    title: line.title,
    goods_num: line.goods_num,
    goods_price: line.goods_price,
  })
}

const SERVICE_TYPES: readonly ServiceType[] = [0, 1, 2, 3]

// the count is capped at the line's pieces and the amount priced here, whatever was sent
const customerService: Op = (ctx) => {
  const { world, user, fields } = ctx
  if (!user) return notSignedIn()
  const order = ownOrder(ctx, fields.text.order_id)
  const line = order?.goods.find((g) => String(g.goods_id) === fields.text.goods_id)
  if (!order || !line) return fail('没有找到该商品')
  // Below 1 covers both unpaid orders (0) and cancelled ones (-1).
  if (order.order_status < 1) return fail('该订单尚未支付')
  const type = SERVICE_TYPES.find((t) => String(t) === fields.text.type)
  // Compared with undefined because 0 is a valid type; a plain falsy test would refuse it.
  if (type === undefined) return fail('请选择服务类型')
  const explain = (fields.text.explain ?? '').trim()
  if (!explain) return fail('请填写说明信息')
  const apply_img = indexedField(fields.text, 'apply_img')
  if (apply_img.length === 0) return fail('请上传图片')
  if (apply_img.length > 3) return fail('最多添加3张图片')
  const asked = quantity(fields.text.number)
  if (asked === null) return fail('退货不能少于1个哦')
  const number = Math.min(asked, line.goods_num)
  // Works in whole cents so that fractions do not pile up: two pieces at 19.99 are 2 × 1999 = 3998
  // cents, stored as 39.98. Types 0 and 3 cost nothing.
  const cents = type === 1 || type === 2 ? number * Math.round(line.goods_price * 100) : 0
  addAfterSalesRequest(world, {
    user_id: user.id,
    order_id: order.id,
    order_sn_id: order.order_sn_id,
    goods_id: line.goods_id,
    store_id: order.store_id,
    type,
    title: line.title,
    pic_url: line.pic_url,
    number,
    price: cents / 100,
    explain,
    apply_img,
  })
  return ok(null, '申请已提交')
}

/**
 * Checks only that the order is the user's own; whether it may still be reviewed is decided in
 * `commentOrder`.
 */
const orderInfoCommont: Op<ReviewOrder> = (ctx) => {
  if (!ctx.user) return notSignedIn()
  const order = ownOrder(ctx, ctx.fields.text.id)
  if (!order) return fail('没有找到该订单')
  return ok({
    id: order.id,
    goods: order.goods.map((g) => ({ goods_id: g.goods_id, title: g.title, pic_url: g.pic_url })),
  })
}

/**
 * All checks come before the first write, so a refusal leaves neither a review nor a changed
 * order. `ownOrder` returns the stored record itself, which is why setting its fields at the end
 * updates the world.
 */
const commentOrder: Op = (ctx) => {
  const { world, user, fields } = ctx
  if (!user) return notSignedIn()
  const order = ownOrder(ctx, fields.text.order_id)
  if (!order || order.order_status !== 4) return fail('只能评价已收货的订单')
  // '1' marks an order waiting for its review; a received order gets it, and it is cleared below
  // once every line is reviewed.
  if (order.order_state !== '1') return fail('该订单已评价')
  const content = (fields.text.content ?? '').trim()
  if (!content) return fail('请填写评论')
  const stars = quantity(fields.text.score)
  if (stars === null || stars > 5) return fail('请进行评分')
  const img = indexedField(fields.text, 'img')
  if (img.length > 3) return fail('最多添加3张图片')
  // without a goods id (a points order) the review covers every line
  const goodsId = fields.text.goods_id
  const lines =
    goodsId === undefined ? order.goods : order.goods.filter((g) => String(g.goods_id) === goodsId)
  if (lines.length === 0) return fail('没有找到该商品')
  const mine = reviewsOf(world, user.id).filter((r) => r.order_id === order.id)
  // One line already reviewed refuses the whole request, so a review covering several lines is
  // written in full or not at all.
  if (lines.some((l) => mine.some((r) => r.goods_id === l.goods_id))) return fail('该商品已评价')
  // In seconds, and taken once so that all lines of this review share the same time.
  const now = Math.floor(Date.now() / 1000)
  for (const line of lines)
    addReview(world, {
      user_id: user.id,
      order_id: order.id,
      goods_id: line.goods_id,
      title: line.title,
      pic_url: line.pic_url,
      spec: findGoods(world, line.goods_id)?.specs ?? '',
      content,
      stars,
      img,
      create_time: now,
    })
  // `mine` was read before the new reviews were added, so both sets are joined. With goods 1 and 2
  // in an order, reviewing 1 leaves it waiting; reviewing 2 later completes the set and clears the
  // flag.
  const reviewed = new Set([...mine.map((r) => r.goods_id), ...lines.map((l) => l.goods_id)])
  if (order.goods.every((g) => reviewed.has(g.goods_id))) {
    order.order_state = '0'
    order.comment_status = 1
  }
  return ok(null, '评价成功')
}

const myComment: Op<MyReviewPage> = ({ world, user, fields }) => {
  if (!user) return notSignedIn()
  const withPictures = fields.text.type === '2'
  // Filtering makes a new array, so sorting leaves the stored reviews in place. Reviews written in
  // the same second, as for several lines at once, fall back to the higher id first.
  const rows = reviewsOf(world, user.id)
    .filter((r) => !withPictures || r.img.length > 0)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .map((r) => ({
      id: r.id,
      puc_url: r.pic_url,
      title: r.title,
      content: r.content,
      commont_img: r.img.map((path) => ({ path })),
      create_time: r.create_time,
      space: r.spec ? [{ id: 1, speName: '规格', item: r.spec }] : [],
      score: fiveStarsToScore(r.stars),
    }))
  return ok({ data: rows })
}

/**
 * `customerService` and `commentOrder` answer no data and so are not listed here.
 */
export type AfterSalesFormReplies = {
  getCommentImageConfig: CommentImageConfig
  uploadImageByImageComment: string
  orderInfoReturnGoods: ReturnGoodsLine
  orderInfoCommont: ReviewOrder
  myComment: MyReviewPage
}

export const afterSalesFormOps = {
  getCommentImageConfig,
  uploadImageByImageComment,
  orderInfoReturnGoods,
  customerService,
  orderInfoCommont,
  commentOrder,
  myComment,
} satisfies GroupOps<'orders', AfterSalesFormReplies>
