// The supplier portal's operations for the supplier's user centre and account.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Reply } from '@/shell/http'
import { isRecord } from '@/shell/guards'

/** The user centre's card: the supplier's name and picture path under the server base. */
export interface SupplierProfile {
  nick_name?: string
  pic?: string
}

const isSupplierProfile = (value: unknown): value is SupplierProfile => isRecord(value)

export async function fetchSupplierProfile(): Promise<Reply<SupplierProfile | null>> {
  return checkData(await client.postMultipart(httpConfig.nznj_person_info), isSupplierProfile)
}
