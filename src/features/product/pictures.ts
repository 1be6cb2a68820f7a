import { assetUrl } from '@/shell/endpoints'
import type { PictureEntry } from './api'

/** A picture's address, whether the server gives a path or a record with `pic_url`. */
export function pictureUrl(entry: PictureEntry | null | undefined): string {
  if (typeof entry === 'string') return assetUrl(entry)
  if (entry && typeof entry === 'object') return assetUrl(entry.pic_url ?? '')
  return ''
}

/** The addresses of a picture list; entries without a picture are left out. */
export function pictureUrls(entries: PictureEntry[] | null | undefined): string[] {
  // the record's lists are not checked entry by entry: a list is all it must be
  if (!Array.isArray(entries)) return []
  return entries.map(pictureUrl).filter((u) => u !== '')
}
