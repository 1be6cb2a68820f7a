// A history of searched words in session storage: the words in the order each
// was first searched, kept as a JSON list so a word with a comma comes back
// whole. Earlier versions joined the words with ",": such a text (anything
// that is not a JSON list) is still read that way.
import { session, type SessionKeys } from './session'

/** The session keys that hold a word history. */
export type WordHistoryKey = {
  [K in keyof SessionKeys]: string[] extends SessionKeys[K]
    ? SessionKeys[K] extends string[] | string
      ? K
      : never
    : never
}[keyof SessionKeys] &
  string

/** The words of a kept history: a list, the old comma-joined text, or nothing. */
export function wordsOf(kept: string[] | string | null): string[] {
  const words = Array.isArray(kept) ? kept : typeof kept === 'string' ? kept.split(',') : []
  return words.filter((word) => typeof word === 'string' && word !== '')
}

/** A word searched joins the end; one searched before keeps its place. */
export function withWord(history: readonly string[], word: string): string[] {
  if (word === '' || history.includes(word)) return [...history]
  return [...history, word]
}

/** Each word once, at its first place. */
export function withoutRepeats(words: readonly string[]): string[] {
  return words.reduce<string[]>(withWord, [])
}

export function readWords(key: WordHistoryKey): string[] {
  const kept: unknown = session.get(key)
  if (Array.isArray(kept) || typeof kept === 'string') return wordsOf(kept)
  // a text that looks like JSON but is not a list of words is an old comma-joined one
  return wordsOf(session.text(key))
}

export function keepWords(key: WordHistoryKey, words: readonly string[]): void {
  session.set(key, [...words])
}

/** A cleared history is the empty text. */
export function clearWords(key: WordHistoryKey): void {
  session.set(key, '')
}
