/*
 * Checks the route name for each role, once paid and once not. Only role 1 has two different
 * pages; an empty, null or unlisted role gives 'person' both times, and '3' as text matches 3.
 */
import { describe, expect, it } from 'vitest'
import { roleDestination } from './role-destination'

describe('where a balance payment leads, by role', () => {
  it.each([
    [3, 'agent/console/index', 'agent/console/index'],
    ['3', 'agent/console/index', 'agent/console/index'],
    [1, 'console/index', 'agent/money/index'],
    [2, 'farmersup/console/index', 'farmersup/console/index'],
    [0, 'person', 'person'],
    [7, 'person', 'person'],
    ['', 'person', 'person'],
    [null, 'person', 'person'],
  ])('role %o: paid %s, not paid %s', (role, paid, unpaid) => {
    expect(roleDestination(role, true)).toEqual({ name: paid })
    expect(roleDestination(role, false)).toEqual({ name: unpaid })
  })
})
