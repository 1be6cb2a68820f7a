import { describe, expect, it } from 'vitest'
import { dropIdeographs, isMobile } from './checks'

describe('the mobile-number rule', () => {
  it.each([
    ['13800000000', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['18812345678', true],
    ['10012345678', false],
    ['12012345678', false],
    ['16612345678', false],
    ['19912345678', false],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    ['1380000000a', false],
  ])('%s passes: %s', (mobile, passes) => {
    expect(isMobile(mobile)).toBe(passes)
  })
})

describe('field filters', () => {
  it('the sign-in sends the account without its ideographs', () => {
    expect(dropIdeographs('蟹abc')).toBe('abc')
    expect(dropIdeographs('阳澄湖')).toBe('')
  })
})
