import type { StartRequest } from '@/shell/start-up'

// the shop levels, the shop classes and the first-level goods classes, none with fields
export default [
  { method: 'POST', key: 'getShopLevel', fields: {} },
  { method: 'POST', key: 'storeClasses', fields: {} },
  { method: 'GET', key: 'getFirstId', fields: {} },
] satisfies StartRequest[]
