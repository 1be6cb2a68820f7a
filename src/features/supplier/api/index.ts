// The farm-supply supplier portal's operations, by sub-area.
export * from './account'
export * from './sales'
export * from './goods-form'
export * from './goods-list'
export * from './shop-apply'
export * from './money'
