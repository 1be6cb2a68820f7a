// The pictures of an after-sales request or a review: three at most. The
// stated size, format and dimensions are shown only; the server holds them.
import type { Num } from '@/shell/http'
import type { PictureLimits } from '@/shell/upload'
import type { CommentImageLimits } from '@/features/orders/api'

export const COMMENT_PICTURES: PictureLimits = { count: 3 }

const shown = (value: Num | undefined): string => (value === undefined ? '' : String(value))

/** The two lines under the pictures; a range the server left out reads empty. */
export function commentPictureNotes(limits: CommentImageLimits): string[] {
  const width = `${shown(limits.min_comment_width)}~${shown(limits.max_comment_width)}`
  const height = `${shown(limits.min_comment_height)}~${shown(limits.max_comment_height)}`
  return ['最多添加3张，每张不超过5M，支持jpg、bmp、png', `宽度范围：${width} 高度范围：${height}`]
}
