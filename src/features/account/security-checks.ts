// The mobile and password forms' checks, in the order the user meets them.
// Each returns the toast of the first check that fails, or null.
import { isMobile, type Check } from '@/shell/checks'

export const BAD_MOBILE = '手机号码有误，请重填'
export const BAD_CODE = '手机验证码有误，请重填'
/** The reply text that frees the code button and empties the number. */
export { ALREADY_BOUND } from '@/features/auth/api'

export const MOBILE_MAX = 11
export const CODE_LENGTH = 4
const PASSWORD_MIN = 6

/** The code button: the number first, even while the button counts. */
export function checkCodeRequest(mobile: string): Check {
  return isMobile(mobile) ? null : BAD_MOBILE
}

/** "确认修改" of the mobile form; no code needs to have been asked for. */
export function checkMobileChange({ mobile, code }: { mobile: string; code: string }): Check {
  if (!isMobile(mobile)) return BAD_MOBILE
  if (code.length !== CODE_LENGTH) return BAD_CODE
  return null
}

export interface PasswordChange {
  old: string
  fresh: string
  repeated: string
}

/** "重置密码": the same password (two empty ones too), a mismatch, then the length. */
export function checkPasswordChange({ old, fresh, repeated }: PasswordChange): Check {
  if (old === fresh) return '请输入新密码'
  if (repeated !== fresh) return '再次输入的密码不一致'
  if (fresh.length < PASSWORD_MIN || repeated.length < PASSWORD_MIN) return '请至少输入6位'
  return null
}

/** The farmer's "重置密码": each field filled, the pair equal, a new password, then the length. */
export function checkFullPasswordChange({ old, fresh, repeated }: PasswordChange): Check {
  if (!old) return '请输入原密码'
  if (!fresh) return '请输入新密码'
  if (!repeated) return '请输入确认密码'
  if (repeated !== fresh) return '再次输入的密码不一致'
  if (old === fresh) return '原密码和新密码不能相同'
  if (fresh.length < PASSWORD_MIN || repeated.length < PASSWORD_MIN) return '请至少输入6位'
  return null
}
