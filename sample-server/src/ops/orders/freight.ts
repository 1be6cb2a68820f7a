// The orders group's operations for the seller's freight templates: the list
// of each mall, the editor's couriers, loading, saving and deleting a template.
import { FREIGHT_REGIONS } from '@/features/orders/freight-regions'
import type { Courier, FreightTemplateForm, FreightTemplateRow } from '@/features/orders/api'
import { fail, isRefusal, notSignedIn, ok, type Refusal } from '../../envelope'
import type { GroupOps, OpContext } from '../../feature'
import { pageNumber, pageRows } from '../../fields'
import { couriers } from '../../fixtures/freight-templates'
import { templatesOf, type KeptTemplate } from '../../state/freight-templates'

export type FreightReplies = {
  allLogistics: FreightTemplateRow[]
  kuaidi_company: Courier[]
  lookLogistics: FreightTemplateForm
}

const COURIERS = Object.values(couriers)
/**
 * Ids are kept as text, because `readTemplate` checks the pieces of a comma-separated string
 * against them without converting.
 */
const REGION_IDS = new Set(FREIGHT_REGIONS.map((r) => r.id))
const MALLS = new Set(['1', '2'])

/** The signed-in seller's own template of the request's `id`. */
function ownTemplate({ fields, user, world }: OpContext): KeptTemplate | undefined {
  // A missing id becomes NaN, which equals nothing, so no template is found and the callers answer
  // with a refusal.
  const id = Number(fields.text.id)
  return world.freightTemplates.rows.find((t) => t.id === id && t.user_id === user?.id)
}

/**
 * Leaves out `id` and `user_id`, so a template read from a request can't change whose it is or
 * which one it is when `updLogistics` assigns it.
 */
type Checked = Omit<KeptTemplate, 'id' | 'user_id'>

/** The template the editor sent, or the refusal of its first fault. */
function readTemplate(text: Record<string, string>): Checked | Refusal {
  // The checks run in a fixed order and stop at the first fault: mall, regions, name, courier,
  // freight. With several faults only the earliest is reported.
  const type = text.type ?? ''
  if (!MALLS.has(type)) return fail('商城类型有误')
  // Dropping empty pieces turns '10,,9' into 10 and 9, and an empty field into no regions at all,
  // which the next check refuses.
  const province = (text.province ?? '').split(',').filter((id) => id !== '')
  if (province.length === 0 || !province.every((id) => REGION_IDS.has(id)))
    return fail('请选择发货地区')
  const name = (text.name ?? '').trim()
  if (name === '') return fail('请输入模板名称')
  const courier = COURIERS.find((c) => String(c.kuaidi_company) === text.kuaidi_company)
  if (!courier) return fail('请选择快递公司')
  const money = text.freight_money ?? ''
  // Digits with at most two decimals: '6' and '6.50' pass; '6.', '.5', '-1' and '6.5.0' don't. The
  // amount stays text as typed.
  if (!/^\d+(\.\d{1,2})?$/.test(money)) return fail('请输入快递运费')
  // The courier's own fields are copied into the template, so its name can't disagree with the
  // courier id sent. The set drops repeated regions and keeps first-seen order: '10,10,9' gives 10
  // and 9.
  return { type, name, ...courier, freight_money: money, province: [...new Set(province)] }
}

export const freightOps = {
  allLogistics: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const size = pageNumber(fields.text.size, 5)
    const rows = pageRows(
      templatesOf(world, user.id, fields.text.type ?? ''),
      fields.text.page,
      size,
    )
    // Picks the list's fields one by one, which leaves the owner and the regions out; the editor
    // gets the regions from `lookLogistics`.
    return ok(
      rows.map((t) => ({
        id: t.id,
        type: t.type,
        name: t.name,
        kuaidi_company: t.kuaidi_company,
        kuaidi_name: t.kuaidi_name,
        freight_money: t.freight_money,
        logo: t.logo,
      })),
      '获取成功',
    )
  },

  kuaidi_company: () =>
    ok(
      COURIERS.map((c) => ({ id: c.kuaidi_company, name: c.kuaidi_name })),
      '获取成功',
    ),

  lookLogistics: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const template = ownTemplate(ctx)
    if (!template) return fail('物流模板不存在')
    return ok(
      {
        name: template.name,
        kuaidi_company: String(template.kuaidi_company),
        freight_money: template.freight_money,
        province: [...template.province],
      },
      '获取成功',
    )
  },

  addLogistics: ({ fields, user, world }) => {
    if (!user) return notSignedIn()
    const read = readTemplate(fields.text)
    if (isRefusal(read)) return read
    world.freightTemplates.rows.push({ id: world.nextId(), user_id: user.id, ...read })
    return ok(null, '添加成功')
  },

  updLogistics: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const template = ownTemplate(ctx)
    if (!template) return fail('物流模板不存在')
    const read = readTemplate(ctx.fields.text)
    if (isRefusal(read)) return read
    // Assigned in place, so the template keeps its id, its owner and its position among the rows.
    // The position matters where two templates cover one region and the first is used.
    Object.assign(template, read)
    return ok(null, '修改成功')
  },

  deleteExpress: (ctx) => {
    if (!ctx.user) return notSignedIn()
    const template = ownTemplate(ctx)
    if (!template) return fail('物流模板不存在')
    const rows = ctx.world.freightTemplates.rows
    // `ownTemplate` found this object in the same array, so `indexOf` can't give -1, which would
    // make `splice` remove the last row instead.
    rows.splice(rows.indexOf(template), 1)
    return ok(null, '删除成功')
  },
} satisfies GroupOps<'orders', FreightReplies>
