// The eight indicators of a weekly pond report, in the order shown and sent
// (a module of its own, so the sample server shares it).
export const INDICATORS = [
  'oxygen',
  'nutrition',
  'ph',
  'ammonia',
  'salt',
  'level',
  'weed',
  'quality',
] as const
export type Indicator = (typeof INDICATORS)[number]
