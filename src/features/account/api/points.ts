// The points: a points goods and its exchange line, the points log, the rules
// and the points mall.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, rowsOf, textOf } from '@/shell/guards'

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
