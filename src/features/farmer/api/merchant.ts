// The crab farmer's operations for the merchant record and the breeding showcase.
export {}
