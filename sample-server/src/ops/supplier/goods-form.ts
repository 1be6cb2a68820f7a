// The supplier group's operations for the goods publishing and editing form.
// A published item joins the catalogue's listed goods at once, so the shop
// pages and its product page find it; the form's own codes (kinds, counts,
// categories) are kept beside it, by goods id, for the editing form.
import type { StoredGoods } from '@/features/supplier/api'
import { GOODS_TEXT_FIELDS, type GoodsTextField } from '@/features/supplier/api/goods-fields'
import { farmOptions } from '../../fixtures/farm-records'
import type { GoodsItem } from '../../fixtures/catalogue'
import { defineOps, type OpContext } from '../../feature'
import { fail, notSignedIn, ok, type OpReply } from '../../envelope'
import { ROLE } from '../../state/auth'
import type { World } from '../../world'

/**
 * The form as text, one entry for each known field and "" where nothing was sent.
 */
type FormRecord = Record<GoodsTextField, string>

/**
 * Keyed by world, so separate sample servers do not see each other's records, and a world's
 * records can be collected along with it.
 */
const records = new WeakMap<World, Map<number, FormRecord>>()

/**
 * Gives the same map on each call for a world, made on first use, so what publishing writes is
 * there for the editing form.
 */
function recordsOf(world: World): Map<number, FormRecord> {
  let kept = records.get(world)
  if (!kept) records.set(world, (kept = new Map()))
  return kept
}

const INCOMPLETE = '请将信息编辑完善，再提交'

/** The seller's shop, where goods of the seller are listed. */
function storeOf(world: World, userId: number): number | undefined {
  // The first shop of the user, or undefined for a user without one.
  return world.catalogue.stores.find((s) => s.user_id === userId)?.id
}

/**
 * Form codes are text and option ids are compared as text. An unknown list or id gives "" rather
 * than an error.
 */
const optionName = (list: string, id: string): string =>
  farmOptions.agric_goods[list]?.find((o) => String(o.id) === id)?.name ?? ''

/**
 * Turns "/upload/a.png,/upload/b.png" into ["upload/a.png", "upload/b.png"]. Empty parts are
 * dropped and a missing field gives an empty list.
 */
const paths = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .filter(Boolean)
    // the catalogue keeps paths without the leading "/"
    .map((p) => p.replace(/^\/+/, ''))

/**
 * Gives the complete record, or the refusal's words as a plain string, so callers tell the two
 * apart by typeof. Nothing is written here, which lets both publishing and editing check before
 * they change anything.
 */
function readForm(text: Record<string, string>, role: number): FormRecord | string {
  // Fields the form does not know are left out, and missing ones become "".
  const form = Object.fromEntries(GOODS_TEXT_FIELDS.map((f) => [f, text[f] ?? ''])) as FormRecord
  if (!form.title || !form.price_member || !form.price_market) return INCOMPLETE
  if (!paths(text.pic_url).length || !paths(text.details_pic).length) return INCOMPLETE
  if (!Number.isFinite(Number(form.price_member)) || !Number.isFinite(Number(form.price_market)))
    return '请输入正确的价格'
  // The role decides which half of the form counts: a supplier's category fields, or the crab
  // counts of other sellers.
  if (role === ROLE.supplier) {
    if (!['0', '1'].includes(form.type_id) || !form.nong_category) return '请添加类目'
  } else {
    // Group "2" is sold by one count. For another group both counts must be there, so group "1"
    // with only male_spec_g is refused.
    const single = form.group === '2'
    if (single ? !form.male_spec : !form.male_spec_g || !form.male_spec_m) return '请填写蟹数量'
    if (form.carry_fee === '7' && !['1', '2', '3', '4'].includes(form.sub_category))
      return '请选择子类别'
  }
  return form
}

/**
 * "30" gives 30 and "2.7" gives 2, while "-1", "abc" and "" all give 0.
 */
const wholeNumber = (text: string): number => {
  const n = Number(text)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0
}

/** What the catalogue shows of the form's record. */
function catalogueFields(form: FormRecord, role: number, text: Record<string, string>) {
  const images = paths(text.pic_url)
  // Every seller but a supplier lists crab, as goods_type 1 in class 11. A supplier's type_id "1"
  // gives type 3 in class 31, and otherwise type 2 in class 21. Below, the catalogue's specs and
  // group both take the name of the form's group, while the form's specs code supplies the
  // address.
  const crab = role !== ROLE.supplier
  return {
    title: form.title,
    pic_url: images[0] ?? '',
    images,
    desc_images: paths(text.details_pic),
    price_member: Number(form.price_member),
    price_market: Number(form.price_market),
    stock: wholeNumber(form.stock),
    goods_type: crab ? 1 : form.type_id === '1' ? 3 : 2,
    class_id: crab ? 11 : form.type_id === '1' ? 31 : 21,
    specs: crab ? optionName('group', form.group) : '',
    group: crab ? optionName('group', form.group) : '',
    carry_fee: crab ? optionName('carry_fee', form.carry_fee) : '',
    address: crab ? optionName('specs', form.specs) : '',
    brand: crab ? null : form.brand,
    effect: crab ? '' : form.effect,
    product: crab ? '' : form.product,
    suit: crab ? '' : form.suit,
    // 13 ships free in the catalogue
    freight: form.freight === '1' ? 13 : 0,
  }
}

/**
 * Puts the item on sale in the seller's shop. The checks run from sign-in to shop to form, and a
 * refusal at any of them leaves the catalogue and the records untouched.
 */
function commitAddGoods({ world, user, fields }: OpContext): OpReply<{ id: number }> {
  if (!user) return notSignedIn()
  const store_id = storeOf(world, user.id)
  // A consumer is refused even if a shop is found for the user.
  if (!store_id || user.role === ROLE.consumer) return fail('请先开通店铺')
  const form = readForm(fields.text, user.role)
  if (typeof form === 'string') return fail(form)
  const { goods, variants } = world.catalogue
  const id = Math.max(0, ...goods.map((g) => g.id), ...variants.map((g) => g.id)) + 1
  const item: GoodsItem = {
    id,
    goods_price: Number(form.price_member),
    sales_sum: 0,
    comment_member: 0,
    store_id,
    ...catalogueFields(form, user.role, fields.text),
  }
  goods.push(item)
  // The catalogue item holds option names, not the codes chosen, so the form is kept too for the
  // editing form to fill itself in again.
  recordsOf(world).set(id, form)
  return ok({ id }, '发布成功')
}

/** A goods item of the signed-in seller's own shop; others' goods are not found. */
function ownGoods(world: World, userId: number, id: string | undefined): GoodsItem | undefined {
  // Only listed goods are searched, so an item moved off the shelf is not found by the editing
  // form until it is put back.
  const store = storeOf(world, userId)
  return world.catalogue.goods.find((g) => String(g.id) === id && g.store_id === store)
}

/**
 * Joins the kept codes with the item's current values, and the item wins where both have a field.
 */
function storedOf(world: World, item: GoodsItem): StoredGoods {
  const kept = recordsOf(world).get(item.id)
  // Goods that were not published through the form have no record, so they start from blanks.
  // Their type_id is then worked out from goods_type, with 3 giving "1" and the rest "0".
  const form: FormRecord =
    kept ?? (Object.fromEntries(GOODS_TEXT_FIELDS.map((f) => [f, ''])) as FormRecord)
  // Puts back the "/" that was stripped on the way into the catalogue.
  const lead = (p: string): string => `/${p}`
  return {
    ...form,
    title: item.title,
    price_member: String(item.price_member),
    price_market: String(item.price_market),
    stock: String(item.stock),
    sub_category: form.sub_category || '0',
    type_id: form.type_id || (item.goods_type === 3 ? '1' : '0'),
    id: String(item.id),
    pic_url: item.images.map(lead),
    details_pic: item.desc_images.map(lead),
  }
}

/**
 * Another seller's item gets the same answer as one that does not exist.
 */
function selectGoodsList({ world, user, fields }: OpContext): OpReply<StoredGoods> {
  if (!user) return notSignedIn()
  const item = ownGoods(world, user.id, fields.text.id)
  return item ? ok(storedOf(world, item), '获取成功') : fail('商品不存在')
}

function updatesGoodsList({ world, user, fields }: OpContext): OpReply<null> {
  if (!user) return notSignedIn()
  const item = ownGoods(world, user.id, fields.text.id)
  if (!item) return fail('商品不存在')
  const form = readForm(fields.text, user.role)
  if (typeof form === 'string') return fail(form)
  // The item is changed in place, so its id, shop, sales and comment counts stay. goods_price is
  // not among the catalogue fields and must be set here to keep step with price_member.
  Object.assign(item, catalogueFields(form, user.role, fields.text), {
    goods_price: Number(form.price_member),
  })
  recordsOf(world).set(item.id, form)
  return ok(null, '修改成功')
}

export const goodsFormOps = defineOps<
  'supplier',
  { commitAddGoods: { id: number }; selectGoodsList: StoredGoods; updatesGoodsList: null }
>({
  commitAddGoods,
  selectGoodsList,
  updatesGoodsList,
})
