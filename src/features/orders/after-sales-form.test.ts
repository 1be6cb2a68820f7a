/*
 * Pins the pure rules of the after-sales form with tables of input and result: which service tile
 * is chosen, how many pieces may be claimed, what that costs and what blocks sending. Counts
 * arrive as typed text, so many rows cover blank, fractional or non-numeric input.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan } from '@/shell/filters'
import {
  amountCents,
  asksAmount,
  claimableCount,
  formWords,
  stepDown,
  stepUp,
  submitBlock,
  tileCodeAt,
  typedCount,
} from './after-sales-form'

describe('the service tiles', () => {
  // Position and code differ: position 3 is the exchange tile with code 0. Since 0 is a valid
  // code, "no tile" has to be null, and callers must not test the result for truthiness.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 2],
    ['1', 2],
    [2, 3],
    [3, 0],
    ['3', 0],
    [4, null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('the position %j preselects the code %j', (position, code) => {
    expect(tileCodeAt(position)).toBe(code)
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [0, false],
    [null, false],
  ])('code %j asks for an amount: %j', (code, asks) => {
    expect(asksAmount(code)).toBe(asks)
  })

  it.each([
    ['refund', '申请退款', '退货说明'],
    ['x', '申请售后', '售后说明'],
    [undefined, '申请售后', '售后说明'],
  ])('the status %j gives %s and %s', (status, title, heading) => {
    expect(formWords(status)).toEqual({ title, heading })
  })
})

describe('the count claimed', () => {
  // Surrounding blanks are allowed, but only digits may stand between them, which rules out 1.5
  // and -1 before any range check. With 0 pieces nothing can be claimed.
  it.each([
    ['1', 3, 1],
    ['3', 3, 3],
    [' 2 ', 3, 2],
    ['0', 3, null],
    ['', 3, null],
    ['abc', 3, null],
    ['1.5', 3, null],
    ['-1', 3, null],
    ['4', 3, null],
    ['1', 0, null],
  ])('%j of %i pieces may be sent as %j', (typed, max, count) => {
    expect(claimableCount(typed, max)).toBe(count)
  })

  it.each([
    ['1', { toast: '退货不能少于1个哦' }],
    ['0', { toast: '退货不能少于1个哦' }],
    ['', { toast: '退货不能少于1个哦' }],
    ['3', { count: 2 }],
  ])('"-" at %j gives %j', (typed, result) => {
    expect(stepDown(typed)).toEqual(result)
  })

  // An empty field counts as 0, so "+" starts it at 1. The limit is tested first: with 0 pieces,
  // even 1 only toasts.
  it.each([
    ['1', 3, { count: 2 }],
    ['2', 3, { count: 3 }],
    ['3', 3, { toast: '最多可退3个哦！' }],
    ['', 3, { count: 1 }],
    ['1', 0, { toast: '最多可退0个哦！' }],
  ])('"+" at %j of %i gives %j', (typed, max, result) => {
    expect(stepUp(typed, max)).toEqual(result)
  })

  // Typing is checked against the upper limit alone; an empty field or 0 passes here and is
  // refused later by claimableCount.
  it.each([
    ['7', 3, { toast: '申请数量不能超过3' }],
    ['3', 3, null],
    ['', 3, null],
    ['0', 3, null],
  ])('typing %j of %i pieces: %j', (typed, max, result) => {
    expect(typedCount(typed, max)).toEqual(result)
  })
})

describe('the amount, in cents', () => {
  // The price becomes cents before multiplying: 19.9 is 1990, times 3 is 5970, shown as 59.70. A
  // count that cannot be claimed costs 0.
  it.each([
    ['3', 3, 19.9, '59.70'],
    ['1', 3, '19.9', '19.90'],
    ['3', 3, 10, '30.00'],
    ['0', 3, 19.9, '0.00'],
    ['x', 3, 19.9, '0.00'],
    ['3', 3, 0.1, '0.30'],
  ])('%s × %s (of %i) is %s', (typed, max, price, shown) => {
    expect(centsToYuan(amountCents(typed, max, price))).toBe(shown)
  })
})

describe('what stops a request', () => {
  // The first three rows each break one rule while meeting the others; a null count is what
  // claimableCount gives for an unusable entry.
  it.each([
    [{ explain: '', pictures: 1, count: 1 }, '请填写说明信息!!'],
    [{ explain: '坏了', pictures: 0, count: 1 }, '请上传图片!!'],
    [{ explain: '坏了', pictures: 1, count: null }, '退货不能少于1个哦'],
    [{ explain: '坏了', pictures: 2, count: 2 }, null],
  ])('%j: %j', (form, block) => {
    expect(submitBlock(form)).toBe(block)
  })
})
