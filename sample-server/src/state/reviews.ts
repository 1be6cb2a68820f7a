// The buyers' reviews and the comment-picture upload tokens handed to each
// visit. Part of the orders slice; the pictures uploaded are in state/uploads.
import { createCatalogue } from '../fixtures/catalogue'
import type { World } from '../world'
import type { OrderRecord } from './orders'

export interface Review {
  id: number
  user_id: number
  order_id: number
  goods_id: number
  title: string
  pic_url: string
  /** the goods' spec as the shop writes it; may be empty */
  spec: string
  content: string
  /** stars, 1 to 5 */
  stars: number
  /** stored picture paths */
  img: string[]
  /** seconds since 1970 */
  create_time: number
}

export interface ReviewsState {
  reviews: Review[]
  /** upload tokens by session id */
  tokens: Map<string, { token: string; s_token: string }>
}

const SEED_TEXTS = [
  { content: '蟹很肥，膏黄饱满，包装也很用心，下次还来。', stars: 5, pictures: 2 },
  { content: '味道不错，个头比想象的小一点。', stars: 3, pictures: 0 },
]

/** Reviews of the seed orders already reviewed: the first with pictures, the next without. */
export function createReviewsState(orders: readonly OrderRecord[]): ReviewsState {
  const catalogue = createCatalogue()
  const reviewed = orders.filter((o) => o.comment_status === 1)
  let id = 700
  const reviews: Review[] = []
  const perUser = new Map<number, number>()
  for (const order of reviewed) {
    const n = perUser.get(order.user_id) ?? 0
    perUser.set(order.user_id, n + 1)
    const seed = SEED_TEXTS[n % SEED_TEXTS.length] ?? { content: '好', stars: 5, pictures: 0 }
    for (const line of order.goods) {
      const reviewId = id--
      reviews.push({
        id: reviewId,
        user_id: order.user_id,
        order_id: order.id,
        goods_id: line.goods_id,
        title: line.title,
        pic_url: line.pic_url,
        spec: catalogue.goods.find((g) => g.id === line.goods_id)?.specs ?? '',
        content: seed.content,
        stars: seed.stars,
        img: Array.from({ length: seed.pictures }, (_, i) => `static/comment/${reviewId}-${i}.png`),
        create_time: order.delivery_time + 2 * 24 * 3600,
      })
    }
  }
  return { reviews, tokens: new Map() }
}

export function reviewsOf(world: World, userId: number): Review[] {
  return world.orders.reviews.reviews.filter((r) => r.user_id === userId)
}

export function addReview(world: World, review: Omit<Review, 'id'>): Review {
  const record = { ...review, id: world.nextId() }
  world.orders.reviews.reviews.push(record)
  return record
}

/** The visit's upload tokens, made on the first ask and kept for the session. */
export function uploadTokensOf(
  world: World,
  sessionId: string,
): { token: string; s_token: string } {
  const kept = world.orders.reviews.tokens.get(sessionId)
  if (kept) return kept
  const fresh = {
    token: `img${world.nextId()}${Math.random().toString(36).slice(2, 10)}`,
    s_token: `ses${world.nextId()}${Math.random().toString(36).slice(2, 10)}`,
  }
  world.orders.reviews.tokens.set(sessionId, fresh)
  return fresh
}
