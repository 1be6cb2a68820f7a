/*
 * Runs the page header's decisions as tables of inputs and expected results, with nothing mounted.
 * The search cases first pass a raw body through `outcomeOf`, so they cover the reading of the
 * status as well as the choice made from it.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope } from '@/shell/http'
import { outcomeOf, type Settled } from '@/shell/reply'
import type { KeyWordSearchData } from '@/features/catalogue/api'
import {
  backActionFor,
  headerColour,
  isChosenAddress,
  orderCentreTarget,
  searchAnswer,
  showsBack,
  showsMenu,
  showsOrderCentre,
} from './page-header'

describe('the back action by title', () => {
  // Titles are compared whole: the leading space in the last row is enough to turn `shopOpen` into
  // the plain `back`, as an empty or missing title does.
  it.each([
    ['入驻须知', 'shopOpen'],
    ['确认商品订单', 'cart'],
    ['确认套餐订单', 'cart'],
    ['确认订单', 'back'],
    ['Corvane收银台--入驻', 'back'],
    ['', 'back'],
    [undefined, 'back'],
    [' 入驻须知', 'back'],
  ] as const)('%o → %s', (text, action) => {
    expect(backActionFor(text)).toBe(action)
  })
})

describe('which pieces the inputs switch on', () => {
  // Only the bare cashier title hides the button; the same title with a suffix keeps it.
  it.each([
    ['Corvane收银台', false],
    ['Corvane收银台--入驻', true],
    ['Corvane收银台--积分', true],
    ['收银台', true],
    [undefined, true],
  ])('the back button with the title %o: %s', (text, shown) => {
    expect(showsBack(text)).toBe(shown)
  })

  // The blank label in the third row switches off both pieces: `' '` is truthy, so the menu goes,
  // but it trims to nothing, so no order centre is drawn. In the last row `set` alone hides the
  // menu.
  it.each([
    [undefined, undefined, true, false],
    ['', false, true, false],
    [' ', false, false, false],
    ['订单中心', false, false, true],
    [undefined, true, false, false],
  ])('btn %o with set %o: menu %s, order centre %s', (btn, set, menu, centre) => {
    expect(showsMenu(btn, set)).toBe(menu)
    expect(showsOrderCentre(btn)).toBe(centre)
  })

  it.each([
    ['Corvane收银台--积分', '/intOrder'],
    ['Corvane收银台', { name: 'orderList', params: { id: 0 } }],
    ['Corvane收银台--入驻', { name: 'orderList', params: { id: 0 } }],
  ])('the order centre from %s', (text, target) => {
    expect(orderCentreTarget(text)).toEqual(target)
  })

  // The palette repeats one colour, so these rows show that each input ends in a colour, not which
  // entry was taken. `['2']` is read by its first element, `'9'` and `'-1'` fall outside the list,
  // and `'x'` becomes NaN; the last three reach the fallback.
  it.each([undefined, '0', '3', ['2'], '9', 'x', '-1'])('colour for color_type %o', (colorType) => {
    expect(headerColour(colorType)).toBe('#E6532A')
  })
})

describe('what the search does with its answer', () => {
  const rows = [{ id: 1 }]
  const settled = (body: Envelope<KeyWordSearchData | null>): Settled<KeyWordSearchData | null> =>
    outcomeOf(body)

  // Rows count only when the outcome is accepted, so the refusal that carries rows yields its text
  // instead. That text is empty there, yet `{ tell: '' }` is still an answer and differs from the
  // silent `null`.
  it.each<[string, Settled<KeyWordSearchData | null>, ReturnType<typeof searchAnswer>]>([
    ['accepted rows are reported', settled({ status: 1, data: { data: rows } }), { rows }],
    ['an empty list is reported too', settled({ status: '1', data: { data: [] } }), { rows: [] }],
    [
      'accepted without a list stays silent',
      settled({ status: 1, message: '无', data: null }),
      null,
    ],
    ['a status-0 refusal is told', settled({ status: 0, message: '没有' }), { tell: '没有' }],
    ['another refusal stays silent', settled({ status: 2, message: '出错' }), null],
    ['signed out stays silent', settled({ status: 10001, message: '请先登录' }), null],
    [
      'rows of a refusal are not reported',
      settled({ status: 0, message: '', data: { data: rows } }),
      { tell: '' },
    ],
    ['no reply stays silent', { kind: 'no-reply', error: new Error('offline') }, null],
  ])('%s', (_label, outcome, answer) => {
    expect(searchAnswer(outcome)).toEqual(answer)
  })
})

describe('the chosen address a delete forgets', () => {
  // Ids are compared as text, so 7 and `'7'` are the same address; a missing id on either side
  // matches nothing.
  it.each<[{ id: number | string } | null, number | string | undefined, boolean]>([
    [{ id: 7 }, '7', true],
    [{ id: '7' }, 7, true],
    [{ id: 8 }, 7, false],
    [null, 7, false],
    [{ id: 7 }, undefined, false],
  ])('chosen %o, deleted %o: %s', (chosen, deleted, forgotten) => {
    expect(isChosenAddress(chosen, deleted)).toBe(forgotten)
  })
})
