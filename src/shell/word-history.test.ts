/*
 * Writes raw text to session storage and reads it through the module, or keeps words and reads
 * them or the raw text back, so the stored form is checked along with the words. The repeat filter
 * runs on plain arrays.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearWords, keepWords, readWords, withoutRepeats } from './word-history'

describe('a word history in session storage', () => {
  beforeEach(() => window.sessionStorage.clear())

  it.each([
    ['nothing kept', null, []],
    ['the cleared history', '', []],
    ['a JSON list', '["蟹,礼盒","B"]', ['蟹,礼盒', 'B']],
    ['the old comma-joined text', 'A,B,A', ['A', 'B', 'A']],
    ['an old text that only begins like a list', '[阳澄湖],太湖', ['[阳澄湖]', '太湖']],
    ['an old text that begins like a record', '{蟹}', ['{蟹}']],
    ['JSON that is no list of words', '{"a":1}', ['{"a":1}']],
    ['empty words of an old text', ',A,,B,', ['A', 'B']],
  ])('reads %s', (_, stored, words) => {
    // Goes past keepWords to place raw text; null leaves the key absent, which must read like the
    // empty text.
    if (stored !== null) window.sessionStorage.setItem('history', stored)
    expect(readWords('history')).toEqual(words)
  })

  it('keeps each word whole and reads it back', () => {
    // Split at commas, these two words would come back as three.
    keepWords('pangxiesearch', ['公4两,母3两', '["括号"]'])
    expect(readWords('pangxiesearch')).toEqual(['公4两,母3两', '["括号"]'])
    expect(readWords('history')).toEqual([])
  })

  it('a cleared history is the empty text', () => {
    keepWords('history', ['A'])
    clearWords('history')
    expect(window.sessionStorage.getItem('history')).toBe('')
  })

  // The first place wins, and case counts: Crab and crab both stay.
  it.each([
    [
      ['A', 'B', 'A', 'C', 'B'],
      ['A', 'B', 'C'],
    ],
    [
      ['Crab', 'crab'],
      ['Crab', 'crab'],
    ],
    [[], []],
  ])('%j without repeats is %j', (words, once) => {
    expect(withoutRepeats(words)).toEqual(once)
  })
})
