// The account group's slice: what the account centre keeps per user beyond the
// sign-in record. Each part lives in a file of its own beside this one.

export interface AccountState {
  /** reserved so the slice is never empty; the parts are added beside it */
  readonly created: number
}

export function createAccountState(): AccountState {
  return { created: Date.now() }
}
