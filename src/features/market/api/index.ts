// The crab market's operations, by sub-area.
export * from './quotes'
export * from './news'
export * from './postings'
export * from './dealer-requests'
export * from './purchase-orders'
export * from './intentions'
export * from './on-site'
