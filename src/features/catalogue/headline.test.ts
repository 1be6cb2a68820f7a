/*
 * Checks where `formercontent` cuts an article's text: at the limit, just past it, far past it,
 * and for values that are not text.
 */
import { describe, expect, it } from 'vitest'
import { formercontent } from './headline'

const forty = '阳澄湖大闸蟹今日开捕首日收购价公蟹每斤上涨十五元湖区水质稳定水草长势良好规格偏大'

describe('formercontent', () => {
  // The length is asserted first, because the cases below build their 41 characters by adding one
  // to this text.
  it('keeps a text of exactly 40 characters whole', () => {
    expect(Array.from(forty)).toHaveLength(40)
    expect(formercontent(forty)).toBe(forty)
  })

  it.each([
    ['41 characters', `${forty}一`, `${forty}...`],
    ['many more', `${forty}${forty}`, `${forty}...`],
    ['a short one', '蟹价上涨', '蟹价上涨'],
    ['the empty text', '', ''],
  ])('%s', (_label, text, shown) => {
    expect(formercontent(text)).toBe(shown)
  })

  it('counts characters, not UTF-16 units, so a cut never splits one', () => {
    // A crab emoji is two UTF-16 units, so 40 of them have a `length` of 80; a cut by `length`
    // would keep only 20.
    const text = `${'🦀'.repeat(40)}蟹`
    expect(formercontent(text)).toBe(`${'🦀'.repeat(40)}...`)
    expect(formercontent('🦀'.repeat(40))).toBe('🦀'.repeat(40))
  })

  it.each([[undefined], [null], [42]])('shows nothing for %o', (value) => {
    expect(formercontent(value)).toBe('')
  })
})
