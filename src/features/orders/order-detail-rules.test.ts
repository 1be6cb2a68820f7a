import { describe, expect, it } from 'vitest'
import { detailAmounts, detailButtons, hasTrackingNumber } from './order-detail-rules'

describe('the detail buttons by the loaded state', () => {
  it.each<[number | string | undefined, string[]]>([
    [0, ['pay', 'cancel']],
    [1, ['awaitShipping']],
    ['10', ['awaitShipping']],
    [2, []],
    [3, ['receive']],
    ['4', ['buyAgain']],
    [-1, ['buyAgain']],
    [7, []],
    [undefined, []],
  ])('%s gives %j', (status, buttons) => {
    expect(detailButtons(status)).toEqual(buttons)
  })
})

describe('the detail amounts in cents', () => {
  it.each<[number | string, number | string | undefined, string, string]>([
    [105.5, 10, '95.50', '105.50'],
    ['19.9', '0', '19.90', '19.90'],
    [0.3, 0.1, '0.20', '0.30'],
    [12, undefined, '12.00', '12.00'],
  ])('%s with freight %s', (sum, freight, goods, paid) => {
    expect(detailAmounts(sum, freight)).toEqual({ goods, paid })
  })
})

describe('a tracking number to show', () => {
  it.each<[number | string | undefined, boolean]>([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['SF1', true],
  ])('%s: %s', (express, shown) => {
    expect(hasTrackingNumber(express)).toBe(shown)
  })
})
