import type { StartRequest } from '@/shell/start-up'

// the trade's users and grid, by the order number of the address
export default [
  { method: 'POST', key: 'TransactionDetailsPage', fields: { order_id: ':order_id' } },
] satisfies StartRequest[]
