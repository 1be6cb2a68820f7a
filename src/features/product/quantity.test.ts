/*
 * Checks the spec popup's quantity rules as plain functions, with no screen mounted: the single
 * steps, the typed value, the notice on leaving the field and the reading of the stock.
 */
import { describe, expect, it } from 'vitest'
import { decrease, increase, leftQuantity, stockOf, typedQuantity } from './quantity'

describe('quantity limits', () => {
  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
    [0, 0],
  ])('"-" from %i gives %i', (from, to) => {
    expect(decrease(from)).toBe(to)
  })

  // With stock 0 a quantity of 1 stays 1: 1 >= 0 blocks the step, and "+" itself does not lower a
  // quantity to the stock.
  it.each([
    [1, 5, 2],
    [4, 5, 5],
    [5, 5, 5],
    [1, 0, 1],
  ])('"+" from %i with stock %i gives %i', (from, stock, to) => {
    expect(increase(from, stock)).toBe(to)
  })

  // An empty field counts as 0 and is raised to 1.
  it.each([
    ['9', 5, 5],
    ['5', 5, 5],
    ['3', 5, 3],
    ['', 5, 1],
    ['0', 5, 1],
    ['2a', 5, 2],
    ['12', 100, 12],
  ])('typing %j with stock %i shows %i', (typed, stock, shown) => {
    expect(typedQuantity(typed, stock)).toBe(shown)
  })

  it('tells the stock when the field is left at or above it', () => {
    expect(leftQuantity(5, 5)).toEqual({ quantity: 5, notice: '库存只有 5件' })
    expect(leftQuantity(7, 5)).toEqual({ quantity: 5, notice: '库存只有 5件' })
    expect(leftQuantity(4, 5)).toEqual({ quantity: 4, notice: null })
  })

  it.each([
    ['12', 12],
    [' 8 ', 8],
    [3, 3],
    [null, 0],
    ['many', 0],
  ])('reads stock %j as %i', (raw, stock) => {
    expect(stockOf(raw)).toBe(stock)
  })
})
