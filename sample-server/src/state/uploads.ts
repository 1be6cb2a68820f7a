// The uploaded files the server keeps: the comment pictures, the supplier
// portal's pictures and the avatars they become. Every world starts with none;
// the app serves each back at the path its upload answered.
import type { World } from '../world'

export interface KeptPicture {
  type: string
  bytes: Uint8Array
}

export interface UploadsState {
  /** by stored path */
  pictures: Map<string, KeptPicture>
}

export function createUploadsState(): UploadsState {
  return { pictures: new Map() }
}

/** The most a picture may weigh. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024

const SIGNATURES: Array<{ ext: string; type: string; head: number[] }> = [
  { ext: 'png', type: 'image/png', head: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', type: 'image/jpeg', head: [0xff, 0xd8, 0xff] },
  { ext: 'bmp', type: 'image/bmp', head: [0x42, 0x4d] },
  { ext: 'gif', type: 'image/gif', head: [0x47, 0x49, 0x46] },
  { ext: 'webp', type: 'image/webp', head: [0x52, 0x49, 0x46, 0x46] },
]

/**
 * Keeps an uploaded picture under a new path of that folder; a reason instead
 * when it is no picture (by its first bytes) or of no sane size.
 */
export async function keepPicture(
  world: World,
  file: File | undefined,
  folder: 'comment' | 'upload',
): Promise<{ path: string } | { refused: string }> {
  if (!file) return { refused: '请选择图片' }
  if (file.size === 0 || file.size > PICTURE_MAX_BYTES) return { refused: '图片不能超过5M' }
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = SIGNATURES.find((s) => s.head.every((b, i) => bytes[i] === b))
  if (!kind) return { refused: '只支持jpg、bmp、png格式的图片' }
  const path = `static/${folder}/${world.nextId()}.${kind.ext}`
  world.uploads.pictures.set(path, { type: kind.type, bytes })
  return { path }
}

/** An uploaded picture by the path the upload answered, if this world keeps it. */
export function keptPicture(world: World, path: string): KeptPicture | undefined {
  return world.uploads.pictures.get(path)
}
