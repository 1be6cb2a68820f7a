// The sign-in, registration and recovery forms' checks, in the order the user
// meets them. Each returns the toast of the first check that fails, or null.
import { dropIdeographs, EMAIL_RULE, isMobile, readsAsCode, type Check } from '@/shell/checks'

/** Passwords every sign-in accepts, and so every form that sets one. */
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16

/** The sign-in forms tell this one for a second at an edge of the screen. */
export const EMPTY_ACCOUNT = '账号不能为空'

const passwordFits = (text: string): boolean =>
  text.length >= PASSWORD_MIN && text.length <= PASSWORD_MAX

// ---- sign-in ---------------------------------------------------------------

export interface PasswordSignIn {
  account: string
  password: string
}

/** "/pos/login": the account as left after dropping ideographs. */
export function checkPosSignIn({ account, password }: PasswordSignIn): Check {
  if (dropIdeographs(account) === '') return EMPTY_ACCOUNT
  if (!passwordFits(password)) return '请输入6-16位密码'
  return null
}

/** "/LogIn". */
export function checkConsumerSignIn({ account, password }: PasswordSignIn): Check {
  if (account === '') return EMPTY_ACCOUNT
  if (!passwordFits(password)) return '请输入6-16位的手机密码'
  return null
}

/** "/logInBind". */
export function checkBindSignIn({ account, password }: PasswordSignIn): Check {
  if (account === '') return EMPTY_ACCOUNT
  if (!passwordFits(password)) return '请您输入6-16位的密码'
  return null
}

export interface SmsSignIn {
  mobile: string
  code: string
}

/** "/sms" code button. */
export function checkSmsCodeRequest(mobile: string): Check {
  return isMobile(mobile) ? null : '请填写正确的手机号'
}

/** "/sms" sign-in: the number is not held to the rule here. */
export function checkSmsSignIn({ mobile, code }: SmsSignIn): Check {
  if (mobile === '') return EMPTY_ACCOUNT
  if (code === '') return '请填写验证码'
  return null
}

// ---- registration ----------------------------------------------------------

export type RegisterVariant = 'consumer' | 'role'

export interface RegisterForm {
  username: string
  mobile: string
  /** the SMS code */
  message: string
  password: string
  re_password: string
  /** Consumer registration only. */
  email: string
  /** Role registration only: "0" to "3", "" until chosen. */
  shoptype: string
}

export function checkRegisterCodeRequest({
  username,
  mobile,
}: Pick<RegisterForm, 'username' | 'mobile'>): Check {
  if (username === '') return '请输入用户名'
  if (mobile.length !== 11) return '手机号码有误,请重新输入'
  return null
}

export function checkRegistration(form: RegisterForm, variant: RegisterVariant): Check {
  if (form.username.length < 2) return '请输入至少两位的用户名'
  if (form.mobile.length !== 11) return '请输入您的手机号码'
  if (!readsAsCode(form.message)) return '请输入短信验证码'
  if (form.password.length < PASSWORD_MIN) return '请输入至少6位的密码'
  // a longer password could be set here but never typed into a sign-in
  if (form.password.length > PASSWORD_MAX) return '请输入6-16位的密码'
  if (form.re_password.length < PASSWORD_MIN) return '请输入至少6位的确认密码'
  if (variant === 'consumer' && !EMAIL_RULE.test(form.email)) return '请输入邮箱地址'
  if (variant === 'role' && form.shoptype === '') return '请选择你的角色'
  return null
}

// ---- password recovery -----------------------------------------------------

export interface RecoveryForm {
  mobile: string
  /** the SMS code */
  message: string
  password: string
  re_password: string
}

export function checkRecoveryCodeRequest(mobile: string): Check {
  return isMobile(mobile) ? null : '手机号码有误,请重新输入'
}

export function checkRecovery(form: RecoveryForm): Check {
  if (!isMobile(form.mobile)) return '手机号码有误,请重新输入'
  if (form.message === '') return '请输入您的验证码'
  if (!passwordFits(form.password)) return '请输入6-16位的密码'
  if (form.re_password !== form.password) return '两次输入的密码不同'
  return null
}

// ---- mobile binding of an outside sign-in ----------------------------------

export function checkBindCodeRequest(mobile: string): Check {
  return isMobile(mobile) ? null : '手机号码有误，请重填'
}

export function checkBinding({ mobile, code }: SmsSignIn): Check {
  if (!isMobile(mobile)) return '手机号码有误，请重填'
  if (!readsAsCode(code)) return '手机验证码有误，请重填'
  return null
}
