/*
 * Pins the quotation tables and the pure functions that turn months and index rows into what the
 * picker and the chart take. monthText and pickedOf go opposite ways between a picked date and a
 * month text, with the day dropped one way and set to the first the other.
 */
import { describe, expect, it } from 'vitest'
import { chartOf, INDEX_SIZES, monthText, pickedOf, QUOTE_TABS } from './quotation'

describe('the quotation tabs', () => {
  it('ask each list and index with its own type, the sale index with 1', () => {
    expect(QUOTE_TABS.map((t) => [t.label, t.kind, t.type])).toEqual([
      ['收购价', 'list', 3],
      ['出售价', 'list', 0],
      ['收购指数', 'index', 3],
      ['出售指数', 'index', 1],
      ['综合指数', 'index', 4],
    ])
  })

  // The slice from 8 to 10 straddles the border: index 8 holds the last male size and index 9 the
  // first female one, which makes nine male and eight female sizes.
  it('offer the seventeen sizes, male then female, 公2两 first', () => {
    expect(INDEX_SIZES).toHaveLength(17)
    expect(INDEX_SIZES[0]).toEqual({ key: 'p_2', label: '公2两' })
    expect(INDEX_SIZES.map((s) => s.key).slice(8, 10)).toEqual(['p_6', 'j_1d5'])
    expect(INDEX_SIZES.at(-1)).toEqual({ key: 'j_5', label: '母5两' })
  })
})

describe('the month text', () => {
  it.each([
    [['2019', '03', '05'], '2019-03'],
    [['2019', '11', '09'], '2019-11'],
    [['2020', '3', '5'], '2020-03'],
    [['2021', '12', '31'], '2021-12'],
  ])('picking %o gives %s', (picked, month) => {
    expect(monthText(picked)).toBe(month)
  })

  // '2019-8' lacks the two-digit month the pattern wants, so it falls back to START_MONTH, as the
  // empty text does.
  it.each([
    ['2019-11', ['2019', '11', '01']],
    ['2019-8', ['2019', '08', '01']],
    ['', ['2019', '08', '01']],
  ])('the picker opens on %o at %o', (month, picked) => {
    expect(pickedOf(month)).toEqual(picked)
  })
})

describe('the index chart', () => {
  // The added point 0 makes the chart one longer than the rows, so a single row still has two
  // points to join.
  it.each([
    [
      'two rows draw three points',
      [
        { times: '08-01', spec: 120.5 },
        { times: '08-08', spec: 118 },
      ],
      { labels: ['0', '08-01', '08-08'], values: [0, 120.5, 118] },
    ],
    [
      'one row draws two points',
      [{ times: '08-01', spec: 120.5 }],
      { labels: ['0', '08-01'], values: [0, 120.5] },
    ],
    [
      'numbers as text are drawn as numbers, labels as received',
      [{ times: 8, spec: '96.4' }],
      { labels: ['0', '8'], values: [0, 96.4] },
    ],
    ['an empty list draws nothing', [], null],
    ['no list (an empty text) draws nothing', null, null],
  ])('%s', (_label, rows, chart) => {
    expect(chartOf(rows)).toEqual(chart)
  })
})
