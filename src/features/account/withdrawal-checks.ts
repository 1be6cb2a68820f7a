// The withdrawal forms' checks. Every test covers the whole field, so a
// text with anything around the number ("abc5") is refused.
import { isWithdrawalCardNumber } from '@/shell/checks'
import { toCents } from '@/shell/filters'
import type { BankWithdrawal } from './api'

const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,10}$/
const MOBILE = /^1[34578]\d{9}$/
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

export const OVER_LIMIT = '转出金额超限'

/** A positive amount with at most two decimals. */
export function isWithdrawAmount(text: string): boolean {
  return AMOUNT.test(text) && toCents(text) > 0
}

/** Whether the amount is more than may be withdrawn. */
export function overBalance(amount: string, balance: string): boolean {
  return toCents(amount) > toCents(balance)
}

const bankChecks: ReadonlyArray<[(form: BankWithdrawal, balance: string) => boolean, string]> = [
  [(f) => CHINESE_NAME.test(f.user_name), '请输入正确的持卡人姓名'],
  [(f) => isWithdrawalCardNumber(f.card), '请输入正确的卡号'],
  [(f) => CHINESE_NAME.test(f.bank_type), '请输入正确的银行名称'],
  [(f) => MOBILE.test(f.mobile), '请输入正确的手机号码'],
  [(f) => isWithdrawAmount(f.price), '金额错误'],
  [(f, balance) => !overBalance(f.price, balance), OVER_LIMIT],
]

/** The first failing check's words, in the form's order; null when it may be sent. */
export function bankFormFault(form: BankWithdrawal, balance: string): string | null {
  return bankChecks.find(([passes]) => !passes(form, balance))?.[1] ?? null
}

const EMAIL = /^[a-z0-9]+(?:[._-]+[a-z0-9]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.){1,63}[a-z0-9]+$/
const ALIPAY_MOBILE = /^1[345789]\d{9}$/

/** An Alipay account: an e-mail address or a mobile number. */
export function isAlipayAccount(text: string): boolean {
  return ALIPAY_MOBILE.test(text) || (EMAIL.test(text) && domainPartsLongEnough(text))
}

// each domain part before the last has at least two characters
function domainPartsLongEnough(text: string): boolean {
  const parts = text.slice(text.indexOf('@') + 1).split('.')
  return parts.slice(0, -1).every((p) => p.length >= 2)
}
