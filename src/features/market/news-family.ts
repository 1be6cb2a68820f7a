// The crab headlines and the crab finance articles are one set of screens; the
// route name says which family a screen shows, and the family gives the rest.
import type { WordHistoryKey } from '@/shell/word-history'
import type { NewsTypeId } from './api'

export interface NewsFamily {
  /** sent as `type_id` for the categories, and as the search's `category_id` */
  typeId: NewsTypeId
  title: string
  /** the list screen's route name */
  list: string
  /** the article screen's route name */
  article: string
  /** the search screen's route name and its `:status` */
  search: { name: string; status: string }
  historyKey: WordHistoryKey
}

export const headlines: NewsFamily = {
  typeId: 0,
  title: '螃蟹头条',
  list: 'crabHeadlines',
  article: 'crabHeadlinesdetails',
  search: { name: 'toutiaoSearch', status: '0' },
  historyKey: 'pangxiesearch',
}

export const finance: NewsFamily = {
  typeId: 2,
  title: '螃蟹金融',
  list: 'crabFinancejr',
  article: 'crabFinanceDetailsjr',
  search: { name: 'pangxietSearch', status: '2' },
  historyKey: 'history',
}

const families = [headlines, finance]

/** The family whose list, article or search route this is; none for any other route. */
export function familyOfRoute(routeName: unknown): NewsFamily | undefined {
  return families.find((f) => [f.list, f.article, f.search.name].includes(String(routeName)))
}
