// The news slice: how often each article has been read, counting up from the
// fixtures' figures as the articles are opened.
import { articles } from '../fixtures/news'
import type { World } from '../world'

export interface NewsState {
  reads: Map<number, number>
}

export function createNewsState(): NewsState {
  return { reads: new Map(articles.map((a) => [a.article_id, a.read_num])) }
}

/** One more read of the article; its count after it. */
export function countRead(world: World, articleId: number): number {
  const count = (world.news.reads.get(articleId) ?? 0) + 1
  world.news.reads.set(articleId, count)
  return count
}
