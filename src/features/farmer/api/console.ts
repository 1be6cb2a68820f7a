// The farmer's frame, workbench and "我的" page.
import { httpConfig } from '@/shell/endpoints'
import { checkData, client, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** The farmer's own record of `getFarmerinfo`; the workbench shows none of it. */
export interface FarmerInfo {
  info?: unknown
}

const isFarmerInfo = (value: unknown): value is FarmerInfo => isRecord(value)

/** `getFarmerinfo`: the farmer's record, asked mainly to send a signed-out user to the sign-in. */
export async function fetchFarmerinfo(): Promise<Reply<FarmerInfo | null>> {
  return checkData(await client.postMultipart(httpConfig.getFarmerinfo), isFarmerInfo)
}

/** The `data` of `getConsoleSumNum`: the orders waiting for the seller. */
export interface ConsoleSums {
  process_count_order?: Num
}

// a record without the count still is one: the tile then shows none
const isConsoleSums = (value: unknown): value is ConsoleSums =>
  isRecord(value) && (value.process_count_order === undefined || isNum(value.process_count_order))

export async function fetchConsoleSumNum(): Promise<Reply<ConsoleSums | null>> {
  return checkData(await client.get(httpConfig.getConsoleSumNum), isConsoleSums)
}

/** `userPrice`: whether the sale form may open; status 0 with data 0 refuses it. */
export function askSaleGate(): Promise<Reply<unknown>> {
  return client.postMultipart(httpConfig.userPrice)
}
