// Kept apart from the HTML sanitiser so that screens that only follow links
// don't load it.

/**
 * An address from the server or an advert is followed only when it is
 * http(s) or an in-app "#/" route; anything else (javascript:, data:, …) is refused.
 */
export function safeAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const value = address.trim()
  if (value.startsWith('#/')) return value
  try {
    const url = new URL(value, window.location.href)
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return /^https?:\/\//i.test(value) ? url.href : null
    }
  } catch {
    return null
  }
  return null
}

/** Opens a checked address: in-app routes by hash, web addresses in this view. */
export function openAddress(address: unknown): boolean {
  const safe = safeAddress(address)
  if (!safe) return false
  if (safe.startsWith('#/')) window.location.hash = safe
  else window.location.href = safe
  return true
}

/**
 * An absolute http(s) address only: hand-offs that leave the app for a
 * payment service must not be turned into an in-app route either.
 */
export function webAddress(address: unknown): string | null {
  const safe = safeAddress(address)
  return safe && !safe.startsWith('#/') ? safe : null
}
