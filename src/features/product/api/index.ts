// The product pages' operations and replies: the detail record, the spec
// matrix, the shop card, the buy-now line and the packages page. Every call
// hands back the reply whatever its status, its data checked where it is
// typed; the screens decide by the outcome.
export * from './detail'
export * from './detail-tabs'
export * from './flash-sale'
export * from './packages'
export * from './sellers'
export * from './shop-home'
export * from './shops'
