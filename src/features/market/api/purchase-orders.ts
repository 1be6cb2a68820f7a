// The crab market's operations for the purchase-order lists.
export {}
