// The orders operations for the seller's freight templates.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, readData, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord, textOf } from '@/shell/guards'

/** "1" the crab mall, "2" the crab-bean mall. */
export type FreightMall = '1' | '2'

/** A row of the freight template list. */
export interface FreightTemplateRow {
  id: Num
  name?: string
  kuaidi_name?: string
  /** yuan */
  freight_money?: Num
  /** picture path under the server base */
  logo?: string
}

/** A courier company of the editor's drop-down. */
export interface Courier {
  id: Num
  name: string
}

/** A template as the editor fills its form. */
export interface FreightTemplateForm {
  name: string
  kuaidi_company: string
  freight_money: string
  /** region ids, in the order chosen */
  province: unknown[]
}

/** What the editor saves: the ids joined by ",". */
export interface FreightTemplateSave {
  type: string
  name: string
  kuaidi_company: string
  freight_money: string
  province: string
}

const isTemplateRow = (value: unknown): value is FreightTemplateRow =>
  isRecord(value) && isNum(value.id)

const isCourier = (value: unknown): value is Courier =>
  isRecord(value) && isNum(value.id) && typeof value.name === 'string'

/** One page of five templates of a mall; null when the reply held no list. */
export async function fetchFreightTemplates(
  type: FreightMall,
  page: number,
): Promise<Reply<FreightTemplateRow[] | null>> {
  return checkRows(
    await client.postMultipart(httpConfig.allLogistics, { type, page, size: 5 }),
    isTemplateRow,
  )
}

export const deleteFreightTemplate = (id: Num): Promise<Reply> =>
  client.postMultipart(httpConfig.deleteExpress, { id })

/** The courier companies; the editor reads the list whatever the status. */
export async function fetchCouriers(): Promise<Reply<Courier[] | null>> {
  return checkRows(await client.get(httpConfig.kuaidi_company), isCourier)
}

function templateFormOf(value: unknown): FreightTemplateForm | null {
  if (!isRecord(value)) return null
  return {
    name: textOf(value.name),
    kuaidi_company: textOf(value.kuaidi_company),
    freight_money: textOf(value.freight_money),
    province: Array.isArray(value.province) ? value.province : [],
  }
}

/** The template the editor changes. */
export async function fetchFreightTemplate(id: Num): Promise<Reply<FreightTemplateForm | null>> {
  return readData(await client.postMultipart(httpConfig.lookLogistics, { id }), templateFormOf)
}

/** A new template (`id` 0) or the changes of one, fields in the server's order. */
export function saveFreightTemplate(template: FreightTemplateSave, id: string): Promise<Reply> {
  return id === '0'
    ? client.postMultipart(httpConfig.addLogistics, { ...template })
    : client.postMultipart(httpConfig.updLogistics, { ...template, id })
}
