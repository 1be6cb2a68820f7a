// The supplier portal's operations for the supplier's user centre and account.
export {}
