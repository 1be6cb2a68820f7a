/*
 * Feeds tables of addresses to safeAddress and webAddress and compares the string or null that
 * comes back; safeHtml gets just values without markup.
 */
import { describe, expect, it } from 'vitest'
import { safeAddress, webAddress } from './address'
import { safeHtml } from './html'

describe('addresses from the server', () => {
  it.each([
    ['https://pay.example.com/x?y=1', 'https://pay.example.com/x?y=1'],
    ['http://example.com', 'http://example.com/'],
    ['#/product/3/1', '#/product/3/1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example.com', null],
    ['/relative/path', null],
    ['', null],
    [42, null],
  ])('%o → %o', (address, followed) => {
    expect(safeAddress(address)).toBe(followed)
  })
})

describe('addresses that leave the app', () => {
  it.each([
    ['https://pay.example.com/x?y=1', 'https://pay.example.com/x?y=1'],
    [' http://example.com ', 'http://example.com/'],
    ['#/person', null],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    [null, null],
  ])('%o → %o', (address, followed) => {
    // "#/person" passes safeAddress and becomes null here; spaces around a web address are
    // trimmed.
    expect(webAddress(address)).toBe(followed)
  })
})

// happy-dom's tree walking defeats the sanitiser, so what it removes is checked in the browser tests
describe('server HTML', () => {
  it.each([[null], [undefined], [3], ['']])('gives nothing for %o', (value) =>
    expect(safeHtml(value)).toBe(''),
  )
})
