/*
 * Plays sequences of taps through the region picker's state functions and checks the visible tabs,
 * the shown level and what "确定" hands over. `run` folds the taps into a state, and `seen` reduces
 * that state to what is on screen. Picks can outlive their hidden tabs, so some tests look at the
 * state itself or confirm it directly.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmChoice,
  pickRow,
  startState,
  tapTab,
  type PickerState,
  type RegionLevel,
} from './region-picker'

/**
 * The picker does not check that a city belongs to its province; the rows below are real pairs
 * only for readability.
 */
const JIANGSU = { id: 32, name: '江苏省' }
const ZHEJIANG = { id: 33, name: '浙江省' }
const SUZHOU = { id: 3205, name: '苏州市' }
const WUXI = { id: 3202, name: '无锡市' }
const KUNSHAN = { id: 320583, name: '昆山市' }

type Tap = { row: { id: number; name: string } } | { tab: RegionLevel }

function run(taps: Tap[], from: PickerState = startState()): PickerState {
  // A row tap carries no level: it is stored at whichever level the state shows, so the order of
  // the taps decides what a row becomes.
  return taps.reduce((s, t) => ('row' in t ? pickRow(s, t.row) : tapTab(s, t.tab)), from)
}

/** What the user sees: tabs with their names, the marked level. */
function seen(s: PickerState) {
  // The province tab has no flag and is listed in every state; the other two appear only while
  // their flags are set, even if a name is pending.
  const tabs = [s.province.name]
  if (s.cityTab) tabs.push(s.city.name)
  if (s.districtTab) tabs.push(s.district.name)
  return { tabs, level: s.level }
}

describe('tapping rows and tabs', () => {
  // In the last row, the city tab sets the level back to `city` and hides the district. 无锡市 then
  // replaces the city, clears 昆山市 to the placeholder and shows the district tab again, which gives
  // three tabs with 请选择 at the end.
  it.each<[string, Tap[], ReturnType<typeof seen>]>([
    ['nothing yet', [], { tabs: ['请选择'], level: 'province' }],
    ['a province', [{ row: JIANGSU }], { tabs: ['江苏省', '请选择'], level: 'city' }],
    [
      'a province and a city',
      [{ row: JIANGSU }, { row: SUZHOU }],
      { tabs: ['江苏省', '苏州市', '请选择'], level: 'district' },
    ],
    [
      'all three: the district list stays shown',
      [{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }],
      { tabs: ['江苏省', '苏州市', '昆山市'], level: 'district' },
    ],
    [
      'the province tab hides the others',
      [{ row: JIANGSU }, { row: SUZHOU }, { tab: 'province' }],
      { tabs: ['江苏省'], level: 'province' },
    ],
    [
      'the city tab hides the district tab',
      [{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }, { tab: 'city' }],
      { tabs: ['江苏省', '苏州市'], level: 'city' },
    ],
    [
      'the district tab does nothing',
      [{ row: JIANGSU }, { row: SUZHOU }, { tab: 'city' }, { tab: 'district' }],
      { tabs: ['江苏省', '苏州市'], level: 'city' },
    ],
    [
      'another province starts the city over',
      [{ row: JIANGSU }, { row: SUZHOU }, { tab: 'province' }, { row: ZHEJIANG }],
      { tabs: ['浙江省', '请选择'], level: 'city' },
    ],
    [
      'another city starts the district over',
      [{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }, { tab: 'city' }, { row: WUXI }],
      { tabs: ['江苏省', '无锡市', '请选择'], level: 'district' },
    ],
  ])('%s', (_label, taps, expected) => {
    expect(seen(run(taps))).toEqual(expected)
  })

  it('keeps the pending names behind a tab tapped back', () => {
    const s = run([{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }, { tab: 'province' }])
    // `seen` would list only the province here, so the names are read from the state.
    expect([s.province.name, s.city.name, s.district.name]).toEqual(['江苏省', '苏州市', '昆山市'])
  })
})

describe('"确定"', () => {
  it.each<[string, Tap[]]>([
    ['with nothing picked', []],
    ['with the city still to pick', [{ row: JIANGSU }]],
    ['with the district still to pick', [{ row: JIANGSU }, { row: SUZHOU }]],
    [
      'after another province started the city over',
      [{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }, { tab: 'province' }, { row: ZHEJIANG }],
    ],
  ])('%s hands over nothing and changes nothing', (_label, taps) => {
    // In the last case the new province resets city and district to an empty id and the
    // placeholder name, so three earlier picks no longer make a whole choice.
    const before = run(taps)
    const result = confirmChoice(before)
    expect(result.kind).toBe('missing')
    // The state is handed back as it was, so the user can go on from the picks already made.
    expect(result.state).toEqual(before)
  })

  it('hands over the whole choice and starts over', () => {
    const result = confirmChoice(run([{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }]))
    // The choice leaves in `region` while `state` is already a fresh start; a caller that kept the
    // old state could confirm the same region twice.
    expect(result).toEqual({
      kind: 'chosen',
      region: { province: JIANGSU, city: SUZHOU, district: KUNSHAN, text: '江苏省-苏州市-昆山市' },
      state: startState(),
    })
    // the next "确定" right away is missing a choice again
    expect(confirmChoice(result.state).kind).toBe('missing')
  })

  it('takes the pending choice behind a tab tapped back', () => {
    const s = run([{ row: JIANGSU }, { row: SUZHOU }, { row: KUNSHAN }, { tab: 'province' }])
    // Confirming looks at the three picks alone, not at the level or the tab flags, so hidden
    // picks count.
    expect(confirmChoice(s).kind).toBe('chosen')
  })
})
