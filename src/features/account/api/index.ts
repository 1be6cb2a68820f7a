// Typed calls of the consumer account centre and points mall operations.
export * from './exchanges'
export * from './favourites'
export * from './points'
export * from './profile'
export * from './security'
export * from './service'
export * from './wallet'
