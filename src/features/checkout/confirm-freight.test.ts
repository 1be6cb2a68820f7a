/*
 * Checks how goods specs map to a freight kind and how the address shown, together with the
 * product's freight mode, decides whether freight is asked for. Both addresses go through
 * shownAddress first, so freightPlan gets the same shape a page would give it.
 */
import { describe, expect, it } from 'vitest'
import type { Address, DefaultAddress } from './api'
import { shownAddress } from './confirm-address'
import { freightKind, freightPlan } from './confirm-freight'

describe('the freight kind', () => {
  it.each([
    ['', 2],
    [null, 2],
    [undefined, 2],
    [0, 2],
    [3, 1],
    ['0', 1],
    ['12', 1],
  ] as const)('specs %o gives %i', (specs, kind) => {
    expect(freightKind(specs)).toBe(kind)
  })
})

const chosen = shownAddress({ id: 2, prov: 11 } satisfies Address, null)
/**
 * This record holds the province as text in prov and its id in prov_id; the plan must ask with 32,
 * not the name. Mode 13 frees only a chosen address.
 */
const fallback = shownAddress(null, { id: 1, prov: '江苏省', prov_id: 32 } satisfies DefaultAddress)

describe('how the freight is found', () => {
  it.each([
    ['no address', null, 13, { kind: 'none' }],
    ['a chosen address, freight mode 13', chosen, 13, { kind: 'free' }],
    ['a chosen address, freight mode "13"', chosen, '13', { kind: 'free' }],
    ['a chosen address, another mode', chosen, 5, { kind: 'ask', province: 11 }],
    ['a chosen address, no product record', chosen, undefined, { kind: 'ask', province: 11 }],
    ['the default address, freight mode 13', fallback, 13, { kind: 'ask', province: 32 }],
  ] as const)('%s', (_label, shown, mode, plan) => {
    expect(freightPlan(shown, mode)).toEqual(plan)
  })
})
