/*
 * Builds a table with two path overrides and checks its addresses, its refusal to change and what
 * it answers to names that are not operations.
 */
import { describe, expect, it } from 'vitest'
import { endpointAddress } from './endpoint-address'
import { endpointKeys } from './endpoint-keys'
import { buildEndpointTable, httpConfig } from './endpoints'

describe('the endpoint table', () => {
  // One path starts with "/" and one does not; both end up with a single "/" after the base, and
  // the query text is kept.
  const paths = { home: '/mobile/home', goodInfo: 'goods/info?x=1' }
  const table = buildEndpointTable('https://server.example/index.php', paths)

  it('gives every key its path under the base, the key itself unless overridden', () => {
    for (const key of endpointKeys) {
      expect(table[key]).toBe(endpointAddress('https://server.example/index.php', paths, key))
    }
    expect(table.home).toBe('https://server.example/index.php/mobile/home')
    expect(table.goodInfo).toBe('https://server.example/index.php/goods/info?x=1')
    // keys differing only in case stay apart
    expect([httpConfig.UserInfo, httpConfig.userinfo]).toEqual(['/api/UserInfo', '/api/userinfo'])
  })

  it('cannot be changed', () => {
    // The cast gets past the readonly type, so the proxy's own traps are tested: a trap that
    // answers false makes strict-mode code throw a TypeError.
    const writable = table as unknown as Record<string, string>
    expect(() => {
      writable.home = '/elsewhere'
    }).toThrow(TypeError)
    expect(() => delete writable.home).toThrow(TypeError)
    expect(table.home).toBe('https://server.example/index.php/mobile/home')
  })

  it('answers nothing for the names looked up on any object', async () => {
    const lookedUp = table as unknown as Record<string, unknown>
    // The "__" names are refused by their prefix, the others by a fixed set.
    for (const name of ['then', 'toJSON', '__v_skip', '__v_isRef', 'constructor'])
      expect(lookedUp[name]).toBeUndefined()
    // so it may be awaited or written out as it is
    expect(await Promise.resolve(table)).toBe(table)
    // toJSON reads as undefined and the proxy's target has no keys of its own, so {} is written.
    expect(JSON.stringify({ table })).toBe('{"table":{}}')
  })
})
