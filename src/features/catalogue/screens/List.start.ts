import type { StartRequest } from '@/shell/start-up'

// A class's goods (fetchClassGoods): the class id is the route's status, no direction
// chosen yet. A search ("search") asks for the word the store holds, so it starts nothing.
export default [
  {
    routes: ['list', 'comList'],
    unless: { status: 'search' },
    method: 'GET',
    key: 'getAllGoods',
    fields: { page: '1', class_three: ':status', sort_field: '' },
  },
] satisfies StartRequest[]
