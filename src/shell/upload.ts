// The one way pictures leave the phone: comment pictures go as chosen with the
// visit's upload tokens; other pictures are made smaller first and go to the
// shared picture store. A picture list keeps a form's limits and counts the
// uploads still on their way, so a quick run of choices cannot pass its count.
import Compressor from 'compressorjs'
import { computed, ref } from 'vue'
import { httpConfig } from './endpoints'
import { client, readData, type Reply } from './http'
import { isRecord } from './guards'
import { latestReply } from './latest'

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
 * `uploadImage`: a document picture of the shop opening, as chosen under its
 * own name with "chunk" "0"; `data` is the stored path.
 */
export async function uploadDocumentPicture(file: File): Promise<Reply<string | null>> {
  const reply = await client.postMultipart(httpConfig.uploadImage, {
    adv_content: file,
    chunk: '0',
  })
  return readData(reply, (data) => (typeof data === 'string' && data ? data : null))
}

/** A form's picture limits; a pick outside them is refused before anything is sent. */
export interface PictureLimits {
  /** how many pictures the form holds, uploads under way included */
  count: number
  /** the accepted types as a chooser lists them ("image/jpeg,image/png", "image/*", ".png"); any picture when absent */
  types?: string
  /** the largest picture in bytes; any size when absent */
  maxBytes?: number
  /**
   * A slot of one picture (a licence, a card's side): a pick takes the place of
   * the picture shown, which stays until the new one is stored.
   */
  replaces?: boolean
  /** the words for a picture over `maxBytes`, where a form has its own */
  tooLarge?: string
  /**
   * A replacing slot that shows the chosen picture from the phone at once and
   * takes a new pick at any time: the last pick's upload sets the path, an
   * earlier one answering later is not taken.
   */
  previews?: boolean
}

/** Stores one picked file and answers its stored path; null when it was not stored (it tells why itself). */
export type PictureUpload = (file: File) => Promise<string | null>

const MEGABYTE = 1024 * 1024

function sizeText(bytes: number): string {
  return bytes >= MEGABYTE
    ? `${Number((bytes / MEGABYTE).toFixed(1))}M`
    : `${Math.ceil(bytes / 1024)}K`
}

function typeEntries(types: string): string[] {
  return types
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter(Boolean)
}

function typeMatches(file: File, entry: string): boolean {
  if (entry.startsWith('.')) return file.name.toLowerCase().endsWith(entry)
  if (entry.endsWith('/*')) return file.type.toLowerCase().startsWith(entry.slice(0, -1))
  return file.type.toLowerCase() === entry
}

// "image/jpeg" reads as "jpg", ".png" as "png"; a wildcard names no format
function typeWord(entry: string): string {
  if (entry.startsWith('.')) return entry.slice(1)
  const sub = entry.slice(entry.indexOf('/') + 1)
  return sub === 'jpeg' ? 'jpg' : sub
}

/** Why a picked file is refused (too many, wrong type, too large, in that order); null when it may go. */
export function pickRefusal(file: File, limits: PictureLimits, taken: number): string | null {
  if (taken >= limits.count) return `最多添加${limits.count}张图片`
  const entries = typeEntries(limits.types ?? '')
  if (entries.length && !entries.some((e) => typeMatches(file, e))) {
    const words = entries.filter((e) => !e.endsWith('/*')).map(typeWord)
    return words.length ? `请选择${[...new Set(words)].join('、')}格式的图片` : '请选择图片'
  }
  if (limits.maxBytes !== undefined && file.size > limits.maxBytes) {
    return limits.tooLarge ?? `图片大小不可超过${sizeText(limits.maxBytes)}`
  }
  return null
}

/**
 * The pictures of one form, up to `limits.count`: uploads under way hold a
 * place, so the chooser hides as soon as the places are taken, and a path
 * joins the list when its upload answers with one. `underWay` tells a form
 * that an upload has not ended yet.
 */
export function usePictureList(limits: PictureLimits) {
  const paths = ref<string[]>([])
  const underWay = ref(0)
  /** a previewing slot's last pick as read on the phone ('' while it is read); null shows the chooser */
  const preview = ref<string | null>(null)
  let reading: FileReader | null = null
  const picks = latestReply()
  // a replacing slot keeps the picture shown as the place for the next: only uploads take it;
  // a previewing one is never full
  const taken = (): number =>
    limits.previews ? 0 : (limits.replaces ? 0 : paths.value.length) + underWay.value
  const canAdd = computed(() => taken() < limits.count)

  /** Runs one upload if a place is free; false when the list is full. */
  function add(upload: () => Promise<string | null>, current = () => true): boolean {
    if (!canAdd.value) return false
    underWay.value += 1
    const settle = (path: string | null): void => {
      underWay.value -= 1
      if (!path || !current()) return
      if (limits.replaces) paths.value = [path]
      else paths.value.push(path)
    }
    upload().then(settle, () => settle(null))
    return true
  }

  /** Uploads a picked file within the limits; the refusal's words when it is not sent. */
  function pick(file: File, upload: PictureUpload): string | null {
    const refusal = pickRefusal(file, limits, taken())
    if (refusal) return refusal
    if (!limits.previews) add(() => upload(file))
    else {
      showLocally(file)
      add(() => upload(file), picks.take())
    }
    return null
  }

  function showLocally(file: File): void {
    const reader = new FileReader()
    const current = () => reader === reading
    reading = reader
    preview.value = ''
    reader.onload = () => {
      if (current() && typeof reader.result === 'string') preview.value = reader.result
    }
    reader.readAsDataURL(file)
  }

  /** The preview taken away, the chooser back; the stored path stays. */
  function hidePreview(): void {
    reading = null
    preview.value = null
  }

  function remove(index: number): void {
    paths.value.splice(index, 1)
  }

  return { limits, paths, underWay, canAdd, preview, add, pick, remove, hidePreview }
}

export type PictureList = ReturnType<typeof usePictureList>
