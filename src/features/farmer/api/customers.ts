// The crab farmer's operations for the farmer's customer lists.
import { httpConfig } from '@/shell/endpoints'
import { $HTTP, checkRows, type Num, type Reply } from '@/shell/http'
import { isNum, isRecord } from '@/shell/guards'

/** Customer kinds as `orderUser` takes them: 0 retail, 1 wholesale. */
export type CustomerType = 0 | 1

/** A full page of customers. */
export const CUSTOMER_PAGE_SIZE = 10

/** A row of `orderUser`. */
export interface CustomerRow {
  id: Num
  user_name?: string
  mobile?: Num
}

const isCustomerRow = (value: unknown): value is CustomerRow => isRecord(value) && isNum(value.id)

/**
 * `orderUser` through `$HTTP`: settles with a status-1 reply only; any other
 * status rejects with its reply, 10001 opens the sign-in and never settles,
 * and a request that gets no reply rejects with its TransportError, so the
 * list can be asked again.
 */
export function fetchCustomers(
  page: number,
  type: CustomerType,
): Promise<Reply<CustomerRow[] | null>> {
  return new Promise((resolve, reject) => {
    const fields = { page, size: CUSTOMER_PAGE_SIZE, type }
    $HTTP(httpConfig.orderUser, fields, 'post', reject).then(
      (reply) => resolve(checkRows(reply, isCustomerRow)),
      reject,
    )
  })
}
