// The supplier portal's operations for the goods publishing and editing form.
import { httpConfig } from '@/shell/endpoints'
import { client, readData, type Reply } from '@/shell/http'
import { isRecord, textOf } from '@/shell/guards'
import { fetchFarmersConfig, type FarmOptionLists } from '@/features/farmer/api'
import { GOODS_TEXT_FIELDS, type GoodsTextField } from './goods-fields'

/** The merchant roles that publish goods: 1 crab farmer, 2 farm-supply supplier, 3 crab dealer. */
export type GoodsRole = 1 | 2 | 3

export { GOODS_TEXT_FIELDS, type GoodsTextField }

/** A goods item as the forms hold it; the pictures are kept paths, each beginning with "/". */
export type GoodsDraft = Record<GoodsTextField, string> & {
  pic_url: string[]
  details_pic: string[]
}

/** A stored goods item, as `selectGoodsList` gives it. */
export type StoredGoods = GoodsDraft & { id: string }

type SentField = GoodsTextField | 'id'

// The crab counts go beside `male_spec`, so what is typed for other kinds is kept.
const CRAB_FIELDS: Record<'add' | 'edit', readonly SentField[]> = {
  add: [
    'carry_fee',
    'specs',
    'male_spec',
    'male_spec_g',
    'male_spec_m',
    'freight',
    'group',
    'sub_category',
  ],
  edit: [
    'id',
    'carry_fee',
    'sub_category',
    'specs',
    'male_spec',
    'male_spec_g',
    'male_spec_m',
    'freight',
    'group',
  ],
}
const SUPPLY_FIELDS: Record<'add' | 'edit', readonly SentField[]> = {
  add: ['type_id', 'effect', 'suit', 'product', 'brand', 'nong_category'],
  edit: ['type_id', 'id', 'suit', 'product', 'brand', 'effect', 'nong_category'],
}
const COMMON_FIELDS: readonly SentField[] = [
  'title',
  'price_market',
  'price_member',
  'stock',
  'description',
]

/** The fields a publication or a save sends, in the order sent. */
export function goodsFields(
  action: 'add' | 'edit',
  role: GoodsRole,
  goods: GoodsDraft & { id?: string },
): Record<string, string> {
  const own = role === 2 ? SUPPLY_FIELDS[action] : CRAB_FIELDS[action]
  const fields: Record<string, string> = {}
  for (const field of [...own, ...COMMON_FIELDS]) fields[field] = goods[field] ?? ''
  fields.pic_url = goods.pic_url.join(',')
  fields.details_pic = goods.details_pic.join(',')
  return fields
}

/** `getFarmersConfig` for the goods forms: origins `specs`, crab kinds `group`, categories `carry_fee`. */
export function fetchGoodsConfig(): Promise<Reply<FarmOptionLists | null>> {
  return fetchFarmersConfig('agric_goods')
}

/** `commitAddGoods`: publishes a new goods item. */
export function commitAddGoods(role: GoodsRole, goods: GoodsDraft): Promise<Reply> {
  return client.postMultipart(httpConfig.commitAddGoods, goodsFields('add', role, goods))
}

/** `updatesGoodsList`: saves a changed goods item of the seller's own. */
export function updatesGoodsList(role: GoodsRole, goods: StoredGoods): Promise<Reply> {
  return client.postMultipart(httpConfig.updatesGoodsList, goodsFields('edit', role, goods))
}

const pathsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((p): p is string => typeof p === 'string' && p !== '')
    : typeof value === 'string' && value
      ? value.split(',')
      : []

/** Reads a stored goods item; numbers read as the text a form keeps. */
function readStoredGoods(data: unknown): StoredGoods | null {
  if (!isRecord(data) || textOf(data.id) === '') return null
  const goods = Object.fromEntries(GOODS_TEXT_FIELDS.map((f) => [f, textOf(data[f])])) as Record<
    GoodsTextField,
    string
  >
  return {
    ...goods,
    id: textOf(data.id),
    pic_url: pathsOf(data.pic_url),
    details_pic: pathsOf(data.details_pic),
  }
}

/** `selectGoodsList`: one goods item of the seller's, for the editing form. */
export async function selectGoodsList(id: string): Promise<Reply<StoredGoods | null>> {
  const reply = await client.postMultipart(httpConfig.selectGoodsList, { id })
  return readData(reply, readStoredGoods)
}
