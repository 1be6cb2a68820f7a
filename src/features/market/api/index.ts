// The crab market's operations, by sub-area.
export * from './quotes'
export * from './news'
