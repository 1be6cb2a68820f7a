// `formercontent`: a headline's article text cut for the list.
const LIMIT = 40

/** At most 40 characters are shown whole; a longer text shows its first 40 and "...". */
export function formercontent(text: unknown): string {
  if (typeof text !== 'string') return ''
  const chars = Array.from(text)
  return chars.length > LIMIT ? `${chars.slice(0, LIMIT).join('')}...` : text
}
