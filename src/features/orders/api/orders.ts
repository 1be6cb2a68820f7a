// Typed calls of the order, after-sales and shipping operations, with their reply types.
import { httpConfig } from '@/shell/endpoints'
import { checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'
import type { UploadTokens } from '@/shell/upload'
import type { OrderTabKey } from '../order-states'
import { parseTrace, type CourierTrace } from '../trace-rows'
import type { AfterSalesListKey } from '../after-sales-list'

/** A goods line of an order. */
export interface OrderLine {
  id: Num
  goods_id: Num
  title?: string
  /** picture path under the server base */
  pic_url?: string
  /** the picture the all-orders pages show */
  selfImg?: string
  goods_price?: Num
  goods_num?: Num
  /** the line's own state code */
  status?: Num
}

/** `order`: one goods order, as a list row and as the detail's data. */
export interface OrderRecord {
  id: Num
  order_sn_id?: Num
  shop_name?: string
  order_status?: Num
  /** "1": waits for the buyer's review */
  order_state?: Num
  /** 0: not reviewed yet */
  comment_status?: Num
  count?: Num
  /** yuan */
  price_sum?: Num
  shipping_monery?: Num
  coupon_deductible?: Num
  /** Unix seconds */
  create_time?: Num
  /** Unix seconds; empty or 0 before shipping */
  delivery_time?: Num
  pay_type?: string
  exp_name?: string
  /** 0 or absent while there is none */
  express_id?: Num
  remarks?: string
  address_id?: Num
  goods: OrderLine[]
}

const isOrderLine = (value: unknown): value is OrderLine =>
  isRecord(value) && isNum(value.id) && isNum(value.goods_id)

/** An order record with its goods lines checked; null when it is none. */
export function orderRecordOf(value: unknown): OrderRecord | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  return { ...value, id: value.id, goods: rowsOf(value.goods, isOrderLine) }
}

/** The records a list holds, those that read as none left out. */
function recordsOf<T>(list: unknown[], of: (value: unknown) => T | null): T[] {
  return list.map(of).filter((record): record is T => record !== null)
}

/** A list page's records, in `data.list`; null when the reply held no list. */
const pageOf =
  <T>(of: (value: unknown) => T | null) =>
  (data: unknown): T[] | null =>
    isRecord(data) && Array.isArray(data.list) ? recordsOf(data.list, of) : null

/** A page of one order-list tab. */
export async function fetchOrderPage(
  key: OrderTabKey,
  page: number,
): Promise<Reply<OrderRecord[] | null>> {
  return readData(await client.postForm(httpConfig[key], { page }), pageOf(orderRecordOf))
}

/** One goods order of the user. */
export async function fetchOrderDetail(id: Num): Promise<Reply<OrderRecord | null>> {
  return readData(await client.postForm(httpConfig.orderDetail, { id }), orderRecordOf)
}

/** The actions on a goods order; each answers `status` and `message`. */
export const orderActions = {
  cancel: (id: Num) => client.postForm(httpConfig.cancelOrder, { id }),
  confirmReceipt: (id: Num) => client.postForm(httpConfig.confirmGet, { id }),
  buyAgain: (id: Num) => client.postForm(httpConfig.buyAgain, { id }),
  /** removes the order from the consumer's lists */
  remove: (id: Num) => client.postForm(httpConfig.orderListAl, { id }),
}

// ---- the after-sales request form, the review form and my reviews ----------

/** The size note of the comment pictures. */
export interface CommentImageLimits {
  min_comment_width?: Num
  max_comment_width?: Num
  min_comment_height?: Num
  max_comment_height?: Num
}

/** `getCommentImageConfig`: the size note and this visit's two upload tokens. */
export interface CommentImageConfig extends UploadTokens {
  config: CommentImageLimits
}

function commentImageConfigOf(value: unknown): CommentImageConfig | null {
  if (!isRecord(value)) return null
  const config: CommentImageLimits = {}
  if (isRecord(value.config)) {
    const c = value.config
    if (isNum(c.min_comment_width)) config.min_comment_width = c.min_comment_width
    if (isNum(c.max_comment_width)) config.max_comment_width = c.max_comment_width
    if (isNum(c.min_comment_height)) config.min_comment_height = c.min_comment_height
    if (isNum(c.max_comment_height)) config.max_comment_height = c.max_comment_height
  }
  return { config, token: textOf(value.token), s_token: textOf(value.s_token) }
}

/** A POST without a body; the form reads it whatever the status. */
export async function fetchCommentImageConfig(): Promise<Reply<CommentImageConfig | null>> {
  return readData(await client.postForm(httpConfig.getCommentImageConfig), commentImageConfigOf)
}

/** `orderInfoReturnGoods`: the goods line an after-sales request is about. */
export interface ReturnGoodsLine {
  order_id: Num
  goods_id: Num
  store_id: Num
  order_sn_id?: Num
  /** Unix seconds */
  create_time?: Num
  pic_url?: string
  title?: string
  /** pieces bought: the most that can be claimed */
  goods_num?: Num
  /** unit price in yuan */
  goods_price?: Num
}

const isReturnGoodsLine = (value: unknown): value is ReturnGoodsLine =>
  isRecord(value) && isNum(value.order_id) && isNum(value.goods_id) && isNum(value.store_id)

export async function fetchReturnGoods(
  id: Num,
  goods_id: Num,
): Promise<Reply<ReturnGoodsLine | null>> {
  return checkData(
    await client.postForm(httpConfig.orderInfoReturnGoods, { id, goods_id }),
    isReturnGoodsLine,
  )
}

/** `customerService`: one after-sales request, its fields in the order the server reads them. */
export interface AfterSalesRequest {
  order_id: Num
  goods_id: Num
  store_id: Num
  /** the service code; left out when no tile is chosen */
  type?: number
  explain: string
  apply_img: string[]
  /** yuan with two decimals */
  price: string
  number: number
}

export function sendAfterSalesRequest(request: AfterSalesRequest): Promise<Reply<unknown>> {
  const { order_id, goods_id, store_id, type, explain, apply_img, price, number } = request
  return client.postForm(httpConfig.customerService, {
    order_id,
    goods_id,
    store_id,
    type,
    explain,
    apply_img,
    price,
    number,
  })
}

/** A goods line of the order to review. */
export interface ReviewGoods {
  goods_id?: Num
  title?: string
  pic_url?: string
}

/** `orderInfoCommont`: the order to review with its goods lines. */
export interface ReviewOrder {
  id?: Num
  goods: ReviewGoods[]
}

function reviewOrderOf(value: unknown): ReviewOrder {
  if (!isRecord(value)) return { goods: [] }
  const goods = rowsOf(value.goods, isRecord).map((g) => ({
    goods_id: isNum(g.goods_id) ? g.goods_id : undefined,
    title: typeof g.title === 'string' ? g.title : undefined,
    pic_url: typeof g.pic_url === 'string' ? g.pic_url : undefined,
  }))
  return { id: isNum(value.id) ? value.id : undefined, goods }
}

export async function fetchReviewOrder(id: Num): Promise<Reply<ReviewOrder>> {
  return readData(await client.postForm(httpConfig.orderInfoCommont, { id }), reviewOrderOf)
}

/** `commentOrder`: one review; `goods_id`, `img` and a text or score not given are left out. */
export interface ReviewSubmission {
  order_id: Num
  goods_id?: Num
  content?: string
  score?: number
  img: string[]
}

export function sendReview(review: ReviewSubmission): Promise<Reply<unknown>> {
  const { order_id, goods_id, content, score, img } = review
  return client.postForm(httpConfig.commentOrder, {
    order_id,
    goods_id: goods_id === '' ? undefined : goods_id,
    content,
    score,
    img,
  })
}

/** A review as the buyer's review list reads it back. */
export interface MyReviewRow {
  id: Num
  puc_url?: string
  title?: string
  content?: string
  commont_img: Array<{ path: string }>
  /** Unix seconds */
  create_time?: Num
  space: Array<{ id?: Num; speName?: string; item?: string }>
  /** 1 good, 2 middling, 3 poor */
  score?: Num
}

/** `myComment`'s data: the first page's rows in `data`. */
export interface MyReviewPage {
  data: MyReviewRow[]
}

function myReviewRowOf(value: unknown): MyReviewRow | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  const pictures = rowsOf(value.commont_img, isRecord).flatMap((p) =>
    typeof p.path === 'string' ? [{ path: p.path }] : [],
  )
  const space = rowsOf(value.space, isRecord).map((s) => ({
    id: isNum(s.id) ? s.id : undefined,
    speName: textOf(s.speName),
    item: textOf(s.item),
  }))
  return {
    id: value.id,
    puc_url: typeof value.puc_url === 'string' ? value.puc_url : undefined,
    title: typeof value.title === 'string' ? value.title : undefined,
    content: typeof value.content === 'string' ? value.content : undefined,
    commont_img: pictures,
    create_time: isNum(value.create_time) ? value.create_time : undefined,
    space,
    score: isNum(value.score) ? value.score : undefined,
  }
}

/** The first page of the user's reviews: all (1) or those with pictures (2); an empty text is no rows. */
export async function fetchMyReviews(type: 1 | 2): Promise<Reply<MyReviewRow[]>> {
  const reply = await client.get(httpConfig.myComment, { type, page: 1 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.data) ? recordsOf(data.data, myReviewRowOf) : [],
  )
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the number of rows of the last load of "发布评价" */
    allNum: string
    /** the number of rows of the last load of "有图评价" */
    chartNum: string
  }
}

// ---- the order detail, the points order and the package orders ----------------

/** A points-exchange order; its times are display text, shown as they come. */
export interface PointsOrder {
  id: Num
  order_sn_id?: Num
  order_status?: Num
  pay_type?: string
  exp_name?: string
  express_id?: Num
  remarks?: string
  address_id?: Num
  store_name?: string
  image?: string
  title?: string
  /** the points the exchange costs */
  interagl_total?: Num
  goods_num?: Num
  /** the points goods */
  integral_id?: Num
  user_name?: string
  user_mobile?: Num
  user_address?: string
  create_time?: string
  delivery_time?: string
  price_sum?: Num
}

const isPointsOrder = (value: unknown): value is PointsOrder => isRecord(value) && isNum(value.id)

/** `integralGoodsInfo`: one points order; its `message` is shown whatever comes. */
export async function fetchPointsOrder(id: Num): Promise<Reply<PointsOrder | null>> {
  return checkData(await client.postForm(httpConfig.integralGoodsInfo, { id }), isPointsOrder)
}

export const cancelPointsOrder = (id: Num): Promise<Reply<unknown>> =>
  client.postForm(httpConfig.cancelIntegral, { id })

/** Asked when a detail is shown; nothing of the reply is read. */
export const fetchOrderInvoice = (orderId: Num): Promise<Reply<unknown>> =>
  client.postForm(httpConfig.getInvoiceByOrder, { order_id: orderId })

/** A line of a package order. */
export interface PackageOrderLine {
  goods_id: Num
  pic_url?: string
  title?: string
  /** the line's own state code */
  status?: Num
  /** the item's price inside the set meal, shown unchanged */
  goods_discount?: Num
  /** how many set meals */
  package_num?: Num
}

/** `package_order`: a package order as its list row and its detail give it. */
export interface PackageOrder {
  id: Num
  order_sn_id?: Num
  shop_name?: string
  store?: { shop_name?: string }
  order_status?: Num
  order_state?: Num
  comment_status?: Num
  address_id?: Num
  pay_type?: string
  exp_name?: string
  /** the invoice choice as text */
  translate?: string
  remarks?: string
  /** yuan */
  price_sum?: Num
  shipping_monery?: Num
  coupon_deductible?: Num
  /** Unix seconds */
  create_time?: Num
  delivery_time?: Num
  goods: PackageOrderLine[]
}

const isPackageLine = (value: unknown): value is PackageOrderLine =>
  isRecord(value) && isNum(value.goods_id)

export function packageOrderOf(value: unknown): PackageOrder | null {
  if (!isRecord(value) || !isNum(value.id)) return null
  const store = isRecord(value.store)
    ? { shop_name: textOf(value.store.shop_name) || undefined }
    : undefined
  return { ...value, id: value.id, store, goods: rowsOf(value.goods, isPackageLine) }
}

export const PACKAGE_TAB_KEYS = [
  'packageOrderAll',
  'packagePendingPayment',
  'packagePendingDelivery',
  'packageGoodsToBeReceived',
  'packageCompleted',
  'packageHaveBeenCancelled',
  'packageToBeEvaluated',
] as const

export type PackageTabKey = (typeof PACKAGE_TAB_KEYS)[number]

/** A page of one package tab. */
export async function fetchPackagePage(
  key: PackageTabKey,
  page: number,
): Promise<Reply<PackageOrder[] | null>> {
  return readData(await client.postForm(httpConfig[key], { page }), pageOf(packageOrderOf))
}

export async function fetchPackageOrder(id: Num): Promise<Reply<PackageOrder | null>> {
  return readData(await client.postForm(httpConfig.packageOrderDetail, { id }), packageOrderOf)
}

/** The actions on a package order; each answers `status` and `message`. */
export const packageActions = {
  cancel: (id: Num) => client.postForm(httpConfig.packageCancelOrder, { id }),
  buyAgain: (id: Num) => client.postForm(httpConfig.packageBuyAgain, { id }),
  remove: (id: Num) => client.postForm(httpConfig.packageOrderDel, { id }),
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the points total of the points order paid again, as JSON text */
    scoreIn: string
  }
}

// ---- the courier trace, the order tracking page, the after-sales list and progress ----

/** The courier trace of an order (`lookGoodsExpress`), read from its JSON text; null when unreadable. */
export async function fetchCourierTrace(id: Num): Promise<Reply<CourierTrace | null>> {
  return readData(await client.postForm(httpConfig.lookGoodsExpress, { id }), parseTrace)
}

/** `getOrderLogisticsInfo`: the trace as JSON text, or 0 with `message` when there is none. */
export interface OrderLogisticsInfo {
  data: Num
  message?: string
}

const isOrderLogisticsInfo = (value: unknown): value is OrderLogisticsInfo =>
  isRecord(value) && isNum(value.data)

/** The trace of a tracking number. */
export async function fetchOrderLogistics(
  order_id: Num,
): Promise<Reply<OrderLogisticsInfo | null>> {
  return checkData(
    await client.postForm(httpConfig.getOrderLogisticsInfo, { order_id }),
    isOrderLogisticsInfo,
  )
}

/** `repair`: one after-sales request as the after-sales lists show it. */
export interface AfterSalesRow {
  /** the service number */
  id: Num
  /** Unix seconds */
  create_time?: Num
  /** goods picture path under the server base */
  puc_url?: string
  title?: string
  number?: Num
  status?: Num
}

const isAfterSalesRow = (value: unknown): value is AfterSalesRow =>
  isRecord(value) && isNum(value.id)

/** The rows the store holds from the last list loaded; none before any. */
export const afterSalesRowsOf = (value: unknown): AfterSalesRow[] => rowsOf(value, isAfterSalesRow)

/** A tab's rows, or a search in it (`keyWord`); null when the reply held no list. */
export async function fetchAfterSalesRows(
  key: AfterSalesListKey,
  keyWord?: string,
): Promise<Reply<AfterSalesRow[] | null>> {
  const fields = keyWord === undefined ? {} : { keyWord }
  return checkRows(await client.postForm(httpConfig[key], fields), isAfterSalesRow)
}

/** A review step of an after-sales request. */
export interface ProgressStep {
  id?: Num
  /** Unix seconds */
  create_time?: Num
  approval_content?: string
  /** empty when the system handled it */
  approval_name?: string
}

/** `progressQuery`: one after-sales request with its review steps. */
export interface ServiceProgress {
  /** the order number */
  order_id?: Num
  /** the amount claimed, yuan */
  price?: Num
  status?: Num
  pic_url?: string
  title?: string
  number?: Num
  explain?: string
  /** the reviewer's message */
  message?: string
  speed: ProgressStep[]
}

const numOf = (value: unknown): Num | undefined => (isNum(value) ? value : undefined)
const strOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

function serviceProgressOf(value: unknown): ServiceProgress {
  if (!isRecord(value)) return { speed: [] }
  return {
    order_id: numOf(value.order_id),
    price: numOf(value.price),
    status: numOf(value.status),
    pic_url: strOf(value.pic_url),
    title: strOf(value.title),
    number: numOf(value.number),
    explain: strOf(value.explain),
    message: strOf(value.message),
    speed: rowsOf(value.speed, isRecord).map((s) => ({
      id: numOf(s.id),
      create_time: numOf(s.create_time),
      approval_content: strOf(s.approval_content),
      approval_name: strOf(s.approval_name),
    })),
  }
}

/** One request's progress; whatever the status, `data` is read as far as it goes. */
export async function fetchServiceProgress(id: Num): Promise<Reply<ServiceProgress>> {
  return readData(await client.postForm(httpConfig.progressQuery, { id }), serviceProgressOf)
}

// ---- the goods order lists and the all-orders pages ---------------------------

/** A page of an order-list tab as the server sends it. */
export interface OrderListPage {
  list: OrderRecord[]
}

/** `orderListAll` answers a page with `page`, and every order as a plain list without. */
export type OrderListAllData = OrderListPage | OrderRecord[]

/** Every order of the user at once (goods pictures in `selfImg`); read whatever the status. */
export async function fetchAllOrders(): Promise<Reply<OrderRecord[]>> {
  const reply = await client.postForm(httpConfig.orderListAll)
  return readData(reply, (data) => (Array.isArray(data) ? recordsOf(data, orderRecordOf) : []))
}

/** Deletes an order from the all-orders page; answers in `msg`. */
export const deleteOrder = (id: Num): Promise<Reply<unknown>> =>
  client.postForm(httpConfig.deleteOrder, { order_id: id })
