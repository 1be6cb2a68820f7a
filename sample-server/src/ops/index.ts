import type { OpTable } from '../feature'
import { shellOps } from './shell'
import { authOps } from './auth'
import { productOps } from './product'
import { homeOps } from './home'
import { chromeOps } from './chrome'

/** Every operation the sample server speaks, by endpoint key. */
export const operations: OpTable = {
  ...shellOps,
  ...authOps,
  ...productOps,
  ...homeOps,
  ...chromeOps,
}
