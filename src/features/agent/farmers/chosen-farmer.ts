// The farmer an archive screen reads: carried with the navigation, else the
// address's `farmer_id`; '' when neither names one.
import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import { useRouteParams } from '@/router/carried-params'
import { queryText } from '@/router/query'

export function useChosenFarmer(): ComputedRef<string> {
  const route = useRoute()
  const params = useRouteParams()
  return computed(() => params.value.farmer_id || queryText(route, 'farmer_id'))
}
