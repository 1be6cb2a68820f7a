// The supplier group's picture upload, which every portal's forms share.
import { defineOps } from '../../feature'
import { fail, notSignedIn, ok } from '../../envelope'
import { keepPicture } from '../../state/uploads'

export const uploadOps = defineOps<'supplier', { uploadImg: { url: string } }>({
  // one field "file"; the stored path comes back without a leading "/"
  uploadImg: async ({ world, user, fields }) => {
    if (!user) return notSignedIn()
    const kept = await keepPicture(world, fields.files.file, 'upload')
    return 'path' in kept ? ok({ url: kept.path }, '上传成功') : fail(kept.refused)
  },
})
