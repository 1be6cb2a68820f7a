// The pictures of an after-sales request or a review: three at most. The
// stated size, format and dimensions are shown only; the server holds them.
import { computed, ref } from 'vue'
import type { Num } from '@/shell/http'
import { answer } from '@/shell/reply'
import {
  uploadCommentPicture,
  usePictureList,
  type PictureLimits,
  type UploadTokens,
} from '@/shell/upload'
import { fetchCommentImageConfig, type CommentImageLimits } from '@/features/orders/api'

export const COMMENT_PICTURES: PictureLimits = { count: 3 }

const shown = (value: Num | undefined): string => (value === undefined ? '' : String(value))

/** The two lines under the pictures; a range the server left out reads empty. */
export function commentPictureNotes(limits: CommentImageLimits): string[] {
  const width = `${shown(limits.min_comment_width)}~${shown(limits.max_comment_width)}`
  const height = `${shown(limits.min_comment_height)}~${shown(limits.max_comment_height)}`
  return ['最多添加3张，每张不超过5M，支持jpg、bmp、png', `宽度范围：${width} 高度范围：${height}`]
}

/**
 * A form's comment pictures for one visit: asks the limits and the upload
 * tokens at once (read whatever the status; without them the uploads go with
 * empty tokens and the server's refusal is told), and uploads each pick as chosen.
 */
export function useCommentPictures() {
  const limits = ref<CommentImageLimits>({})
  // handed back with every picture for this visit only; never stored
  let tokens: UploadTokens = { token: '', s_token: '' }
  const pictures = usePictureList(COMMENT_PICTURES)
  const notes = computed(() => commentPictureNotes(limits.value))

  fetchCommentImageConfig().then(
    (reply) => {
      const data = reply.body.data
      if (!data) return
      limits.value = data.config
      tokens = { token: data.token, s_token: data.s_token }
    },
    () => undefined,
  )

  async function upload(file: File): Promise<string | null> {
    const outcome = answer(await uploadCommentPicture(file, tokens))
    return outcome.kind === 'accepted' ? (outcome.data ?? null) : null
  }

  return { pictures, notes, upload }
}
