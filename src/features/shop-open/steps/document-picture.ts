// The document pictures of the applications: one picture a block, shown from
// the phone as chosen and stored uncompressed; the last pick decides the path.
import { ask } from '@/shell/reply'
import { usePictureList, type PictureLimits, type PictureList } from '@/shell/upload'
import { uploadDocumentPicture } from '../api'

export const DOCUMENT_PICTURE: PictureLimits = {
  count: 1,
  replaces: true,
  previews: true,
  types: 'image/jpeg,image/gif,image/png',
  maxBytes: 2_048_000,
  tooLarge: '附件不能大于2M',
}

export const useDocumentPicture = (): PictureList => usePictureList(DOCUMENT_PICTURE)

/** Stores a chosen picture; a refusal or no reply leaves the block's path as it was, untold. */
export async function storeDocument(file: File): Promise<string | null> {
  const outcome = await ask(() => uploadDocumentPicture(file), { tell: 'never' })
  return outcome.kind === 'accepted' && outcome.data ? outcome.data : null
}

/** The block's stored path, '' while none. */
export const pathOf = (pictures: PictureList): string => pictures.paths.value[0] ?? ''
