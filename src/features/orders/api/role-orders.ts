// The orders operations for the role portals' own purchases.
import { client, type Num, type Reply } from '@/shell/http'
import { httpConfig } from '@/shell/endpoints'

/** Removes an order from the role portals' lists. */
export const removeRoleOrder = (id: Num): Promise<Reply<unknown>> =>
  client.postForm(httpConfig.orderDel, { id })
