// The one thing the floor wants from the server's `home` reply: the first banner's picture.
export function firstBannerPicture(reply: unknown): string | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const banner = reply.data.banner
  if (!Array.isArray(banner)) return null
  const first: unknown = banner[0]
  return isRecord(first) && typeof first.pic_url === 'string' && first.pic_url
    ? first.pic_url
    : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}
