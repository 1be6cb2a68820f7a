// The one way pictures leave the phone: comment pictures go as chosen with the
// visit's upload tokens; other pictures are made smaller first and go to the
// shared picture store. A picture list counts the uploads still on their way,
// so a quick run of choices cannot pass its limit.
import Compressor from 'compressorjs'
import { computed, ref } from 'vue'
import { httpConfig } from './endpoints'
import { client, readData, type Reply } from './http'
import { isRecord } from './guards'

/** The two tokens the server hands out for one visit; kept in memory only. */
export interface UploadTokens {
  token: string
  s_token: string
}

/** `uploadImageByImageComment`: the file as chosen; `data` is the stored path. */
export async function uploadCommentPicture(
  file: File,
  tokens: UploadTokens,
): Promise<Reply<string | null>> {
  const reply = await client.postMultipart(httpConfig.uploadImageByImageComment, {
    fileData: file,
    imageToken: tokens.token,
    sessionToken: tokens.s_token,
    chunk: '0',
  })
  return readData(reply, (data) => (typeof data === 'string' && data ? data : null))
}

/** A smaller copy of the picture at that quality, under the same file name; null when it cannot be made. */
export function compressPicture(file: File, quality = 0.6): Promise<File | null> {
  return new Promise((resolve) => {
    try {
      new Compressor(file, {
        quality,
        success: (result: Blob) =>
          resolve(new File([result], file.name, { type: result.type || file.type })),
        error: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}

/** `uploadImg`: one field "file"; `data.url` is the stored path under the server base. */
export async function uploadPicture(file: File): Promise<Reply<{ url: string } | null>> {
  const reply = await client.postMultipart(httpConfig.uploadImg, { file })
  return readData(reply, (data) =>
    isRecord(data) && typeof data.url === 'string' && data.url ? { url: data.url } : null,
  )
}

/**
 * The pictures of one form, up to `limit`: uploads under way hold a place, so
 * the chooser hides as soon as the places are taken, and a path joins the list
 * when its upload answers with one.
 */
export function usePictureList(limit = 3) {
  const paths = ref<string[]>([])
  const underWay = ref(0)
  const canAdd = computed(() => paths.value.length + underWay.value < limit)

  /** Runs one upload if a place is free; false when the list is full. */
  function add(upload: () => Promise<string | null>): boolean {
    if (!canAdd.value) return false
    underWay.value += 1
    const settle = (path: string | null): void => {
      underWay.value -= 1
      if (path) paths.value.push(path)
    }
    upload().then(settle, () => settle(null))
    return true
  }

  function remove(index: number): void {
    paths.value.splice(index, 1)
  }

  return { paths, underWay, canAdd, add, remove }
}
