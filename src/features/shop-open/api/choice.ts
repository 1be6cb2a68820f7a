// The quick shop opening: the chosen shop type becomes the user's role at once.
import { httpConfig } from '@/shell/endpoints'
import { $HTTP, type Reply } from '@/shell/http'

/** The shop types as `userShop` takes them: 1 crab farmer, 2 farm supplies, 3 dealer. */
export type ShopRole = '1' | '2' | '3'

/**
 * `userShop` through `$HTTP`: settles with a status-1 reply only; any other
 * status rejects with its reply, and 10001 (the sign-in opens) or no reply
 * never settles.
 */
export function openShopAs(role: ShopRole): Promise<Reply<unknown>> {
  return $HTTP(httpConfig.userShop, { role }, 'post')
}
