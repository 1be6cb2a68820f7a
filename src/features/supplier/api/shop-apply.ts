// The supplier's shop application: its state, its record, the first
// submission and the re-submission of the authentication form.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'

/** The application as the server keeps it; photos are full picture addresses. */
export interface SupplierShopApplication {
  /** the shop state: 0 none, 1 under review, 2 approved, 3 rejected */
  status?: Num
  real_name?: string
  phone?: Num
  intro?: string
  address?: string
  card_positive?: string
  card_side?: string
  business?: string
  valid_start_time?: string
  valid_end_time?: string
  business_number?: Num
  business_name?: string
}

const isApplication = (value: unknown): value is SupplierShopApplication => isRecord(value)

/** `FarmershopStatus`: the shop state and the flag come at the reply's top level. */
export async function fetchShopStatus(): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.FarmershopStatus)
}

export async function fetchShopApplication(): Promise<Reply<SupplierShopApplication | null>> {
  return checkData(await client.postMultipart(httpConfig.FarmershopInfo), isApplication)
}

/** The first submission's fields, in the order they go. */
export interface ShopApplicationForm {
  real_name: string
  phone: string
  address: string
  type: string
  intro: string
  card_positive: string
  card_side: string
  business: string
  valid_start_time: string
  valid_end_time: string
  business_number: string
  business_name: string
}

export function applyForShop(form: ShopApplicationForm): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.FarmerapplyShop, { ...form })
}

/** The re-submission carries the first one's fields but the type. */
export type ShopApplicationChange = Omit<ShopApplicationForm, 'type'>

export function changeShopApplication(form: ShopApplicationChange): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.FarmerapplyInfo, { ...form })
}
