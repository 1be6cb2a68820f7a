/*
 * Checks the review list's score words, stored counts and dates, and the review form's blocking
 * rule and picture path, all by calling pure functions with plain values.
 */
import { describe, expect, it } from 'vitest'
import { reviewDate, scoreWord, storedCount } from './review-list'
import { reviewBlock, reviewPicturePath } from './review-form'

describe('my reviews', () => {
  it.each([
    [1, '好评'],
    ['1', '好评'],
    [2, '中评'],
    ['3', '差评'],
    [5, ''],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('the score %j reads %j', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })

  it.each([
    [null, 0],
    ['4', 4],
    ['0', 0],
    ['x', 0],
  ])('a stored count %j counts %i', (text, n) => {
    expect(storedCount(text)).toBe(n)
  })

  it('writes the date without leading zeros', () => {
    // orderTime gives '2019-3-7 9:5:0'; the part before the space is kept and its dashes become
    // slashes.
    expect(reviewDate(new Date(2019, 2, 7, 9, 5).getTime() / 1000)).toBe('2019/3/7')
    expect(reviewDate(0)).toBe('')
  })
})

describe('the review form', () => {
  // The text is checked before the score, so the row lacking both is told about the text.
  it.each([
    [{ content: '', score: 4 }, '请填写评论'],
    [{ content: '', score: 0 }, '请填写评论'],
    [{ content: '很好', score: 0 }, '请进行评分'],
    [{ content: '很好', score: 4 }, null],
  ])('%j: %j', (form, block) => {
    expect(reviewBlock(form)).toBe(block)
  })

  it('lists a stored picture with a leading "/"', () => {
    expect(reviewPicturePath('static/upload/1.png')).toBe('/static/upload/1.png')
  })
})
