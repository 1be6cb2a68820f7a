/*
 * Covers the state words, failure reason and icon a wallet row gets from its raw fields.
 */
import { describe, expect, it } from 'vitest'
import { rowIcon, rowState } from './wallet-rows'

describe('what a wallet row says of its state', () => {
  // A missing status becomes NaN, matches neither 1 nor 2 and so reads as done; a reason is passed
  // on only with status 2.
  it.each([
    [{ process_status: 0 }, '完成', ''],
    [{ process_status: 1 }, '处理中', ''],
    [{ process_status: '1' }, '处理中', ''],
    [{ process_status: 2, reason: '卡号有误' }, '失败', '卡号有误'],
    [{ process_status: 0, reason: '不会显示' }, '完成', ''],
    [{}, '完成', ''],
  ])('%j reads %s', (row, words, reason) => {
    expect(rowState(row)).toMatchObject({ words, reason })
  })

  it('picks one of four icons by type, the first for an unknown type', () => {
    const icons = [0, 1, 2, 3].map((type) => rowIcon({ type }))
    expect(new Set(icons).size).toBe(4)
    expect(rowIcon({ type: 7 })).toBe(icons[0])
  })
})
