import type { StartRequest } from '@/shell/start-up'

// the order's grid, by the order number of the address
export default [
  { method: 'POST', key: 'dealerQueryOrder', fields: { order_id: ':order_id' } },
] satisfies StartRequest[]
