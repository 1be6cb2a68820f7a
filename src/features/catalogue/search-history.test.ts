/*
 * Checks how the search history grows and how it survives the session. The tables pass plain
 * values to remember and historyOf and compare what comes back, while the later cases go through
 * the session key `hit`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/shell/session'
import { clearHistory, historyOf, keepHistory, readHistory, remember } from './search-history'

describe('the search history', () => {
  // The cases share one sessionStorage, so words left under `hit` would otherwise leak into the
  // next case.
  beforeEach(() => window.sessionStorage.clear())

  it.each([
    ['a new word joins the end', ['A'], 'B', ['A', 'B']],
    ['a word searched before keeps its place', ['A', 'B'], 'A', ['A', 'B']],
    ['two spellings are two words', ['Crab'], 'crab', ['Crab', 'crab']],
    ['an empty word changes nothing', ['A'], '', ['A']],
    ['a word with a comma is one word', ['A'], '蟹,礼盒', ['A', '蟹,礼盒']],
  ])('%s', (_, before, word, after) => {
    expect(remember(before, word)).toEqual(after)
  })

  it.each([
    ['nothing kept', null, []],
    ['the cleared history', '', []],
    ['a list', ['蟹,礼盒', 'B'], ['蟹,礼盒', 'B']],
    ['the old comma-joined text', 'A,B,C', ['A', 'B', 'C']],
    ['one old word', 'A', ['A']],
  ])('reads %s', (_, kept, words) => {
    expect(historyOf(kept)).toEqual(words)
  })

  it('a word with a comma comes back whole from the session', () => {
    // remember only returns the new list; keepHistory stores it. Joined by commas, these two words
    // would read back as three.
    keepHistory(remember(remember([], 'A'), '蟹,礼盒'))
    expect(readHistory()).toEqual(['A', '蟹,礼盒'])
  })

  it('reads the history an earlier version kept', () => {
    // Written past keepHistory, so readHistory meets plain comma-joined text.
    window.sessionStorage.setItem('hit', '阳澄湖,太湖')
    expect(readHistory()).toEqual(['阳澄湖', '太湖'])
  })

  it('a cleared history is the empty text', () => {
    keepHistory(['A'])
    clearHistory()
    expect(session.get('hit')).toBe('')
    expect(readHistory()).toEqual([])
  })
})
