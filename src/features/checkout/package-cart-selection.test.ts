/*
 * Checks how ticking set meals keeps three things in step: the list of selected lines, the checked
 * marks on groups and lines, and the select-all flag. Each test takes a new cart of two groups,
 * since the functions change the groups and the selection in place; the assertions then read those
 * same objects.
 */
import { describe, expect, it } from 'vitest'
import type { PackageCartGroup, PackageCartLine } from './api'
import {
  emptySelection,
  removePackageLine,
  toggleAll,
  toggleGroup,
  toggleLine,
} from './package-cart-selection'

const line = (id: number): PackageCartLine => ({ id, package_num: 1, goods: [] })

function cart() {
  const groups: PackageCartGroup[] = [
    { store_name: 'A', cart: [line(1), line(2)] },
    { store_name: 'B', cart: [line(3)] },
  ]
  // These are the same objects that sit in groups, so a toggle through a or l1 is visible in the
  // groups too. The casts tell the compiler that the elements exist.
  const [a, b] = groups as [PackageCartGroup, PackageCartGroup]
  const [l1, l2] = a.cart as [PackageCartLine, PackageCartLine]
  const [l3] = b.cart as [PackageCartLine]
  return { groups, a, b, l1, l2, l3, selection: emptySelection() }
}

const ids = (lines: PackageCartLine[]) => lines.map((l) => l.id)
/**
 * A group never marked may have no checked field at all; comparing with true makes that read as
 * false.
 */
const marks = (groups: PackageCartGroup[]) => groups.map((g) => g.checked === true)

describe('selecting set meals', () => {
  it('one by one marks the group once all its lines are in, and the select-all once all groups are', () => {
    const { groups, a, b, l1, l2, l3, selection } = cart()
    toggleLine(selection, groups, b, l3)
    toggleLine(selection, groups, a, l2)
    expect(marks(groups)).toEqual([false, true])
    expect(selection.all).toBe(false)
    toggleLine(selection, groups, a, l1)
    // Selected lines stay in the order they were ticked, here 3, 2, 1, not in cart order.
    expect(ids(selection.lines)).toEqual([3, 2, 1])
    expect(marks(groups)).toEqual([true, true])
    expect(selection.all).toBe(true)
    // Unticking one line of group A takes the mark off that group and the select-all, while B
    // keeps its own.
    toggleLine(selection, groups, a, l2)
    expect(ids(selection.lines)).toEqual([3, 1])
    expect(marks(groups)).toEqual([false, true])
    expect(selection.all).toBe(false)
  })

  it('a group after one of its lines counts each line once; unmarking it takes them all out', () => {
    const { groups, a, l2, selection } = cart()
    toggleLine(selection, groups, a, l2)
    toggleGroup(selection, groups, a)
    expect(ids(selection.lines)).toEqual([2, 1])
    toggleGroup(selection, groups, a)
    expect(selection.lines).toEqual([])
    expect(a.cart.map((l) => l.checked)).toEqual([false, false])
  })

  it('the select-all takes every line in list order, then empties the selection', () => {
    const { groups, b, l3, selection } = cart()
    toggleLine(selection, groups, b, l3)
    toggleAll(selection, groups)
    expect(ids(selection.lines)).toEqual([3, 1, 2])
    expect(marks(groups)).toEqual([true, true])
    toggleAll(selection, groups)
    expect(selection.lines).toEqual([])
    expect(marks(groups)).toEqual([false, false])
    expect(selection.all).toBe(false)
  })
})

describe('removing a line', () => {
  it.each([
    ['a line of a group that keeps others', [1], [[2], [3]], false],
    ['the last line of a group', [3], [[1, 2]], false],
    ['every line', [1, 2, 3], [], true],
  ])('%s', (_label, removed, left, empty) => {
    const { groups, selection } = cart()
    // Starting with everything selected means each removal has to take the line out of both its
    // group and the selection.
    toggleAll(selection, groups)
    let answer = false
    for (const id of removed) {
      const target = groups.flatMap((g) => g.cart).find((l) => l.id === id)
      // The answer kept is that of the last removal; it is true just when the cart has become
      // empty.
      if (target) answer = removePackageLine(selection, groups, target)
    }
    expect(groups.map((g) => ids(g.cart))).toEqual(left)
    expect(ids(selection.lines)).toEqual(left.flat())
    expect(answer).toBe(empty)
    // The select-all stays on when selected lines are removed, even after the last one has gone.
    expect(selection.all).toBe(true)
  })
})
