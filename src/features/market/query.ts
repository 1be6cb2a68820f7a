// A query value as the news screens read it: its text, or '' when absent.
import type { LocationQuery } from 'vue-router'

export function queryText(query: LocationQuery, name: string): string {
  const value = query[name]
  return typeof value === 'string' ? value : ''
}
