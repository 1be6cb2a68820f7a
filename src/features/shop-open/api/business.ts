// The shop operation step: the shop levels, the goods classes below a class, and
// the step's own request, sent by the personal or the company application.
import { httpConfig } from '@/shell/endpoints'
import { checkRows, client, type FieldRecord, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** A shop level (`getShopLevel`). */
export interface ShopLevel {
  id: Num
  level_name?: string
}

const isShopLevel = (value: unknown): value is ShopLevel => isRecord(value) && isNum(value.id)

export async function fetchShopLevels(): Promise<Reply<ShopLevel[] | null>> {
  return checkRows(await client.postForm(httpConfig.getShopLevel), isShopLevel)
}

/** A goods class below a first- or second-level class (`nextClassId`). */
export interface ChildClass {
  id: Num
  class_name?: string
}

const isChildClass = (value: unknown): value is ChildClass => isRecord(value) && isNum(value.id)

export async function fetchChildClasses(fid: Num): Promise<Reply<ChildClass[] | null>> {
  return checkRows(await client.postForm(httpConfig.nextClassId, { fid }), isChildClass)
}

/** One chosen business class, by its three levels' ids. */
export type BusinessClass = {
  one_class: Num
  two_class: Num
  three_class: Num
}

/** What the operation step sends; `class` goes as `class[0][one_class]` and so on. */
export interface OperationFields extends FieldRecord {
  store_id: string
  shop_account: string
  level_id: Num
  shop_long: string
  shop_class: Num
  sc_bail: Num
  class: BusinessClass[]
}

/** The personal application's operation step. */
export function sendPersonOperation(fields: OperationFields): Promise<Reply> {
  return client.postForm(httpConfig.enterRunInfo, fields)
}

/** The company application's operation step. */
export function sendCompanyOperation(fields: OperationFields): Promise<Reply> {
  return client.postForm(httpConfig.perfectInfo, fields)
}
