// The checks that forms of every feature share: field rules and filters.
// A form checks its fields in a fixed order and tells the first that fails;
// each check answers that text, or null when the field passes.

/** "1", then 3, 4, 5, 7 or 8, then nine digits. */
export const MOBILE_RULE = /^1[34578]\d{9}$/
/** Letters, digits, "_" or "-" around one "@", then one or more "." groups. */
export const EMAIL_RULE = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/
/** Digits only; an empty text does not count. */
const DIGITS_RULE = /^\d+$/
/** A mainland identity number: 17 digits, then a digit or "X". */
export const IDENTITY_NUMBER_RULE = /^\d{17}[\dX]$/

export type Check = string | null

export const isMobile = (text: string): boolean => MOBILE_RULE.test(text)
/** An SMS code is digits only. */
export const readsAsCode = (text: string): boolean => DIGITS_RULE.test(text)

// ---- identity and bank cards -----------------------------------------------

export const isIdentityNumber = (text: string): boolean => IDENTITY_NUMBER_RULE.test(text)
/** A bank-card number is digits only, of any length; a form that wants a length says so. */
export const isBankCardNumber = (text: string): boolean => DIGITS_RULE.test(text)
/** A card to withdraw to: 16 to 19 digits beginning with 1 to 9, or 18 digits of any start. */
const WITHDRAWAL_CARD_RULE = /^(?:[1-9]\d{15,18}|\d{18})$/
export const isWithdrawalCardNumber = (text: string): boolean => WITHDRAWAL_CARD_RULE.test(text)

// ---- field filters ---------------------------------------------------------

/** Drops the CJK ideographs U+4E00 to U+9FA5. */
export function dropIdeographs(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]/g, '')
}

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '')
}

export function keepAtMost(text: string, length: number): string {
  return text.length > length ? text.slice(0, length) : text
}
