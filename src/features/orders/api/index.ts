// The orders operations, by sub-area.
export * from './orders'
export * from './role-orders'
export * from './selling'
export * from './role-after-sales'
export * from './freight'
