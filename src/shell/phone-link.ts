// The shop's telephone comes from the server: only what a number can hold goes
// into the telephone link, so no other address can be smuggled in.

/** The `tel:` address of a telephone text, keeping digits, "+" and "-"; null when none is left. */
export function telLink(mobile: unknown): string | null {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null
  const kept = String(mobile).replace(/[^0-9+-]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : null
}

/** Dials a checked `tel:` address. */
export function dial(link: string): void {
  window.location.href = link
}
