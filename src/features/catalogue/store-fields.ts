// The store fields that hold this feature's records (the store names no
// feature: each declares the types of its own fields).
import type { Goods, HomeData } from './api'

declare module '@/shell/store' {
  interface FeatureFields {
    /** '' until the home page's first reply */
    home_data: HomeData | ''
    /** the guess-you-like strip's rows */
    dataLeave: Goods[] | ''
  }
}
