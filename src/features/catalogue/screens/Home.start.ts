import type { StartRequest } from '@/shell/start-up'

// fetchHome: a form post with no fields; the carousel's first picture is the page's largest
export default [
  { method: 'POST', key: 'home', fields: {}, slides: 'data.banner' },
] satisfies StartRequest[]
