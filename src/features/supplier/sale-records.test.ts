/*
 * Pins the range of years offered for rebates and the choice of a day's code from nested visitor
 * and goods lists.
 */
import { describe, expect, it } from 'vitest'
import { codeOfDay, rebateYears } from './sale-records'
import type { VisitDay } from './api'

describe('the rebate years', () => {
  // Month numbers count from 0, so the rows sit on the first or last day of a year, where an
  // off-by-one in the range would show.
  it.each([
    [new Date(2019, 0, 1), ['2019']],
    [new Date(2024, 11, 31), ['2019', '2020', '2021', '2022', '2023', '2024']],
    // past 2024 the current year is still offered
    [new Date(2026, 0, 1), ['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']],
  ])('on %s run from 2019 to that year', (today, years) => {
    expect(rebateYears(today)).toEqual(years)
  })
})

describe('the code of a visit day', () => {
  const goods = (qrcode: string) => ({
    img: '',
    title: '',
    cost_price: '',
    current_price: '',
    view: '',
    qrcode,
  })
  const day = (user_list: VisitDay['user_list']): VisitDay => ({ key: 1, time: '', user_list })

  // An empty list at either level and an empty code all come out as null, so callers have one
  // absent value to test for.
  it.each<[string, VisitDay, string | null]>([
    ['no visitor', day([]), null],
    ['a first visitor without goods', day([{ user_pic: '', user_name: '', list: [] }]), null],
    ['an empty code', day([{ user_pic: '', user_name: '', list: [goods('')] }]), null],
    [
      "the first visitor's first goods",
      day([
        { user_pic: '', user_name: '', list: [goods('A'), goods('B')] },
        { user_pic: '', user_name: '', list: [goods('C')] },
      ]),
      'A',
    ],
  ])('%s', (_, visits, code) => {
    expect(codeOfDay(visits)).toBe(code)
  })
})
