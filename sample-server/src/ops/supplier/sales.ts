// The supplier group's operations for the sales report, the rebates and the visitors.
import type { RebateRecord, SalesReport, VisitDay } from '@/features/supplier/api'
import { notSignedIn, ok, orBlank, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { ROLE } from '../../state/auth'
import { pageRows } from '../../fields'
import { displayDate } from '../../state/order-stamps'
import type { World } from '../../world'

// the client keys its rows itself
type Keyless<T> = Omit<T, 'key'>

const DAY = 24 * 3600 * 1000
/**
 * The seven sample rebates make a page of four and a page of three; a third page is empty.
 */
const REBATES_A_PAGE = 4
const DAYS_A_PAGE = 2
/** The merchant's customer-service contact, the text its QR code carries. */
export const SERVICE_CODE = 'https://u.wechat.com/corvane-supplier-service'

const daysAgo = (now: Date, days: number) => displayDate(new Date(now.getTime() - days * DAY))

// a week of sales, oldest first, as the chart draws them
const WEEK_SALES = [1280, 960, 1530, 2210, 1740, 2680, 1960]

/**
 * The dates count down to today: with seven figures, index 0 is six days ago and index 6 is today.
 * slice(5) cuts the year and its hyphen, leaving month and day.
 */
function salesWeek(now: Date): SalesReport {
  const every_day = WEEK_SALES.map((total, i) => ({
    time: daysAgo(now, WEEK_SALES.length - 1 - i).slice(5),
    total,
  }))
  // This is today's turnover, the last figure as text ('1960'), not the sum of the week.
  return { total: String(WEEK_SALES[WEEK_SALES.length - 1]), every_day }
}

// rebates over several months: this month, the two before and one of the year before
function rebates(now: Date): Keyless<RebateRecord>[] {
  // Date carries a negative month into the year before: in January, two months back is month -2,
  // which is November. The days used stop at 20, so none spills over into the next month.
  const monthBack = (months: number, day: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() - months, day)
    return `${displayDate(d)} 10:00:00`
  }
  return [
    { name: '农资销售返利', create_time: monthBack(0, 1), num: '120.00' },
    { name: '新品推广返利', create_time: monthBack(0, 2), num: '45.50' },
    { name: '农资销售返利', create_time: monthBack(1, 3), num: '98.00' },
    { name: '季度达标返利', create_time: monthBack(1, 8), num: '300.00' },
    { name: '农资销售返利', create_time: monthBack(1, 15), num: '76.20' },
    { name: '农资销售返利', create_time: monthBack(2, 5), num: '64.00' },
    { name: '年度返利', create_time: monthBack(12, 20), num: '880.00' },
  ]
}

/**
 * The picture path follows the id, so goods 2 looks the same on both days it appears.
 */
const goods = (id: number, title: string, cost: string, current: string, view: string) => ({
  img: `static/goods/${id}.svg`,
  title,
  cost_price: cost,
  current_price: current,
  view,
  qrcode: SERVICE_CODE,
})

// visitors over several days; the last day's visitor looked at nothing, so it has no code
function visits(now: Date): Keyless<VisitDay>[] {
  // Newest day first, since viewList pages the rows in this order. A day without visitors still
  // counts as a row, so the four days fill exactly two pages.
  return [
    {
      time: daysAgo(now, 0),
      user_list: [
        {
          user_pic: 'static/avatar/visitor-1.svg',
          user_name: '阳澄湖蟹农老王',
          list: [
            goods(1, '复合蟹饲料 25kg', '168.00', '148.00', '浏览3次'),
            goods(2, '水质改良剂 5L', '88.00', '79.00', '浏览1次'),
          ],
        },
        {
          user_pic: 'static/avatar/visitor-2.svg',
          user_name: '太湖养殖户',
          list: [goods(3, '增氧机 1.5kW', '1280.00', '1180.00', '浏览2次')],
        },
      ],
    },
    {
      time: daysAgo(now, 1),
      user_list: [
        {
          user_pic: 'static/avatar/visitor-3.svg',
          user_name: '固城湖蟹塘',
          list: [goods(4, '蟹苗专用饲料 10kg', '98.00', '92.00', '浏览5次')],
        },
      ],
    },
    {
      time: daysAgo(now, 3),
      user_list: [
        {
          user_pic: 'static/avatar/visitor-1.svg',
          user_name: '阳澄湖蟹农老王',
          list: [goods(2, '水质改良剂 5L', '88.00', '79.00', '浏览2次')],
        },
      ],
    },
    { time: daysAgo(now, 5), user_list: [] },
  ]
}

// whose visitor history was cleared, per server world
const clearedIn = new WeakMap<World, Set<number>>()

/**
 * Returns the live set, created on first use, so an id added by viewDelete is seen by the next
 * viewList. The weak key lets the set go when its world is dropped.
 */
function cleared(world: World): Set<number> {
  let users = clearedIn.get(world)
  if (!users) clearedIn.set(world, (users = new Set()))
  return users
}

function reportData({ user }: OpContext): OpReply<SalesReport> {
  if (!user) return notSignedIn()
  return ok(salesWeek(new Date()), '获取成功')
}

/**
 * Filtering comes before paging, so page numbers count within the chosen month. An empty year or
 * month matches every row. The month is compared as text and needs two digits: '05' matches May,
 * '5' matches nothing. Users of another role get the empty text, not a refusal.
 */
function FarmerRebateindex({ fields, user }: OpContext): OpReply<Keyless<RebateRecord>[] | ''> {
  if (!user) return notSignedIn()
  const { year, month, page } = fields.text
  const rows = rebates(new Date()).filter(
    (row) =>
      user.role === ROLE.supplier &&
      (!year || row.create_time.startsWith(`${year}-`)) &&
      (!month || row.create_time.slice(5, 7) === month),
  )
  return ok(orBlank(pageRows(rows, page, REBATES_A_PAGE)), '获取成功')
}

/**
 * A supplier who cleared the history and a user of another role both end up with no rows, which go
 * out as ''.
 */
function viewList({ fields, user, world }: OpContext): OpReply<Keyless<VisitDay>[] | ''> {
  if (!user) return notSignedIn()
  const rows = user.role === ROLE.supplier && !cleared(world).has(user.id) ? visits(new Date()) : []
  return ok(orBlank(pageRows(rows, fields.text.page, DAYS_A_PAGE)), '获取成功')
}

/**
 * Nothing is deleted, because the visits are built anew on each call; only the user's id is
 * remembered. Clearing twice changes nothing further.
 */
function viewDelete({ user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  cleared(world).add(user.id)
  return ok(null, '清除成功')
}

/**
 * The '' beside the array types is what orBlank sends for an empty page, so callers must tell the
 * two apart.
 */
interface Replies {
  reportData: SalesReport
  FarmerRebateindex: Keyless<RebateRecord>[] | ''
  viewList: Keyless<VisitDay>[] | ''
  viewDelete: null
}

export const salesOps = defineOps<'supplier', Replies>({
  reportData,
  FarmerRebateindex,
  viewList,
  viewDelete,
})
