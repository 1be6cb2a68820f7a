// The shop opening group's operations, from the files in shop-open/.
import { mergeOps } from '../feature'
import { agreementOps } from './shop-open/agreements'
import { businessOps } from './shop-open/business'
import { choiceOps } from './shop-open/choice'
import { progressOps } from './shop-open/progress'
import { stepOps } from './shop-open/steps'

export const shopOpenOps = mergeOps(choiceOps, agreementOps, stepOps, businessOps, progressOps)
