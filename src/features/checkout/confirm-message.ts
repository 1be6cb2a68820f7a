// The buyer's message to the seller.
export const MESSAGE_LIMIT = 45

/** The first 45 characters, typed or pasted (a character outside the BMP counts once). */
export function cutMessage(text: string, limit = MESSAGE_LIMIT): string {
  const chars = Array.from(text)
  return chars.length > limit ? chars.slice(0, limit).join('') : text
}
