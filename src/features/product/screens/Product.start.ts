import type { StartRequest } from '@/shell/start-up'

// fetchGoodInfo(id): a GET with the route's id, on every product route
export default [{ method: 'GET', key: 'goodInfo', fields: { id: ':id' } }] satisfies StartRequest[]
