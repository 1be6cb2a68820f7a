/*
 * Exercises the class picker as a chain of plain state values: each tap returns a new state plus
 * the list to load next, and no request is made. The cases build their states by replaying taps
 * from the start, so they begin from states the picker can really reach. The tab and confirm cases
 * both turn on names outliving their ids once a tab is tapped.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmPicker,
  pickClass,
  startPicker,
  tapLevel,
  type ClassPickerState,
  type LevelIndex,
} from './class-picker'

const crab = { id: 1, class_name: '大闸蟹' }
const live = { id: 11, class_name: '鲜活大闸蟹' }
const lake = { id: 111, class_name: '阳澄湖' }
const taihu = { id: 112, class_name: '太湖' }

/** The picker after tapping these classes, one per level, from its start. */
function picked(...rows: Array<{ id: number; class_name: string }>): ClassPickerState {
  // Rows must come in level order, as `pickClass` writes to the level on show and then moves one
  // down. No rows gives the start state; a fourth row would replace the third, since the last
  // level stays on show.
  return rows.reduce((state, row) => pickClass(state, row).state, startPicker())
}

const labels = (s: ClassPickerState) => s.levels.map((l) => l.name)
const ids = (s: ClassPickerState) => s.levels.map((l) => l.id)

describe('tapping classes level by level', () => {
  it.each([
    ['the first level', [], crab, ['大闸蟹', '请选择', '请选择'], 2, 1, { fid: 1 }],
    ['the second level', [crab], live, ['大闸蟹', '鲜活大闸蟹', '请选择'], 3, 2, { fid: 11 }],
    ['the third level', [crab, live], lake, ['大闸蟹', '鲜活大闸蟹', '阳澄湖'], 3, 2, null],
  ] as const)('a class on %s', (_, before, row, names, tabs, level, load) => {
    const next = pickClass(picked(...before), row)
    expect(labels(next.state)).toEqual(names)
    expect([next.state.tabs, next.state.level]).toEqual([tabs, level])
    expect(next.load).toEqual(load)
  })

  it('a new first-level class starts the levels below over', () => {
    // The first tab has to be tapped before picking again: after three picks the third level is on
    // show, and `crab` would land there instead.
    const again = pickClass(tapLevel(picked(crab, live, lake), 0).state, crab).state
    expect(labels(again)).toEqual(['大闸蟹', '请选择', '请选择'])
    expect(ids(again)).toEqual([1, '', ''])
  })

  it('a second third-level class replaces the first and lists nothing new', () => {
    const next = pickClass(picked(crab, live, lake), taihu)
    expect(ids(next.state)).toEqual([1, 11, 112])
    expect(next.load).toBeNull()
  })
})

describe('tapping a level tab', () => {
  it.each([
    [0, ['', '', ''], 1, 0, { first: true }],
    [1, [1, '', ''], 2, 1, { fid: 1 }],
    [2, [1, 11, 111], 3, 2, null],
  ] as const)(
    'tab %i keeps the names, clears the ids from there down',
    (tab, idsAfter, tabs, level, load) => {
      const next = tapLevel(picked(crab, live, lake), tab as LevelIndex)
      expect(labels(next.state)).toEqual(['大闸蟹', '鲜活大闸蟹', '阳澄湖'])
      // With tab 1 the first id survives, which is what makes the reload `{ fid: 1 }` possible.
      expect(ids(next.state)).toEqual(idsAfter)
      expect([next.state.tabs, next.state.level]).toEqual([tabs, level])
      expect(next.load).toEqual(load)
    },
  )
})

describe('"确定"', () => {
  it.each([
    ['nothing chosen', startPicker(), { kind: 'missing' }],
    ['two levels chosen', picked(crab, live), { kind: 'missing' }],
    [
      'a whole choice, then the first tab',
      tapLevel(picked(crab, live, lake), 0).state,
      { kind: 'incomplete' },
    ],
    [
      'a whole choice, then the second tab',
      tapLevel(picked(crab, live, lake), 1).state,
      { kind: 'incomplete' },
    ],
    [
      'a whole choice',
      picked(crab, live, lake),
      {
        kind: 'chosen',
        text: '大闸蟹-鲜活大闸蟹-阳澄湖',
        choice: { one_class: 1, two_class: 11, three_class: 111 },
      },
    ],
  ])('with %s', (_, state, result) => {
    // Names are checked before ids, so two chosen levels give `missing` although the third id is
    // empty too.
    expect(confirmPicker(state)).toEqual(result)
  })

  it('counts a class without a name as not chosen', () => {
    const state = picked(crab, live, { id: 113, class_name: '' })
    expect(confirmPicker(state)).toEqual({ kind: 'missing' })
  })
})
