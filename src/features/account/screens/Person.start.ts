import type { StartRequest } from '@/shell/start-up'

// the signed-in user's record, posted with no fields
export default [{ method: 'POST', key: 'userinfo', fields: {} }] satisfies StartRequest[]
