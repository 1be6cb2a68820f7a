// The top-up amount: cut while typed, checked before the top-up starts.

/** The field's text cut to its leading digits with at most two decimals. */
export function cutAmount(text: string): string {
  const digits = text.replace(/^\D+/, '')
  return /^\d*(?:\.\d{0,2})?/.exec(digits)?.[0] ?? ''
}

const TOP_UP_AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/

/** A whole number without a leading zero, 0, or a single digit, with at most two decimals. */
export function isTopUpAmount(text: string): boolean {
  return TOP_UP_AMOUNT.test(text)
}
