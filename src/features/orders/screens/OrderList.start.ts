import type { StartRequest } from '@/shell/start-up'
import { ORDER_TABS } from '@/features/orders/order-states'

// the first page of the tab the route's id names; any other id asks for nothing
// at first, so only the tab numbers as the table writes them start early
export default ORDER_TABS.map((tab, id): StartRequest => ({
  when: { id: String(id) },
  method: 'POST',
  key: tab.key,
  fields: { page: '1' },
}))
