// The farmer an archive screen reads: carried with the navigation, else the
// address's `farmer_id`; '' when neither names one.
import { useRoute } from 'vue-router'
import { useRouteParams } from '@/router/carried-params'
import { queryText } from '@/router/query'

export function useChosenFarmer(): string {
  const carried = useRouteParams().value.farmer_id ?? ''
  return carried !== '' ? carried : queryText(useRoute(), 'farmer_id')
}
