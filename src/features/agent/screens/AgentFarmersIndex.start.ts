import type { StartRequest } from '@/shell/start-up'

// the dealer's farmers, posted with no fields
export default [{ method: 'POST', key: 'getYzhList', fields: {} }] satisfies StartRequest[]
