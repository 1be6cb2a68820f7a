// Typed calls of the consumer account centre and points mall operations.
import { httpConfig, serverPath } from '@/shell/endpoints'
import { $HTTP, checkData, checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'

/** May the signed-in user open a shop: `data` 1 yes, 0 no. */
export function fetchMayOpenShop(): Promise<Reply<unknown>> {
  return client.postMultipart<unknown>(httpConfig.getUserRoleRole)
}

/** Clears the user's footprints. */
export function deleteFootprint(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.deleteFootprint)
}

/** Settles a points order; a refusal carries its text in `msg`. */
export function confirmPay(orderId: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { orderId: orderId ?? '' })
}

/** Pays an order from the wallet balance. */
export function balancePay(id: Num | undefined): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balancePay, { id: id ?? '' })
}

/** What a points exchange leaves to pay: the points, the cash and the new order. */
export interface ExchangeDue {
  integral: Num
  money: Num
  orderId: Num
}

const isExchangeDue = (value: unknown): value is ExchangeDue =>
  isRecord(value) && isNum(value.integral) && isNum(value.money) && isNum(value.orderId)

/** A points exchange; `message` is shown whatever the status. */
export async function confirmExchange(fields: {
  remarks: string
  address_id: Num
  id: Num
}): Promise<Reply<ExchangeDue | null>> {
  const { remarks, address_id, id } = fields
  const reply = await client.postForm(httpConfig.confirmExchange, { remarks, address_id, id })
  return checkData(reply, isExchangeDue)
}

// ---- Customer service, help, announcements, feedback and messages ----

/** A sub-topic of help, or a question: what a tappable row needs. */
export interface HelpSubTopic {
  id: Num
  name: string
}

export interface HelpTopic {
  id: Num
  name: string
  typeTwo: HelpSubTopic[]
}

export interface HelpQuestion {
  id: Num
  title: string
}

export interface HelpAnswer {
  title: string
  info: string
  list: HelpQuestion[]
}

const isSubTopic = (value: unknown): value is HelpSubTopic =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

const isQuestion = (value: unknown): value is HelpQuestion =>
  isRecord(value) && isNum(value.id) && typeof value.title === 'string'

function topicOf(value: unknown): HelpTopic | null {
  if (!isRecord(value) || !isNum(value.id) || typeof value.name !== 'string') return null
  return { id: value.id, name: value.name, typeTwo: rowsOf(value.typeTwo, isSubTopic) }
}

/** `helpClass`: the help topics with their sub-topics. */
export async function fetchHelpTopics(): Promise<Reply<HelpTopic[]>> {
  const reply = await client.postForm(httpConfig.helpClass)
  return readData(reply, (data) =>
    Array.isArray(data) ? data.map(topicOf).filter((t) => t !== null) : [],
  )
}

/** `helpList`: the questions of one sub-topic. */
export async function fetchHelpQuestions(typeId: Num): Promise<Reply<HelpQuestion[]>> {
  const reply = await client.postForm(httpConfig.helpList, { type_id: typeId })
  return readData(reply, (data) => rowsOf(data, isQuestion))
}

/** `helpInfo`: one question's answer, with further questions. */
export async function fetchHelpAnswer(id: Num): Promise<Reply<HelpAnswer | null>> {
  const reply = await client.postForm(httpConfig.helpInfo, { id })
  return readData(reply, (data) =>
    isRecord(data)
      ? { title: textOf(data.title), info: textOf(data.info), list: rowsOf(data.list, isQuestion) }
      : null,
  )
}

/** One announcement; `content` comes HTML-escaped. */
export interface AnnouncementDetail {
  title: string
  content: string
}

/** `announcement_list`: despite its name, one announcement. */
export async function fetchAnnouncement(id: Num): Promise<Reply<AnnouncementDetail>> {
  const reply = await client.postForm(httpConfig.announcement_list, { id })
  return readData(reply, (data) =>
    isRecord(data)
      ? { title: textOf(data.title), content: textOf(data.content) }
      : { title: '', content: '' },
  )
}

/** `feedback`: a typed suggestion with an optional contact. */
export function sendFeedback(fields: {
  type: number
  tel: string
  content: string
}): Promise<Reply<unknown>> {
  const { type, tel, content } = fields
  return client.postForm(httpConfig.feedback, { type, tel, content })
}

/** `onlineMessage`: a free question to customer service. */
export function sendOnlineMessage(question: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.onlineMessage, { question })
}

export interface NewsRow {
  id: Num
  theme: string
  news_info: string
  create_time: string
}

export interface NewsPage {
  records: NewsRow[]
}

export const isNewsRow = (value: unknown): value is NewsRow =>
  isRecord(value) &&
  isNum(value.id) &&
  typeof value.theme === 'string' &&
  typeof value.news_info === 'string' &&
  typeof value.create_time === 'string'

/** `Newslist`: the user's messages; only the first page is ever asked. */
export async function fetchNews(): Promise<Reply<NewsPage | null>> {
  const reply = await client.postForm(httpConfig.Newslist, { page: 1 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.records)
      ? { records: rowsOf(data.records, isNewsRow) }
      : null,
  )
}

// ---- wallet, top-up and withdrawal ----

/** A balance change as the wallet's log lists it. */
export interface WalletRow {
  /** 0 to 3: the kind of change */
  type?: Num
  description?: string
  time?: string
  balance?: Num
  /** withdrawals: 0 done, 1 in progress, 2 failed */
  process_status?: Num
  reason?: string
}

/** One page of the wallet: the balance and the page's log rows. */
export interface WalletPage {
  balance: Num
  header_img: string
  rows: WalletRow[]
}

const isWalletRow = (value: unknown): value is WalletRow => isRecord(value)

/** A page read from `balance_detail[0].list`; none when the reply holds no such list. */
function walletPageOf(data: unknown): WalletPage | null {
  if (!isRecord(data) || !Array.isArray(data.balance_detail)) return null
  const first: unknown = data.balance_detail[0]
  const list = isRecord(first) && Array.isArray(first.list) ? first.list : []
  return {
    balance: isNum(data.balance) ? data.balance : '',
    header_img: typeof data.header_img === 'string' ? data.header_img : '',
    rows: list.filter(isWalletRow),
  }
}

/** The reply as the sample server and the wallet write it. */
export interface WalletData {
  balance: Num
  header_img: string
  balance_detail: Array<{ list: WalletRow[] }>
}

/** One page of the balance log, with the balance. */
export async function fetchWallet(page: number): Promise<Reply<WalletPage | null>> {
  return readData(await client.postForm(httpConfig.my_wallet, { page }), walletPageOf)
}

/** A way to pay for a top-up. */
export interface PayMethod {
  id: Num
  logo?: string
  type_name?: string
}

const isPayMethod = (value: unknown): value is PayMethod => isRecord(value) && isNum(value.id)

/** The payment methods offered for a top-up. */
export async function fetchRechargeTypes(): Promise<Reply<PayMethod[] | null>> {
  return checkRows(await client.postForm(httpConfig.rechargeType), isPayMethod)
}

/** Starts a top-up; a started one carries the payment data for the hand-off. */
export function startRecharge(payTypeId: Num, money: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.balanceRecharge, { pay_type_id: payTypeId, money })
}

/** The withdrawal forms' fixed paths, outside the endpoint table. */
const WITHDRAW_PATHS = {
  bankBalance: 'Home/Pcenter/my_wallet',
  alipayBalance: 'Home/Pcenter/myRebate',
  deposit: 'Home/Pcenter/balance_deposit',
} as const

/** What may be withdrawn. */
export interface WithdrawBalance {
  balance: Num
}

const isWithdrawBalance = (value: unknown): value is WithdrawBalance =>
  isRecord(value) && isNum(value.balance)

/** The balance a withdrawal form offers: the bank form's or the Alipay form's. */
export async function fetchWithdrawBalance(
  form: 'bank' | 'alipay',
): Promise<Reply<WithdrawBalance | null>> {
  const path = form === 'bank' ? WITHDRAW_PATHS.bankBalance : WITHDRAW_PATHS.alipayBalance
  return checkData(await client.postForm(serverPath(path)), isWithdrawBalance)
}

export interface BankWithdrawal {
  user_name: string
  card: string
  bank_type: string
  mobile: string
  price: string
}

/** Asks for a withdrawal to a bank card; the reply's text is in `msg`. */
export function sendBankWithdrawal(fields: BankWithdrawal): Promise<Reply<unknown>> {
  const { user_name, card, bank_type, mobile, price } = fields
  return client.postForm(serverPath(WITHDRAW_PATHS.deposit), {
    user_name,
    card,
    bank_type,
    mobile,
    price,
  })
}

declare module '@/shell/session' {
  interface SessionKeys {
    /** the wallet row whose bill was opened */
    bill_row: WalletRow
  }
}

// ---- personal centre, settings and profile ----

/** The signed-in user's profile record, as the account screens read it. */
export interface UserInfo {
  user_name: string
  nick_name: string
  /** avatar path under the server base; empty without an avatar */
  user_header: string
  email: string
  /** 0 female, 1 male; other values come from older records */
  sex: Num | ''
  /** milliseconds since 1970, as a number or a numeric text */
  birthday: Num | ''
  /** sent back unchanged on saving */
  img_url: string
}

const numField = (value: unknown): Num | '' => (isNum(value) ? value : '')

/** The record with every field the screens read; null when `data` is no record. */
function userInfoOf(data: unknown): UserInfo | null {
  if (!isRecord(data)) return null
  return {
    user_name: textOf(data.user_name),
    nick_name: textOf(data.nick_name),
    user_header: textOf(data.user_header),
    email: textOf(data.email),
    sex: numField(data.sex),
    birthday: numField(data.birthday),
    img_url: textOf(data.img_url),
  }
}

/** `userinfo`: the personal centre posts it, settings and profile get it. */
export async function fetchUserInfo(method: 'post' | 'get'): Promise<Reply<UserInfo | null>> {
  const reply =
    method === 'post'
      ? await client.postForm(httpConfig.userinfo)
      : await client.get(httpConfig.userinfo)
  return readData(reply, userInfoOf)
}

export interface ProfileFields {
  nick_name: string
  email: string
  sex: Num
  birthday: Num
  user_header: string
  img_new: string
  type: ''
}

/** `editUserInfo`: saves the profile. */
export function editUserInfo(fields: ProfileFields): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editUserInfo, { ...fields })
}

/** `logOut`: ends the sign-in on the server. */
export function logOut(): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.logOut)
}

// ---- favourites, footprints and follows ----------------------------------

/** A favourite goods item; `id` is the favourite entry, `goods_id` the goods. */
export interface FavouriteGoods {
  id: Num
  goods_id: Num
  puc_url?: string
  title?: string
  price_member?: Num
}

/** A shop the user follows, as the favourites screen lists it. */
export interface FollowedShop {
  store_id: Num
  store_logo?: string
  shop_name?: string
}

/** The goods looked at on one day. */
export interface FootprintDay {
  id: Num
  create_time?: string
  goods: FootprintGoods[]
}

export type FootprintGoods = Omit<FavouriteGoods, 'id'>

/** The lists of favourites and footprints carry their rows in `data.goods`. */
export interface GoodsRows<T> {
  goods: T[]
}

const isFavouriteGoods = (v: unknown): v is FavouriteGoods =>
  isRecord(v) && isNum(v.id) && isNum(v.goods_id)
const isFollowedShop = (v: unknown): v is FollowedShop => isRecord(v) && isNum(v.store_id)
const isFootprintGoods = (v: unknown): v is FootprintGoods => isRecord(v) && isNum(v.goods_id)

/** `data.goods` read as rows that pass `item`; null when the reply brought no list. */
function goodsRowsOf<T>(reply: Reply<unknown>, item: (v: unknown) => v is T): Reply<T[] | null> {
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods) ? data.goods.filter(item) : null,
  )
}

/** A page of the user's favourite goods. */
export async function fetchMyCollection(page: number): Promise<Reply<FavouriteGoods[] | null>> {
  return goodsRowsOf(await client.get(httpConfig.myCollection, { page }), isFavouriteGoods)
}

/** The shops the user follows, all at once. */
export async function fetchCollectShops(): Promise<Reply<FollowedShop[] | null>> {
  return goodsRowsOf(await client.postForm(httpConfig.collectShops), isFollowedShop)
}

/** Removes a favourite entry; the reply tells its text in `msg`. */
export function cancelCollectionGood(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.cancelCollectionGood, { id })
}

/** A page of the user's footprints, one group a day. */
export async function fetchMyFootprint(page: number): Promise<Reply<FootprintDay[] | null>> {
  const reply = await client.postForm(httpConfig.myFootprint, { page })
  return readData(reply, (data) => {
    if (!isRecord(data) || !Array.isArray(data.goods)) return null
    return data.goods.filter(isRecord).flatMap((day): FootprintDay[] =>
      isNum(day.id)
        ? [
            {
              id: day.id,
              create_time: typeof day.create_time === 'string' ? day.create_time : '',
              goods: Array.isArray(day.goods) ? day.goods.filter(isFootprintGoods) : [],
            },
          ]
        : [],
    )
  })
}

/** A followed shop with its following count. */
export interface AttentionShop {
  store_logo?: string
  shop_name?: string
  store_attention?: Num
}

/** A goods item of the followed shops. */
export interface AttentionGoods {
  id: Num
  images?: string
  title?: string
  description?: string
  price?: Num
}

export interface AttentionList {
  data: AttentionShop[]
  goods: AttentionGoods[]
}

const isAttentionGoods = (v: unknown): v is AttentionGoods => isRecord(v) && isNum(v.id)

/** A page of the followed shops' goods, with the shops themselves. */
export async function fetchCustomerAttentionList(
  page: number,
): Promise<Reply<AttentionList | null>> {
  const reply = await client.postMultipart(httpConfig.customerAttentionList, { page, size: 10 })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods)
      ? {
          data: Array.isArray(data.data) ? data.data.filter(isRecord) : [],
          goods: data.goods.filter(isAttentionGoods),
        }
      : null,
  )
}

/** A market user the signed-in user follows. */
export interface Follow {
  id: Num
  pic?: string
  nick_name?: string
  f_id: Num
  a_id: Num
}

/** A followed market user's latest purchase posting. */
export interface FollowPosting {
  id: Num
  f_id: Num
  a_id: Num
  pic?: string
  nick_name?: string
  begin_time?: string
  male?: Num
  female?: Num
}

const isFollow = (v: unknown): v is Follow =>
  isRecord(v) && isNum(v.id) && isNum(v.f_id) && isNum(v.a_id)
const isFollowPosting = (v: unknown): v is FollowPosting => isFollow(v)

/** The followed market users; settles only on status 1 (see `$HTTP`). */
export async function seeFollow(): Promise<Reply<Follow[] | null>> {
  return checkRows(await $HTTP(httpConfig.seeFollow, {}, 'post'), isFollow)
}

/** The followed market users' latest postings; settles only on status 1. */
export async function looksFollow(): Promise<Reply<FollowPosting[] | null>> {
  return checkRows(await $HTTP(httpConfig.looksFollow, {}, 'post'), isFollowPosting)
}

/** Stops following a market user; settles only on status 1. */
export function delFollow(follow: Pick<Follow, 'f_id' | 'a_id'>): Promise<Reply<unknown>> {
  return $HTTP(httpConfig.delFollow, { f_id: follow.f_id, a_id: follow.a_id }, 'post')
}

// ---- mobile number and password ----

/** Sends an SMS code for a new mobile number. */
export function editMobileSendSms(mobile: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editMobileSendSms, { mobile })
}

/** Binds the new mobile number: status 1 bound. */
export function editMobile(mobile: string, verify: string): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.editMobile, { mobile, verify })
}

/** The password change as "/reset" sends it; the reply's text is in `message`. */
export function resetPassword(fields: {
  password: string
  new_password1: string
  new_password2: string
}): Promise<Reply<unknown>> {
  const { password, new_password1, new_password2 } = fields
  return client.postForm(httpConfig.resetPassword, { password, new_password1, new_password2 })
}

/** The same change with the second form's field names; the reply's text is in `msg`. */
export function modifyPassword(fields: {
  password: string
  newPassword1: string
  newPassword2: string
}): Promise<Reply<unknown>> {
  const { password, newPassword1, newPassword2 } = fields
  return client.postForm(httpConfig.resetPassword, { password, newPassword1, newPassword2 })
}

// ---- points goods detail and its exchange ----

/** A points goods: what it costs in points and cash and from when it sells. */
export interface PointsGoods {
  id: Num
  goods_id: Num
  title: string
  integral: Num
  money: Num
  price?: Num
  create_time?: Num
  delayed?: Num
  stock?: Num
}

export interface PointsPicture {
  id: Num
  pic_url: string
}

export interface PointsGoodsInfo {
  goods: PointsGoods
  images: PointsPicture[]
}

const isPointsGoods = (value: unknown): value is PointsGoods =>
  isRecord(value) && isNum(value.id) && typeof value.title === 'string'

const isPointsPicture = (value: unknown): value is PointsPicture =>
  isRecord(value) && typeof value.pic_url === 'string'

/** One points goods with its pictures. */
export async function fetchIntegralGoodInfo(id: Num): Promise<Reply<PointsGoodsInfo | null>> {
  const reply = await client.postForm(httpConfig.integralGoodInfo, { id })
  return readData(reply, (data) =>
    isRecord(data) && isPointsGoods(data.goods)
      ? {
          goods: data.goods,
          images: Array.isArray(data.images) ? data.images.filter(isPointsPicture) : [],
        }
      : null,
  )
}

/** The goods line the exchange will take, prepared for a quantity. */
export interface PointsLine {
  id: Num
  goods_num: Num
  integral: Num
  money: Num
  title: string
  pic_url?: string
  shop_name?: string
  store_logo?: string
}

const isPointsLine = (value: unknown): value is PointsLine =>
  isRecord(value) &&
  isNum(value.id) &&
  isNum(value.goods_num) &&
  isNum(value.integral) &&
  isNum(value.money) &&
  typeof value.title === 'string'

/** Prepares the goods line of an exchange; refusals carry `message`. */
export async function fetchIntegralGoodDetails(
  id: Num,
  goodsNum: Num,
): Promise<Reply<PointsLine | null>> {
  const reply = await client.postForm(httpConfig.integralGoodDetails, { id, goods_num: goodsNum })
  return checkData(reply, isPointsLine)
}

// ---- Points, points rules and the points mall ----

/** The points the user may spend. */
export interface UserPoints {
  integral: Num
}

const isUserPoints = (value: unknown): value is UserPoints =>
  isRecord(value) && isNum(value.integral)

/** The available points; `msg` rides along for the points cashier. */
export async function fetchUserIntegral(): Promise<Reply<UserPoints | null>> {
  return checkData(await client.postForm(httpConfig.userIntegral), isUserPoints)
}

/** One change of the points. */
export interface PointsLogRow {
  id: Num
  title: string
  remarks: string
  trading_time: string
  /** 1 gained; anything else spent */
  type: Num
  changes_integral: Num
}

const isPointsLogRow = (value: unknown): value is PointsLogRow =>
  isRecord(value) &&
  isNum(value.id) &&
  typeof value.trading_time === 'string' &&
  isNum(value.changes_integral)

/** The `records` of a paged reply that pass `item`; none when there is no list. */
function recordsOf<T>(data: unknown, item: (value: unknown) => value is T): T[] {
  return rowsOf(isRecord(data) ? data.records : undefined, item)
}

/** One page of the points log, 10 rows a page. */
export async function fetchIntegralLog(page: number): Promise<Reply<PointsLogRow[]>> {
  const reply = await client.postForm(httpConfig.integralLog, { page })
  return readData(reply, (data) =>
    recordsOf(data, isPointsLogRow).map((row) => ({
      ...row,
      title: textOf(row.title),
      remarks: textOf(row.remarks),
      type: isNum(row.type) ? row.type : '',
    })),
  )
}

/** A member level and its points range. */
export interface MemberLevel {
  img: string
  level_name: string
  integral_small: Num
  integral_big: Num
}

const isMemberLevel = (value: unknown): value is MemberLevel =>
  isRecord(value) &&
  typeof value.img === 'string' &&
  typeof value.level_name === 'string' &&
  isNum(value.integral_small) &&
  isNum(value.integral_big)

/** The member levels of the points rules. */
export async function fetchPointsRule(): Promise<Reply<MemberLevel[]>> {
  const reply = await client.postForm(httpConfig.rule)
  return readData(reply, (data) => {
    const rule = isRecord(data) ? data.rule : undefined
    return Array.isArray(rule) ? rule.filter(isMemberLevel) : []
  })
}

/** A goods item the points mall exchanges, as its list row shows it. */
export interface IntegralGoodsRow {
  id: Num
  image: string
  title: string
  integral: Num
}

const isIntegralGoodsRow = (value: unknown): value is IntegralGoodsRow =>
  isRecord(value) &&
  isNum(value.id) &&
  typeof value.image === 'string' &&
  typeof value.title === 'string' &&
  isNum(value.integral)

/** One page of the points mall, within the points bounds (both empty for all). */
export async function fetchIntegralGoodsList(fields: {
  intergral_lower: string
  intergral_upper: string
  page: number
}): Promise<Reply<IntegralGoodsRow[]>> {
  const reply = await client.get(httpConfig.integralGoodsList, fields)
  return readData(reply, (data) => recordsOf(data, isIntegralGoodsRow))
}

// ---- points cashier and exchange orders ----

/** Starts paying the user's last exchange order by a payment type; `data` is the payment data. */
export function startPointsPayment(payTypeId: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.confirmPay, { pay_type_id: payTypeId })
}

/** One line of an exchange order as the exchange list shows it. */
export interface ExchangeLine {
  id: Num
  order_status: Num
  /** "1" when the line may be reviewed */
  order_state?: Num
  image?: string
  title?: string
  goods_num?: Num
  integral?: Num
  create_time?: string
}

/** The lines of one shop's exchange. */
export interface ExchangeGroup {
  store_name?: string
  cart: ExchangeLine[]
}

export interface ExchangePage {
  goods: ExchangeGroup[]
}

const isExchangeLine = (value: unknown): value is ExchangeLine =>
  isRecord(value) && isNum(value.id) && isNum(value.order_status)

const exchangeGroupOf = (value: unknown): ExchangeGroup[] =>
  isRecord(value) && Array.isArray(value.cart)
    ? [
        {
          store_name: typeof value.store_name === 'string' ? value.store_name : '',
          cart: value.cart.filter(isExchangeLine),
        },
      ]
    : []

/** A page of the user's exchange orders, ten groups a page. */
export async function fetchMyConfirm(page: number): Promise<Reply<ExchangeGroup[] | null>> {
  const reply = await client.get(httpConfig.myConfirm, { page })
  return readData(reply, (data) =>
    isRecord(data) && Array.isArray(data.goods) ? data.goods.flatMap(exchangeGroupOf) : null,
  )
}

/** Deletes an exchange order line; status 1 deleted, otherwise `message` tells why. */
export function delOrder(id: Num): Promise<Reply<unknown>> {
  return client.postForm(httpConfig.delOrder, { id })
}
