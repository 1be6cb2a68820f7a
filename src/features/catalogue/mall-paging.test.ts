/*
 * Runs the three malls' rules through the same paging functions and checks the list that comes
 * out. Lists are plain values: `startList` or `shown` gives one, `restartList` sets it back to
 * page 1, and `afterPage` returns the list after an answer. Cases that hold for all the malls loop
 * over `malls`; where the malls differ, a table gives the result for each.
 */
import { describe, expect, it } from 'vitest'
import {
  afterPage,
  crabBeanMallRules,
  crabMallRules,
  farmMallRules,
  restartList,
  startList,
  type MallList,
  type MallRules,
  type PageAnswer,
} from './mall-paging'

const malls: Record<string, MallRules> = {
  farm: farmMallRules,
  crab: crabMallRules,
  bean: crabBeanMallRules,
}
/**
 * Rows are bare numbers, so order and gaps show at once: rows(10, 11) is 11 to 20, the page that
 * follows rows(10).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)
const got = (n: number, from = 1): PageAnswer<number> => ({ kind: 'rows', rows: rows(n, from) })
const refused: PageAnswer<number> = { kind: 'refused' }

/** A list that has shown a first page of ten rows with "加载更多". */
const shown = (): MallList<number> => ({ rows: rows(10), next: 2, more: true, emptyPicture: false })

describe('"加载更多" after the first page', () => {
  it.each([
    // first-page rows, then the button of the farm, crab and crab-bean malls
    [0, false, true, true],
    [1, false, true, false],
    [7, false, true, false],
    [8, true, true, true],
    [9, true, true, true],
    [10, true, true, true],
  ])('a first page of %i rows: farm %s, crab %s, bean %s', (n, farm, crab, bean) => {
    // The list has seen no page yet. For 0 rows the farm rule answers undefined, so the button
    // stays at its starting value, false.
    const more = (rules: MallRules) => afterPage(rules, startList(rules), 1, got(n)).list.more
    expect([more(farmMallRules), more(crabMallRules), more(crabBeanMallRules)]).toEqual([
      farm,
      crab,
      bean,
    ])
  })

  it('an empty first page leaves the farm mall’s button as the tab before left it', () => {
    // The tab before had the button on. Restarting keeps it, and the empty page clears the rows
    // but not the button; `next` stays 1 because no rows came.
    const after = afterPage(farmMallRules, restartList(farmMallRules, shown()), 1, got(0))
    expect(after.list).toEqual({ rows: [], next: 1, more: true, emptyPicture: false })
  })

  it.each(Object.entries(malls))('%s: a later page keeps the button as it is', (_, rules) => {
    const hidden = { ...shown(), more: false }
    expect(afterPage(rules, hidden, 2, got(10, 11)).list.more).toBe(false)
    // Even a short later page of 3 rows leaves the button on, since the row count is judged on
    // page 1 only.
    expect(afterPage(rules, shown(), 2, got(3, 11)).list.more).toBe(true)
  })
})

describe('the next page', () => {
  it.each(Object.entries(malls))('%s: advances only when a page brought rows', (_, rules) => {
    const second = afterPage(rules, shown(), 2, got(10, 11)).list
    expect(second.rows).toEqual(rows(20))
    expect(second.next).toBe(3)
    // An empty page 3 adds nothing and keeps `next` at 3, so the next press asks for page 3 again.
    expect(afterPage(rules, second, 3, got(0)).list).toMatchObject({ rows: rows(20), next: 3 })
    // a refusal never moves it: the retry asks for the same page
    expect(afterPage(rules, second, 3, refused).list.next).toBe(3)
  })

  it.each(Object.entries(malls))('%s: a first page replaces what was shown', (_, rules) => {
    // Rows 50 to 53 share nothing with the old 1 to 10, so a leftover row would show, also in the
    // farm mall, which keeps the old grid until now.
    const again = afterPage(rules, restartList(rules, shown()), 1, got(4, 50)).list
    expect(again).toMatchObject({ rows: rows(4, 50), next: 2, emptyPicture: false })
  })
})

describe('a refused page', () => {
  it.each([
    // mall, page, rows kept, empty-list picture, told
    ['farm', 1, [], true, false],
    ['farm', 2, rows(10), false, false],
    ['crab', 1, rows(10), false, true],
    ['crab', 2, rows(10), false, true],
    ['bean', 1, rows(10), true, false],
    ['bean', 2, rows(10), true, false],
  ] as const)('%s, page %i', (mall, page, kept, picture, told) => {
    // The refusal is applied to the shown list without `restartList`. That is why the crab and
    // bean malls still have ten rows on page 1; only the farm rule empties them itself.
    const { list, tell } = afterPage(malls[mall] as MallRules, shown(), page, refused)
    expect(list.rows).toEqual(kept)
    expect(list.emptyPicture).toBe(picture)
    // A refusal leaves the button alone in all three malls, so the page can be asked for again.
    expect(list.more).toBe(true)
    expect(tell).toBe(told)
  })
})

describe('a new tab', () => {
  it.each([
    ['farm', farmMallRules, rows(10)],
    ['crab', crabMallRules, []],
  ] as const)('%s: the grid until its first page comes', (_, rules, kept) => {
    // Only `rows` and `next` may change on a restart; the button and the picture wait for the
    // first page's answer.
    expect(restartList(rules, shown())).toEqual({ ...shown(), rows: kept, next: 1 })
  })

  it.each(Object.entries(malls))('%s: before any page', (_, rules) => {
    expect(startList(rules)).toEqual({
      rows: [],
      next: 1,
      more: rules === crabMallRules,
      emptyPicture: false,
    })
  })
})
