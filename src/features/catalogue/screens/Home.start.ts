import type { StartRequest } from '@/shell/start-up'

// fetchHome: a form post with no fields; the reply names the page's largest picture
export default [
  { method: 'POST', key: 'home', fields: {}, preloadsBanner: true },
] satisfies StartRequest[]
