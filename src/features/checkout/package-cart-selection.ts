// The package cart's selection: the marks live on the store's records, the
// selection keeps the chosen lines in the order they were chosen, each once.
import type { PackageCartGroup, PackageCartLine } from './api'

export interface PackageSelection {
  lines: PackageCartLine[]
  /** the select-all mark */
  all: boolean
}

export const emptySelection = (): PackageSelection => ({ lines: [], all: false })

/** Records kept from an earlier visit lose their marks, as the selection starts empty. */
export function clearMarks(groups: PackageCartGroup[]): void {
  for (const group of groups) {
    group.checked = false
    for (const line of group.cart) line.checked = false
  }
}

function choose(selection: PackageSelection, line: PackageCartLine): void {
  line.checked = true
  if (!selection.lines.includes(line)) selection.lines.push(line)
}

function drop(selection: PackageSelection, line: PackageCartLine): void {
  line.checked = false
  const at = selection.lines.indexOf(line)
  if (at >= 0) selection.lines.splice(at, 1)
}

const allGroupsMarked = (groups: PackageCartGroup[]): boolean =>
  groups.every((g) => g.checked === true)

/** A line's checkbox; its group is marked once all of its lines are chosen. */
export function toggleLine(
  selection: PackageSelection,
  groups: PackageCartGroup[],
  group: PackageCartGroup,
  line: PackageCartLine,
): void {
  if (line.checked) {
    drop(selection, line)
    group.checked = false
  } else {
    choose(selection, line)
    if (group.cart.every((l) => l.checked)) group.checked = true
  }
  selection.all = allGroupsMarked(groups)
}

/** A group's checkbox: all of its lines in or out, in the group's order. */
export function toggleGroup(
  selection: PackageSelection,
  groups: PackageCartGroup[],
  group: PackageCartGroup,
): void {
  const marking = !group.checked
  for (const line of group.cart) {
    if (marking) choose(selection, line)
    else drop(selection, line)
  }
  group.checked = marking
  selection.all = allGroupsMarked(groups)
}

/** The select-all: every line in, group by group, or the selection emptied. */
export function toggleAll(selection: PackageSelection, groups: PackageCartGroup[]): void {
  const marking = !selection.all
  for (const group of groups) {
    group.checked = marking
    for (const line of group.cart) {
      if (marking) choose(selection, line)
      else line.checked = false
    }
  }
  if (!marking) selection.lines.splice(0)
  selection.all = marking
}

/**
 * Takes a deleted line out of its group and of the selection, and the group
 * out of the list once its last line went; the marks stay as they were.
 * Answers whether the cart is now empty.
 */
export function removePackageLine(
  selection: PackageSelection,
  groups: PackageCartGroup[],
  line: PackageCartLine,
): boolean {
  const group = groups.find((g) => g.cart.includes(line))
  if (group) {
    group.cart.splice(group.cart.indexOf(line), 1)
    if (group.cart.length === 0) groups.splice(groups.indexOf(group), 1)
  }
  const at = selection.lines.indexOf(line)
  if (at >= 0) selection.lines.splice(at, 1)
  return groups.length === 0
}
