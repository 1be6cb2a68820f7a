/*
 * Checks the 45-character cut of the buyer's note, including emoji that take two UTF-16 units each
 * but count as one character.
 */
import { describe, expect, it } from 'vitest'
import { cutMessage } from './confirm-message'

describe('the note to the seller', () => {
  it.each([
    ['empty', '', ''],
    ['45 characters stay', '蟹'.repeat(45), '蟹'.repeat(45)],
    ['50 are cut to 45', '蟹'.repeat(50), '蟹'.repeat(45)],
    ['a character outside the BMP counts once', '🦀'.repeat(46), '🦀'.repeat(45)],
  ])('%s', (_label, typed, kept) => {
    expect(cutMessage(typed)).toBe(kept)
  })
})
