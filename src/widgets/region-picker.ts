// The province, city and district picker's rules, apart from its lists and requests.
import type { Num } from '@/shell/http'

export type RegionLevel = 'province' | 'city' | 'district'

/** A pending pick: a region row, or the placeholder while nothing is picked. */
export interface PendingRegion {
  id: Num
  name: string
}

export const NOT_PICKED = '请选择'

const unpicked = (): PendingRegion => ({ id: '', name: NOT_PICKED })

export interface PickerState {
  province: PendingRegion
  city: PendingRegion
  district: PendingRegion
  /** the level whose list is shown */
  level: RegionLevel
  cityTab: boolean
  districtTab: boolean
}

/** What a confirmed choice hands to the form: three ids and names, and the field's text. */
export interface ChosenRegion {
  province: PendingRegion
  city: PendingRegion
  district: PendingRegion
  text: string
}

export function startState(): PickerState {
  return {
    province: unpicked(),
    city: unpicked(),
    district: unpicked(),
    level: 'province',
    cityTab: false,
    districtTab: false,
  }
}

/** A row tapped in the shown list; the level below starts over and is shown. */
export function pickRow(state: PickerState, row: PendingRegion): PickerState {
  const picked = { id: row.id, name: row.name }
  switch (state.level) {
    case 'province':
      return {
        ...state,
        province: picked,
        city: unpicked(),
        district: unpicked(),
        level: 'city',
        cityTab: true,
      }
    case 'city':
      return { ...state, city: picked, district: unpicked(), level: 'district', districtTab: true }
    case 'district':
      return { ...state, district: picked }
  }
}

/** A level tab tapped: going up hides the tabs below, the pending names stay. */
export function tapTab(state: PickerState, tab: RegionLevel): PickerState {
  switch (tab) {
    case 'province':
      return { ...state, level: 'province', cityTab: false, districtTab: false }
    case 'city':
      return { ...state, level: 'city', districtTab: false }
    case 'district':
      return state
  }
}

const isPicked = (p: PendingRegion): boolean =>
  String(p.id) !== '' && p.name !== '' && p.name !== NOT_PICKED

export type ConfirmResult =
  | { kind: 'missing'; state: PickerState }
  | { kind: 'chosen'; region: ChosenRegion; state: PickerState }

/**
 * "确定": a choice missing a level keeps everything as it was; a whole one is
 * handed over and the picker starts over for the next opening.
 */
export function confirmChoice(state: PickerState): ConfirmResult {
  const { province, city, district } = state
  if (![province, city, district].every(isPicked)) return { kind: 'missing', state }
  const text = [province.name, city.name, district.name].join('-')
  return { kind: 'chosen', region: { province, city, district, text }, state: startState() }
}
