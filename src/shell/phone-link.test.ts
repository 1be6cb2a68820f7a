/*
 * Checks that telLink keeps only digits, "+" and "-", and gives null when no digit is left; in
 * '(0512) 6588-1234 转 8' the last 8 survives and joins the number.
 */
import { describe, expect, it } from 'vitest'
import { telLink } from '@/shell/phone-link'

describe('the shop telephone link', () => {
  it.each([
    ['0512-65881234', 'tel:0512-65881234'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['(0512) 6588-1234 转 8', 'tel:05126588-12348'],
    ['13812345678;javascript:alert(1)', 'tel:138123456781'],
    ['javascript:alert(document.cookie)', null],
    ['tel:110?body=x', 'tel:110'],
    ['//evil.example/', null],
    ['', null],
    ['+-', null],
    [13812345678, 'tel:13812345678'],
    [null, null],
    [undefined, null],
  ])('%j dials %j', (mobile, link) => {
    expect(telLink(mobile)).toBe(link)
  })
})
