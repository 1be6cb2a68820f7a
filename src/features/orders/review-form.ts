// The rules of the review form: what must be filled before a review goes, and
// the picture paths as the review carries them.

/** The first reason not to send; null when the review may go. */
export function reviewBlock(form: { content: string; score: number }): string | null {
  if (!form.content) return '请填写评论'
  if (!(form.score >= 1)) return '请进行评分'
  return null
}

/** A stored path from the picture store, as the review lists it: "/" before it. */
export const reviewPicturePath = (url: string): string => `/${url}`
