import type { StartRequest } from '@/shell/start-up'

// the cart's first page: the session says whose
export default [
  { method: 'POST', key: 'cartGoodsList', fields: { page: '1' } },
] satisfies StartRequest[]
