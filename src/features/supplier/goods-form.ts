// The goods form's rules, one table for publishing and one for editing: which
// fields show for a role and in what order, the derivations, and the checks a
// publication or a save meets in order.
import type { Check } from '@/shell/checks'
import { GOODS_TEXT_FIELDS, type GoodsDraft, type GoodsRole, type GoodsTextField } from './api'

export type GoodsFormMode = 'add' | 'edit'

/** The crab kind counted as one number of crabs; every other kind counts males and females. */
const SINGLE_COUNT_KIND = '2'
/** The crab-goods category that has sub-categories. */
const SUB_CATEGORY_CATEGORY = '7'

/** A picker's entry: `id` is kept and sent, `name` is shown. */
export interface Choice {
  id: string
  name: string
}

export const SUPPLY_KINDS: Choice[] = [
  { id: '0', name: '农资' },
  { id: '1', name: '农技' },
]

const OTHER_SUPPLY = ['7', '8']

const SUPPLY_CATEGORIES: Record<string, Choice[]> = {
  '0': [
    { id: '6', name: '病虫防治' },
    { id: '1', name: '施肥投饵' },
    { id: '2', name: '渔需购买' },
    { id: '7', name: '其他' },
  ],
  '1': [
    { id: '3', name: '养殖技术' },
    { id: '4', name: '管理技术' },
    { id: '5', name: '螃蟹捕捞' },
    { id: '8', name: '其他' },
  ],
}

export const SUB_CATEGORIES: Choice[] = [
  { id: '1', name: '鲜活蟹' },
  { id: '2', name: '熟蟹' },
  { id: '3', name: '醉蟹' },
  { id: '4', name: '香辣蟹' },
]

export const FIXED_FREIGHT: Choice[] = [
  { id: '1', name: '包邮传递' },
  { id: '0', name: '不包邮传递' },
]

/** The "类目" entries of a "农资/农技" kind; the editing form offers no "其他". */
export function supplyCategories(mode: GoodsFormMode, kind: string): Choice[] {
  const all = SUPPLY_CATEGORIES[kind] ?? []
  return mode === 'edit' ? all.filter((c) => !OTHER_SUPPLY.includes(c.id)) : all
}

export type FormField =
  | 'title'
  | 'price_member'
  | 'price_market'
  | 'stock'
  | 'specs'
  | 'group'
  | 'counts'
  | 'type_id'
  | 'nong_category'
  | 'carry_fee'
  | 'sub_category'
  | 'freight'
  | 'brand'
  | 'product'
  | 'suit'
  | 'effect'
  | 'description'

interface ModeTable {
  title: string
  order: readonly FormField[]
  descriptionLabel: string
  detailHint: string
  reviewNote: boolean
  checks: readonly GoodsCheck[]
}

/** What a check reads: the record and the role, if known yet. */
export interface CheckInput {
  role: GoodsRole | null
  goods: GoodsDraft
}

type GoodsCheck = (input: CheckInput) => Check

const isCrabRole = (role: GoodsRole | null): boolean => role === 1 || role === 3

const need =
  (test: (input: CheckInput) => boolean, refusal: string): GoodsCheck =>
  (input) =>
    test(input) ? refusal : null

const mainPicture = need(({ goods }) => !goods.pic_url.length, '请输入主图')
const detailPicture = need(({ goods }) => !goods.details_pic.length, '请输入副图')
const title = need(({ goods }) => !goods.title, '请输入标题')
const priceMember = need(({ goods }) => !goods.price_member, '请输入现价')
const priceMarket = need(({ goods }) => !goods.price_market, '请输入原价')
const stock = need(({ goods }) => !goods.stock, '请输入库存')
const subCategory = need(
  ({ goods }) => goods.carry_fee === SUB_CATEGORY_CATEGORY && subCategoryUnset(goods.sub_category),
  '请选择子类别',
)
const supplyCategory = need(({ role, goods }) => role === 2 && !goods.nong_category, '请添加类目')
const knownRole = need(({ role }) => role === null, '请将信息编辑完善，再提交')

function crabCounts({ role, goods }: CheckInput): Check {
  if (!isCrabRole(role)) return null
  if (goods.group === SINGLE_COUNT_KIND) return goods.male_spec ? null : '请填写蟹数量'
  if (!goods.male_spec_g) return '请填写公蟹数量'
  if (!goods.male_spec_m) return '请填写母蟹数量'
  return null
}

const subCategoryUnset = (code: string): boolean => code === '' || code === '0'

const MODES: Record<GoodsFormMode, ModeTable> = {
  add: {
    title: '商品发布',
    order: [
      'title',
      'price_member',
      'price_market',
      'stock',
      'specs',
      'group',
      'counts',
      'type_id',
      'nong_category',
      'carry_fee',
      'sub_category',
      'freight',
      'brand',
      'product',
      'suit',
      'effect',
      'description',
    ],
    descriptionLabel: '卖点描述：',
    detailHint: '*图片不超10张(最佳尺寸800*800)像素',
    reviewNote: true,
    checks: [
      mainPicture,
      detailPicture,
      title,
      priceMember,
      priceMarket,
      subCategory,
      crabCounts,
      supplyCategory,
      knownRole,
    ],
  },
  edit: {
    title: '商品修改',
    order: [
      'title',
      'price_member',
      'price_market',
      'stock',
      'specs',
      'type_id',
      'nong_category',
      'carry_fee',
      'sub_category',
      'group',
      'counts',
      'freight',
      'brand',
      'product',
      'suit',
      'effect',
      'description',
    ],
    descriptionLabel: '卖点描述 :',
    detailHint: '*图片不超过10张(最佳尺寸800*800)像素',
    reviewNote: false,
    checks: [
      knownRole,
      supplyCategory,
      title,
      priceMember,
      priceMarket,
      stock,
      mainPicture,
      detailPicture,
      subCategory,
      crabCounts,
    ],
  },
}

export function modeOf(mode: GoodsFormMode): ModeTable {
  return MODES[mode]
}

export const MAIN_HINT = '*图片不超过5张(最佳尺寸800*800)像素'

const SUPPLY_ONLY: readonly FormField[] = [
  'type_id',
  'nong_category',
  'brand',
  'product',
  'suit',
  'effect',
]
const CRAB_ONLY: readonly FormField[] = ['specs', 'group', 'counts', 'carry_fee', 'freight']

/** Whether a field shows for the role: until the role is known, only the fields of every role. */
export function fieldShows(field: FormField, role: GoodsRole | null, goods: GoodsDraft): boolean {
  if (field === 'sub_category') return goods.carry_fee === SUB_CATEGORY_CATEGORY
  if (SUPPLY_ONLY.includes(field)) return role === 2
  if (CRAB_ONLY.includes(field)) return isCrabRole(role)
  return true
}

/** The fields a role sees, in the form's order. */
export function shownFields(
  mode: GoodsFormMode,
  role: GoodsRole | null,
  goods: GoodsDraft,
): FormField[] {
  return MODES[mode].order.filter((f) => fieldShows(f, role, goods))
}

/** The first refusal of the form's checks, or null when the item may go. */
export function firstRefusal(mode: GoodsFormMode, input: CheckInput): Check {
  for (const check of MODES[mode].checks) {
    const refusal = check(input)
    if (refusal) return refusal
  }
  return null
}

/** Whether the single crab count applies (crab kind 2). */
export const singleCount = (goods: GoodsDraft): boolean => goods.group === SINGLE_COUNT_KIND

/**
 * What follows a change: away from category 7 the sub-category returns to 0.
 * The "类目" is cleared by the kind picker itself, so a load keeps its own.
 */
export function derive(goods: GoodsDraft): void {
  if (goods.carry_fee !== SUB_CATEGORY_CATEGORY && goods.sub_category !== '0')
    goods.sub_category = '0'
}

/** The role as the form reads it: a merchant role, or none. */
export function goodsRole(role: unknown): GoodsRole | null {
  const n = Number(role)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** An empty record: "农资" chosen, no sub-category. */
export function emptyGoods(): GoodsDraft {
  const texts = Object.fromEntries(GOODS_TEXT_FIELDS.map((f) => [f, ''])) as Record<
    GoodsTextField,
    string
  >
  return { ...texts, type_id: '0', sub_category: '0', pic_url: [], details_pic: [] }
}

export const PICTURE_COUNTS = { main: 5, detail: 10 } as const
/** The largest picture a chooser takes, before it is made smaller. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024
