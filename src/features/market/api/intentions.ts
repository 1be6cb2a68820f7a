// The crab market's operations for the intention orders.
export {}
