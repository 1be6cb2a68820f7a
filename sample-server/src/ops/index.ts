import type { OpTable } from '../feature'
import { shellOps } from './shell'

/** Every operation the sample server speaks, by endpoint key. */
export const operations: OpTable = {
  ...shellOps,
}
