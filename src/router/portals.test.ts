/*
 * Checks the portal table in two ways: role codes, as text or number, lead to the right portal or
 * to null, and the addresses each portal lists are reachable. For the second check the route table
 * is flattened into full paths, and those are turned into patterns.
 */
import { describe, expect, it } from 'vitest'
import { routeTable, type RouteEntry } from './route-table'
import { PORTALS, portalOfCode } from './portals'

function paths(entries: readonly RouteEntry[], base = ''): string[] {
  return entries.flatMap((e) => {
    const path = e.path.startsWith('/') ? e.path : `${base.replace(/\/$/, '')}/${e.path}`
    return [path, ...paths(e.children ?? [], path)]
  })
}

describe('the portal table', () => {
  it.each([
    ['0', 'consumer'],
    [1, 'farmer'],
    ['2', 'supplier'],
    ['3', 'agent'],
    ['4', null],
    ['', null],
    [null, null],
  ])('role code %o is the %s portal', (code, role) => {
    expect(portalOfCode(code)).toBe(role)
  })

  it('names only places the route table has', () => {
    const known = paths(routeTable)
    // A parameter stands for exactly one segment: a path '/a/:id' becomes '^/a/[^/]+$', which fits
    // '/a/0' but not '/a/0/1'.
    const matches = (place: string) =>
      known.some((p) => new RegExp(`^${p.replace(/:[^/]+/g, '[^/]+')}$`).test(place))
    const places = Object.values(PORTALS).flatMap((p) => [
      p.home,
      p.console,
      p.mine,
      p.orderList,
      p.wallet.withdr,
      p.wallet.bankCash,
    ])
    expect(places.filter((place) => !matches(place))).toEqual([])
  })
})
