// The crab farmer's operations, by sub-area.
export * from './console'
export * from './sale'
export * from './prices'
export * from './records'
