// The shop types of the quick shop opening, and what its success replies say.
import type { ShopRole } from '@/features/shop-open/api'

/** The types in the order offered; the first is chosen at first. */
export const SHOP_TYPES: readonly { label: string; role: ShopRole }[] = [
  { label: '养殖户', role: '1' },
  { label: '经销商', role: '3' },
  { label: '农资/农技', role: '2' },
]

/** How long the success toast shows before the sign-in opens, in ms. */
export const SIGN_IN_DELAY = 500

/** The toast of an accepted reply by its message; null leaves the user where it is. */
export function successToast(message: string | undefined): string | null {
  if (message === '修改成功') return '开店成功,即将跳到登陆页'
  if (message === '开店成功,请重新登录') return '开店成功,请重新登录'
  return null
}
