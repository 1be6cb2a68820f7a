// The goods search history, session key `hit` (see src/shell/word-history.ts).
import { clearWords, keepWords, readWords, withWord, wordsOf } from '@/shell/word-history'

/** The words of a kept history: a list, the old comma-joined text, or nothing. */
export const historyOf = wordsOf

/** A word searched joins the end; one searched before keeps its place. */
export const remember = withWord

export function readHistory(): string[] {
  return readWords('hit')
}

export function keepHistory(words: readonly string[]): void {
  keepWords('hit', words)
}

export function clearHistory(): void {
  clearWords('hit')
}
