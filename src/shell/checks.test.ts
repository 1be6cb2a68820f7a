/*
 * Pins down which texts the shared form checks let through, by tables of a text and its expected
 * answer, and what the ideograph filter leaves of an account. The rules match the whole text as
 * typed, without trimming, so several rows differ from a passing one by a single space, letter or
 * line end.
 */
import { describe, expect, it } from 'vitest'
import {
  dropIdeographs,
  isBankCardNumber,
  isIdentityNumber,
  isMobile,
  isWithdrawalCardNumber,
} from './checks'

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
    ['138,0000000', false],
    ['1380000000,', false],
    ['13800000000\n', false],
    [' 13800000000', false],
  ])('%s passes: %s', (mobile, passes) => {
    // A JavaScript `$` without the m flag matches at the very end alone, so the number followed by
    // "\n" fails.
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
    // The form is checked, not a check digit or a birth date: eighteen zeros pass, while a
    // lower-case "x" or a full-width one does not.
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
    // In JavaScript \d takes the ASCII digits 0 to 9, so full-width digits fail.
    expect(isBankCardNumber(number)).toBe(passes)
  })
})

describe('the withdrawal card rule', () => {
  // `n` counts the first digit too: digits(16, '0') is "0" and fifteen "2"s.
  const digits = (n: number, first = '6') => first + '2'.repeat(n - 1)
  it.each([
    ['15 digits', digits(15), false],
    ['16 digits', digits(16), true],
    ['17 digits', digits(17), true],
    ['18 digits', digits(18), true],
    ['19 digits, the common length', '6222020200001234567', true],
    ['20 digits', digits(20), false],
    ['16 digits led by 0', digits(16, '0'), false],
    ['17 digits led by 0', digits(17, '0'), false],
    ['19 digits led by 0', digits(19, '0'), false],
    ['18 digits led by 0', digits(18, '0'), true],
    ['letters after the digits', '6222020200001234ab', false],
    ['letters before 18 digits', 'ab622202020000123456', false],
    ['a letter within', '622202020000123X', false],
    ['spaces between groups', '6222 0202 0000 1234', false],
    ['a space after', '6222020200001234 ', false],
    ['full-width digits', '６２２２０２０２００００１２３４', false],
    ['nothing', '', false],
  ])('%s (%j) passes: %s', (_, number, passes) => {
    // A leading 0 passes at 18 digits by the rule's second alternative and fails at 16, 17 and 19.
    // The anchors enclose both alternatives; otherwise the last 18 characters of
    // "ab622202020000123456" would be enough.
    expect(isWithdrawalCardNumber(number)).toBe(passes)
  })
})

describe('field filters', () => {
  it('the sign-in sends the account without its ideographs', () => {
    expect(dropIdeographs('蟹abc')).toBe('abc')
    expect(dropIdeographs('阳澄湖')).toBe('')
  })
})
