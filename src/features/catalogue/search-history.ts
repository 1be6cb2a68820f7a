// The goods search history, session key `hit`: the words in the order each was
// first searched. It is kept as a list, so a word with a comma comes back whole;
// the old text of words joined with "," is still read.
import { session } from '@/shell/session'

/** The words of a kept history: a list, the old comma-joined text, or nothing. */
export function historyOf(kept: string[] | string | null): string[] {
  const words = Array.isArray(kept) ? kept : typeof kept === 'string' ? kept.split(',') : []
  return words.filter((word) => typeof word === 'string' && word !== '')
}

/** A word searched joins the end; one searched before keeps its place. */
export function remember(history: readonly string[], word: string): string[] {
  if (word === '' || history.includes(word)) return [...history]
  return [...history, word]
}

export function readHistory(): string[] {
  return historyOf(session.get('hit'))
}

export function keepHistory(words: readonly string[]): void {
  session.set('hit', [...words])
}

/** A cleared history is the empty text. */
export function clearHistory(): void {
  session.set('hit', '')
}
