// The crab sale and order-release form.
import { httpConfig } from '@/shell/endpoints'
import { isListOf, isRecord } from '@/shell/guards'
import { checkData, client, type Reply } from '@/shell/http'
import type { Posting } from '../sale-form'

/** An option of a form's list: `id` is sent, `name` shown. */
export interface FormOption {
  id: number | string
  name: string
}

/** The forms whose option lists `getFarmersConfig` gives. */
export type FormDisplay = 'farmer_sale' | 'farmer_week_report' | 'farmer_product_diary'

/** `getFarmersConfig`: the named option lists of one form. */
export type FormOptions = Record<string, FormOption[]>

const isOption = (value: unknown): value is FormOption =>
  isRecord(value) &&
  (typeof value.id === 'number' || typeof value.id === 'string') &&
  typeof value.name === 'string'

const isFormOptions = (value: unknown): value is FormOptions =>
  isRecord(value) && Object.values(value).every(isListOf(isOption))

export async function fetchFormOptions(display: FormDisplay): Promise<Reply<FormOptions | null>> {
  return checkData(
    await client.postMultipart(httpConfig.getFarmersConfig, { display }),
    isFormOptions,
  )
}

/** `selljsh`: publishes a posting; only `status` and `message` are read. */
export function sendPosting(posting: Posting): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.selljsh, posting)
}
