/*
 * Checks the mapping from a `pay_sourse` value to a route, first with values passed directly, then
 * through the session.
 */
import { describe, expect, it } from 'vitest'
import { session } from '@/shell/session'
import { currentPaySourceDestination, paySourceDestination } from './pay-source'

describe('where a payment ends, by pay_sourse', () => {
  it.each([
    ['goods', { name: 'orderList', params: { id: 0 } }],
    ['goodsPackage', { name: 'packageList', params: { id: 0 } }],
    ['integral', { name: 'intOrder' }],
    ['', { name: 'person' }],
    ['Goods', { name: 'person' }],
    [null, { name: 'person' }],
  ])('%o', (value, destination) => {
    // Matching is exact and case-sensitive, so 'Goods', an empty string and null all end at
    // `person`.
    expect(paySourceDestination(value)).toEqual(destination)
  })

  it('reads the key at the time it is asked', () => {
    // Clearing the key first makes the fallback result independent of earlier session content.
    session.remove('pay_sourse')
    expect(currentPaySourceDestination()).toEqual({ name: 'person' })
    session.set('pay_sourse', 'goodsPackage')
    expect(currentPaySourceDestination()).toEqual({ name: 'packageList', params: { id: 0 } })
  })
})
