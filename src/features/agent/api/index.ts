// The agent portal's operations, by sub-area.
export * from './farmers'
export * from './procure'
export * from './cards'
