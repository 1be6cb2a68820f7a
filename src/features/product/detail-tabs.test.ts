import { describe, expect, it } from 'vitest'
import { descriptionHtml, reviewDate, starsOf, unescapeDescription } from './detail-tabs'

describe('unescaping the description', () => {
  it.each([
    ['&lt;p&gt;蟹&lt;/p&gt;', '<p>蟹</p>'],
    ['&LT;b&Gt;', '<b>'],
    ['a&nbsp;b', 'a b'],
    ['&quot;鲜&quot; &amp; 活', '"鲜" & 活'],
    // one pass: an escaped ampersand before "lt;" leaves the entity's text
    ['&amp;lt;', '&lt;'],
    ['&copy; &#60;', '&copy; &#60;'],
  ])('%s reads %s', (text, expected) => {
    expect(unescapeDescription(text)).toBe(expected)
  })
})

// The sanitiser is tried against hostile descriptions in a real browser
// (tests/e2e/detail-tabs.spec.ts): happy-dom's DOM does not carry DOMPurify.
describe('an empty description', () => {
  it.each([[null], [undefined], ['']])('shows nothing for %s', (text) => {
    expect(descriptionHtml(text)).toBe('')
  })
})

describe('stars and dates of a review', () => {
  it.each([
    [5, 5, 0],
    [3.7, 3, 2],
    ['4', 4, 1],
    [0, 0, 5],
    [9, 5, 0],
    [-1, 0, 5],
    [undefined, 0, 5],
    ['good', 0, 5],
  ])('score %s: %i filled, %i empty', (score, filled, empty) => {
    expect(starsOf(score)).toEqual({ filled, empty })
  })

  it.each([
    [new Date(2024, 9, 3, 12).getTime(), '2024-10-03'],
    [String(new Date(2023, 0, 31, 8).getTime()), '2023-01-31'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('%s is %s', (time, expected) => {
    expect(reviewDate(time)).toBe(expected)
  })
})
