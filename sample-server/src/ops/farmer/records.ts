// The farmer group's records operations: the forms' option lists, the three
// record forms and their histories, ten rows a page, newest first.
import { INDICATORS } from '@/features/farmer/indicators'
import type {
  DiaryRow,
  FarmForm,
  FarmOptionLists,
  StockingRow,
  WeeklyRow,
} from '@/features/farmer/api'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { defineOps, type OpContext } from '../../feature'
import { pageRows } from '../../fields'
import { farmOptions, stockKinds } from '../../fixtures/farm-records'
import { displayDate } from '../../state/order-stamps'

const PAGE_SIZE = 10
const INCOMPLETE = '请将信息编辑完善，再提交'

/** The option's name for an id the form sent, or the text itself. */
function optionName(display: FarmForm, list: string, id: string): string {
  // Option ids are compared as text because the form sends text. For the moult list '2' gives
  // '第二次蜕壳', while an id found in no list is kept as it was sent.
  return farmOptions[display][list]?.find((o) => String(o.id) === id)?.name ?? id
}

function getFarmersConfig({ fields, user }: OpContext): OpReply<FarmOptionLists> {
  if (!user) return notSignedIn()
  const display = fields.text.display ?? ''
  // An own-property test also refuses inherited names such as 'toString', which a plain lookup
  // would find. It is what makes the cast on the next line hold.
  if (!Object.hasOwn(farmOptions, display)) return fail('没有这个表单的配置')
  return ok(farmOptions[display as FarmForm], '获取成功')
}

function getFarmersPutIn({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const { text } = fields
  // the form sends the kind's word; the history asks by its number
  const kind = Object.keys(stockKinds).find((n) => stockKinds[n] === text.type)
  if (!kind) return fail('请选择投放种类')
  const spec = text.spec ?? ''
  const num = text.num ?? ''
  const source = text.source ?? ''
  // Only emptiness is tested: '0' and a text of spaces both pass, since any non-empty string is
  // truthy.
  if (!spec || !num || !source) return fail(INCOMPLETE)
  // Records are appended, and getFarmerPutInList relies on that order to show the newest first.
  world.farmRecords.stocking.push({
    id: world.nextId(),
    user_id: user.id,
    kind,
    type_name: text.type_name ?? '',
    create_time: displayDate(new Date()),
    spec,
    num,
    source,
    prices: text.prices ?? '',
    total_money: text.total_money ?? '',
  })
  return ok(null, '投苗记录已上传')
}

function getFarmerPutInList({ fields, user, world }: OpContext): OpReply<StockingRow[] | ''> {
  if (!user) return notSignedIn()
  const kind = fields.text.type ?? ''
  // filter returns a new array, so reverse turns that copy round and leaves the stored order
  // alone.
  const rows = world.farmRecords.stocking
    .filter((r) => r.user_id === user.id && r.kind === kind)
    .reverse()
    .map(({ id, create_time, spec, num, source }) => ({ id, create_time, spec, num, source }))
  const page = pageRows(rows, fields.text.page, PAGE_SIZE)
  // An empty page goes out as '' instead of an empty array, whether the kind has no rows or the
  // page is past the end.
  return ok(page.length ? page : '', '获取成功')
}

/**
 * Checks the whole report before storing it. Each indicator becomes 0 or 1 in `state`, and the
 * abnormal ones also leave their reason in `reasons`, which fishWeekList later joins into one row.
 */
function fishWeek({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const { text } = fields
  const temperature = text.temperature ?? ''
  const moult = text.molt_pici ?? ''
  const start = text.molt_start_time ?? ''
  const end = text.molt_end_time ?? ''
  if (!temperature || !moult || !start || !end) return fail(INCOMPLETE)
  const state = {} as Record<(typeof INDICATORS)[number], 0 | 1>
  const reasons: Partial<Record<(typeof INDICATORS)[number], string>> = {}
  for (const name of INDICATORS) {
    // Only the text '0' means abnormal, so an indicator that was not sent counts as normal. With
    // weed '0' and a reason, state.weed is 0 and reasons.weed holds the text.
    const normal = text[name] !== '0'
    state[name] = normal ? 1 : 0
    const reason = text[`${name}_reason`] ?? ''
    // Returning from inside the loop leaves no partial report, because the push comes after it.
    if (!normal && !reason) return fail(INCOMPLETE)
    // a reason sent beside a normal indicator is not kept
    if (!normal) reasons[name] = reason
  }
  world.farmRecords.weekly.push({
    id: world.nextId(),
    user_id: user.id,
    create_time: displayDate(new Date()),
    temperature,
    molt_pici: optionName('farmer_week_report', 'molt', moult),
    molt_start_time: start,
    molt_end_time: end,
    state,
    reasons,
  })
  return ok(null, '周报已上传')
}

/**
 * Flattens each report for the client: the indicators become keys of the row itself, and the
 * reasons travel as JSON text, '{}' when all were normal. Unlike the other two histories, an empty
 * page stays an array.
 */
function fishWeekList({ fields, user, world }: OpContext): OpReply<WeeklyRow[]> {
  if (!user) return notSignedIn()
  // Appending order stands in for time here as well, so reversing the filtered copy puts the
  // latest report first.
  const rows = world.farmRecords.weekly
    .filter((r) => r.user_id === user.id)
    .reverse()
    .map(
      ({
        state,
        reasons,
        create_time,
        temperature,
        molt_pici,
        molt_start_time,
        molt_end_time,
      }) => ({
        create_time,
        temperature,
        molt_pici,
        molt_start_time,
        molt_end_time,
        ...state,
        reason: JSON.stringify(reasons),
      }),
    )
  return ok(pageRows(rows, fields.text.page, PAGE_SIZE), '获取成功')
}

/**
 * The fields an entry cannot do without: a kind and an amount for each of the three feeds. The
 * others may be blank.
 */
const REQUIRED_FEED = [
  'roughage_type',
  'Roughage',
  'picked_type',
  'picked_feed',
  'animal_type',
  'animal_feed',
] as const

function productDiary({ fields, user, world }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  // A field that was not sent reads as '', so missing and blank are treated alike below.
  const t = (name: string) => fields.text[name] ?? ''
  if (REQUIRED_FEED.some((name) => !t(name))) return fail(INCOMPLETE)
  // Works because each option list has the same name as the form field holding its id:
  // 'picked_type' is both, and its '12' becomes '玉米'.
  const named = (list: string) => optionName('farmer_product_diary', list, t(list))
  // `written` stays a Date, since getProductDiary filters and sorts on it. It becomes display text
  // only in diaryRowOf.
  world.farmRecords.diary.push({
    id: world.nextId(),
    user_id: user.id,
    written: new Date(),
    animal_type: named('animal_type'),
    animal_feed: t('animal_feed'),
    picked_type: named('picked_type'),
    picked_feed: t('picked_feed'),
    quality: t('quality'),
    other: t('other'),
    pest: t('pest'),
    temperature: t('temperature'),
    weather: t('weather') ? named('weather') : '',
    remark: t('remark'),
    roughage_type: named('roughage_type'),
    Roughage: t('Roughage'),
    shui_cao: t('shui_cao'),
  })
  return ok(null, '日志已上传')
}

/** A kept diary entry as the lists show it, dated by the day it was written. */
export function diaryRowOf(
  r: Record<Exclude<keyof DiaryRow, 'create_time'>, string> & { written: Date },
): DiaryRow {
  // Fields are copied by name, so the owner, the id and the roughage fields of a kept entry do not
  // reach the list.
  return {
    create_time: displayDate(r.written),
    animal_type: r.animal_type,
    animal_feed: r.animal_feed,
    picked_type: r.picked_type,
    picked_feed: r.picked_feed,
    quality: r.quality,
    other: r.other,
    pest: r.pest,
    temperature: r.temperature,
    weather: r.weather,
    remark: r.remark,
  }
}

function getProductDiary({ fields, user, world }: OpContext): OpReply<DiaryRow[] | ''> {
  if (!user) return notSignedIn()
  // A missing month becomes NaN and a blank one 0. Neither equals a month from 1 to 12, so the
  // answer is the empty text.
  const month = Number(fields.text.month)
  // The form sends no year, so '5' means May of the current year and older entries are not
  // reachable here.
  const year = new Date().getFullYear()
  // Newest first by time written. Entries of the same millisecond fall back to the higher id,
  // which keeps their order fixed from page to page. The sort works on the filtered copy.
  const rows = world.farmRecords.diary
    .filter(
      (r) =>
        r.user_id === user.id &&
        r.written.getFullYear() === year &&
        r.written.getMonth() + 1 === month,
    )
    .sort((a, b) => b.written.getTime() - a.written.getTime() || b.id - a.id)
    .map(diaryRowOf)
  const page = pageRows(rows, fields.text.page, PAGE_SIZE)
  return ok(page.length ? page : '', '获取成功')
}

export const recordOps = defineOps<
  'farmer',
  {
    getFarmersConfig: FarmOptionLists
    getFarmersPutIn: null
    getFarmerPutInList: StockingRow[] | ''
    fishWeek: null
    fishWeekList: WeeklyRow[]
    productDiary: null
    getProductDiary: DiaryRow[] | ''
  }
>({
  getFarmersConfig,
  getFarmersPutIn,
  getFarmerPutInList,
  fishWeek,
  fishWeekList,
  productDiary,
  getProductDiary,
})
