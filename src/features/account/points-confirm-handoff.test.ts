/*
 * Hands over order 640 afresh in each case, then looks it up; ids are compared as text, so '640'
 * matches too.
 */
import { describe, expect, it } from 'vitest'
import { handedExchange, handExchange } from './points-confirm-handoff'

describe('the exchange record handed to the cashier', () => {
  it.each([
    [640, true],
    ['640', true],
    [641, false],
    [undefined, false],
  ])('order %s finds it: %s', (orderId, found) => {
    handExchange({ integral: 1900, money: '18.00', orderId: 640 })
    expect(handedExchange(orderId) !== null).toBe(found)
  })
})
