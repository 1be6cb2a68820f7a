import { describe, expect, it } from 'vitest'
import { dropIdeographs, isBankCardNumber, isIdentityNumber, isMobile } from './checks'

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

describe('the identity-number rule', () => {
  it.each([
    ['320102199001011234', true],
    ['32010219900101123X', true],
    ['000000000000000000', true],
    ['32010219900101123x', false],
    ['3201021990010112X4', false],
    ['X20102199001011234', false],
    ['32010219900101123', false],
    ['3201021990010112345', false],
    ['320102900101123', false],
    [' 320102199001011234', false],
    ['32010219900101123Ｘ', false],
    ['', false],
  ])('%j passes: %s', (number, passes) => {
    expect(isIdentityNumber(number)).toBe(passes)
  })
})

describe('the bank-card rule', () => {
  it.each([
    ['6222020200001234', true],
    ['0222020200001234', true],
    ['62220202000012345678', true],
    ['1', true],
    ['', false],
    ['6222 0202 0000 1234', false],
    ['6222-0202-0000-1234', false],
    ['622202020000123X', false],
    ['６２２２', false],
  ])('%j passes: %s', (number, passes) => {
    expect(isBankCardNumber(number)).toBe(passes)
  })
})

describe('field filters', () => {
  it('the sign-in sends the account without its ideographs', () => {
    expect(dropIdeographs('蟹abc')).toBe('abc')
    expect(dropIdeographs('阳澄湖')).toBe('')
  })
})
