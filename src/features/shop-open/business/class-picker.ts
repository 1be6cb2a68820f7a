// The three-level business-class picker's rules, apart from its lists and
// requests. One working choice serves every row, as only one picker is open.
import type { Num } from '@/shell/http'
import type { BusinessClass } from '@/features/shop-open/api'

export const NOT_PICKED = '请选择'

export interface PickedLevel {
  id: Num | ''
  name: string
}

export type LevelIndex = 0 | 1 | 2

export interface ClassPickerState {
  levels: [PickedLevel, PickedLevel, PickedLevel]
  /** how many level tabs are on show, 1 to 3 */
  tabs: 1 | 2 | 3
  /** the level whose list is on show */
  level: LevelIndex
}

/** The list the picker should load next: the first level, or the children of a class. */
export type ListToLoad = { first: true } | { fid: Num } | null

const unpicked = (): PickedLevel => ({ id: '', name: NOT_PICKED })

/** The picker's start: the first tab alone, on show. */
export function startPicker(): ClassPickerState {
  return { levels: [unpicked(), unpicked(), unpicked()], tabs: 1, level: 0 }
}

/** A class tapped on the level on show; the levels below start over. */
export function pickClass(
  state: ClassPickerState,
  row: { id: Num; class_name?: string },
): { state: ClassPickerState; load: ListToLoad } {
  const picked: PickedLevel = { id: row.id, name: row.class_name ?? '' }
  const [one, two] = state.levels
  switch (state.level) {
    case 0:
      return {
        state: { levels: [picked, unpicked(), unpicked()], tabs: 2, level: 1 },
        load: { fid: row.id },
      }
    case 1:
      return {
        state: { levels: [one, picked, unpicked()], tabs: 3, level: 2 },
        load: { fid: row.id },
      }
    case 2:
      return { state: { ...state, levels: [one, two, picked] }, load: null }
  }
}

/**
 * A level tab tapped: going up clears the ids from there down (their names
 * stay) and lists that level again; the third tab does nothing.
 */
export function tapLevel(
  state: ClassPickerState,
  tab: LevelIndex,
): { state: ClassPickerState; load: ListToLoad } {
  const [one, two, three] = state.levels
  const cleared = (level: PickedLevel): PickedLevel => ({ ...level, id: '' })
  switch (tab) {
    case 0:
      return {
        state: { levels: [cleared(one), cleared(two), cleared(three)], tabs: 1, level: 0 },
        load: { first: true },
      }
    case 1:
      return {
        state: { levels: [one, cleared(two), cleared(three)], tabs: 2, level: 1 },
        // the first level's id is kept here, so its children can be asked again
        load: one.id === '' ? null : { fid: one.id },
      }
    case 2:
      return { state, load: null }
  }
}

export type PickerConfirm =
  | { kind: 'missing' }
  | { kind: 'incomplete' }
  | { kind: 'chosen'; text: string; choice: BusinessClass }

const named = (level: PickedLevel): boolean => level.name !== '' && level.name !== NOT_PICKED

/**
 * "确定": a level without a name is told; names kept after a tab was tapped
 * without their ids change nothing, silently; otherwise the whole choice.
 */
export function confirmPicker(state: ClassPickerState): PickerConfirm {
  const [one, two, three] = state.levels
  if (!state.levels.every(named)) return { kind: 'missing' }
  if (state.levels.some((level) => String(level.id) === '')) return { kind: 'incomplete' }
  return {
    kind: 'chosen',
    text: [one.name, two.name, three.name].join('-'),
    choice: { one_class: one.id, two_class: two.id, three_class: three.id },
  }
}
