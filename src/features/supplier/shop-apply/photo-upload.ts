// A shop photo is made smaller, stored by `uploadImg` and kept as its full
// address; a failure keeps the photo shown, without a word.
import { compressPicture, uploadPicture } from '@/shell/upload'
import { photoAddress } from './wizard-values'

export async function uploadShopPhoto(file: File): Promise<string | null> {
  const smaller = await compressPicture(file, 0.6)
  if (!smaller) return null
  try {
    const url = (await uploadPicture(smaller)).body.data?.url
    return url ? photoAddress(url) : null
  } catch {
    return null
  }
}
