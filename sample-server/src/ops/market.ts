// The crab market group's operations, from the files in market/.
import { mergeOps } from '../feature'
import { newsOps } from './market/news'
import { quoteOps } from './market/quotes'

export const marketOps = mergeOps(quoteOps, newsOps)
