/*
 * Checks how a courier trace goes from reply text to rows and from rows to the tracking page's
 * view, along with the header each portal gets. The tables keep apart three outcomes that are
 * easily confused: a trace without rows, a stated absence of any trace, and text that cannot be
 * read.
 */
import { describe, expect, it } from 'vitest'
import { parseTrace, trackingView, traceHeader, traceRows } from './trace-rows'

const row = (time: string, station: string) => ({ AcceptTime: time, AcceptStation: station })
const several = [row('2026-11-09 08:00:00', '已签收'), row('2026-11-08 10:00:00', '已揽收')]

describe('reading a courier trace', () => {
  // Missing `Traces` still reads as a trace with no rows. Within a row, a number becomes text (5
  // gives "5") and a missing field becomes empty, so screens can rely on strings.
  it.each([
    ['several rows, kept in list order', JSON.stringify({ Traces: several }), several],
    ['one row', JSON.stringify({ Traces: [several[1]] }), [several[1]]],
    ['an empty list', JSON.stringify({ Traces: [] }), []],
    ['no Traces at all', JSON.stringify({ Success: false }), []],
    ['a row missing its texts', JSON.stringify({ Traces: [{ AcceptTime: 5 }] }), [row('5', '')]],
  ])('reads %s', (_label, text, rows) => {
    expect(parseTrace(text)).toEqual({ Traces: rows })
  })

  // An array is valid JSON but is refused like broken text, and an object that is already parsed
  // is refused because only text is accepted.
  it.each([
    ['text that is not JSON', '{Traces:'],
    ['JSON that is not an object', '[1,2]'],
    ['no text', null],
    ['an object instead of text', { Traces: several }],
  ])('refuses %s', (_label, value) => {
    expect(parseTrace(value)).toBeNull()
  })

  it.each([
    ['the empty store field', '', []],
    ['a held trace', { Traces: several }, several],
    ['a held value without Traces', { other: 1 }, []],
  ])('lists the rows of %s', (_label, held, rows) => {
    expect(traceRows(held)).toEqual(rows)
  })
})

describe('the tracking page’s trace', () => {
  // Zero is recognised before any parsing; the text "0" is valid JSON but no object, so it would
  // otherwise come out as null and lose its note.
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('takes %s for no trace, with its note', (_label, data) => {
    expect(trackingView(data, '暂无物流信息')).toEqual({ kind: 'none', message: '暂无物流信息' })
  })

  // The first row becomes the current one without sorting by time, so the order of the list
  // decides. An empty list still yields a current row, with both texts empty.
  it.each([
    [
      'several rows: the first current, the rest earlier',
      { Traces: several },
      { current: several[0], earlier: [several[1]] },
    ],
    ['one row: only the current', { Traces: [several[1]] }, { current: several[1], earlier: [] }],
    ['no rows: an empty current row', { Traces: [] }, { current: row('', ''), earlier: [] }],
  ])('splits %s', (_label, trace, rows) => {
    expect(trackingView(JSON.stringify(trace), '')).toEqual({ kind: 'rows', ...rows })
  })

  it('reads nothing from trace text that is not JSON', () => {
    // Null means unreadable and is distinct from the `none` view, which carries a message to show.
    expect(trackingView('not json', '')).toBeNull()
  })
})

describe('the trace screens’ headers', () => {
  // The farmer's title differs from the other two portals', while all three go back to the same
  // page; null leaves the consumer without a portal bar.
  it.each([
    ['consumer', null],
    ['farmer', { title: '物流信息', back: '/farmersup/user/index' }],
    ['supplier', { title: '物流查询', back: '/farmersup/user/index' }],
    ['agent', { title: '物流查询', back: '/farmersup/user/index' }],
  ])('gives the %s its header', (role, header) => {
    expect(traceHeader(role)).toEqual(header)
  })
})
