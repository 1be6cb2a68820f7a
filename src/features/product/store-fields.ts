// The store fields that hold this feature's records (the store names no
// feature: each declares the types of its own fields).
import type { GoodInfo, PickRow } from './api'

declare module '@/shell/store' {
  interface FeatureFields {
    /** the product record on show, '' until one is in */
    commodity_data: GoodInfo | ''
    /** the combination strip's rows */
    matchGood: PickRow[] | ''
  }
}
