// The shop opening's operations, by step.
export * from './choice'
export * from './agreements'
export * from './steps'
export * from './business'
export * from './progress'
