// The rules of the portals' review form: every goods line of an order has its
// own text and stars, the pictures are one list for all of them.
import type { Num } from '@/shell/http'
import type { ReviewGoods, ReviewSubmission } from '@/features/orders/api'

/** What was typed and tapped for one goods line; 0 stars while none is tapped. */
export interface LineDraft {
  content: string
  score: number
}

/** The first reason not to post, in the order the reviewer is told them; null when it may go. */
export function roleReviewBlock(
  drafts: readonly LineDraft[],
  pictures: number,
  needsPictures: boolean,
): string | null {
  if (!drafts.some((d) => d.content !== '')) return '请填写评论'
  if (needsPictures && pictures === 0) return '请上传图片'
  // only the first line must be rated
  if (!((drafts[0]?.score ?? 0) >= 1)) return '请进行评分'
  return null
}

/**
 * One review per goods line that was written or rated, each with every
 * picture; a line left untouched posts nothing, and what a line lacks is left out.
 */
export function lineReviews(
  orderId: Num,
  goods: readonly ReviewGoods[],
  drafts: readonly LineDraft[],
  img: readonly string[],
): ReviewSubmission[] {
  return goods.flatMap((line, i) => {
    const draft = drafts[i]
    if (!draft || (draft.content === '' && draft.score < 1)) return []
    return [
      {
        order_id: orderId,
        goods_id: line.goods_id,
        content: draft.content === '' ? undefined : draft.content,
        score: draft.score >= 1 ? draft.score : undefined,
        img: [...img],
      },
    ]
  })
}
