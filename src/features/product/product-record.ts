import { computed } from 'vue'
import { useMainStore } from '@/shell/store'
import type { GoodInfo } from './api'
import { stockOf } from './quantity'

/** The product record on show (store `commodity_data`), once one is in. */
export function useProductRecord() {
  const store = useMainStore()
  const record = computed<GoodInfo | null>(() => store.commodity_data || null)
  const stock = computed(() => stockOf(record.value?.goods.stock))
  return { record, stock }
}
