/*
 * Compares the two wordings of the same state codes, one for the list and one for the progress
 * page, and checks how request times and handler names are written.
 */
import { describe, expect, it } from 'vitest'
import { repairWord, requestTime } from './after-sales-list'
import { handlerText, progressWord } from './progress-words'

describe('state words', () => {
  // The wordings part at code 4, and code 7 has a word only in the list.
  it.each([
    [0, '审核中', '审核中'],
    ['1', '审核失败', '审核失败'],
    [2, '审核通过', '审核通过'],
    [3, '退货中', '退货中'],
    ['4', '换货中', '退款中'],
    [5, '换货完成', '完成'],
    [6, '退货完成', '已撤销'],
    [7, '已撤销', ''],
    [8, '', ''],
    [-1, '', ''],
    ['', '', ''],
    ['x', '', ''],
  ])('code %s reads "%s" in the list and "%s" on the progress page', (code, list, progress) => {
    expect(repairWord(code)).toBe(list)
    expect(progressWord(code)).toBe(progress)
  })
})

describe('times and handlers', () => {
  it('writes a request time in local time without leading zeros, two no-break spaces apart', () => {
    // Built from local parts, so the expected text holds in any time zone; month 2 is March.
    const seconds = new Date(2019, 2, 7, 9, 5, 3).getTime() / 1000
    expect(requestTime(seconds)).toBe('2019-3-7\u00a0\u00a09:5:3')
    expect(requestTime('')).toBe('')
  })

  it.each([
    ['王客服', '经办：王客服'],
    ['', '经办：系统'],
    [undefined, '经办：系统'],
  ])('names the handler %s', (name, text) => {
    expect(handlerText(name)).toBe(text)
  })
})
