/*
 * Checks how a choice of options leads to a child goods id and back, on one small matrix shared by
 * the tests. A choice becomes a key, the key finds the child, and a product's own key gives the
 * starting choice. The ids come as numbers and as text, since the lookups compare them as text but
 * sort them as numbers.
 */
import { describe, expect, it } from 'vitest'
import type { SpecMatrix } from './api'
import { childFor, choiceLists, choose, initialChoice, specBlocks, specKey } from './spec-matrix'

// Two groups whose ids cross a digit boundary, so numeric and text order differ.
const matrix: SpecMatrix = {
  spec: {
    spec_group: [
      { id: 1, name: '规格' },
      { id: 2, name: '包装' },
    ],
    spec_children: [
      { id: 3, spec_id: 1, item: '公4两母3两' },
      { id: 7, spec_id: 1, item: '公5两母4两' },
      { id: 17, spec_id: 2, item: '礼盒' },
      { id: 1, spec_id: 2, item: '简装' },
    ],
  },
  goods: {
    50: { key: '3_17', goods_id: 50 },
    51: { key: '7_17', goods_id: 51 },
    52: { key: '1_3', goods_id: 52 },
    53: { key: '1_7', goods_id: '53' },
  },
}

describe('the spec key', () => {
  it.each([
    [[17, 3], '3_17'],
    [['17', '3'], '3_17'],
    [[10, 9, 100], '9_10_100'],
    [[5], '5'],
    [[], ''],
  ])('%j is named %s', (ids, key) => {
    // Sorting as text would turn 10, 9, 100 into `10_100_9`, which no child's key would match.
    expect(specKey(ids)).toBe(key)
  })
})

describe('choosing a child goods item', () => {
  it.each([
    ['规格 3 + 礼盒 17', { 1: '3', 2: '17' }, '50'],
    ['规格 7 + 礼盒 17', { 1: '7', 2: '17' }, '51'],
    ['规格 3 + 简装 1, keyed in numeric order', { 1: '3', 2: '1' }, '52'],
    ['规格 7 + 简装 1, goods id as text', { 1: '7', 2: '1' }, '53'],
    ['one group only: no child has that key', { 1: '3' }, ''],
  ])('%s', (_label, choice, child) => {
    // For `{ 1: '3', 2: '1' }` the values 3 and 1 sort to `1_3`, the key of child 52. The group
    // ids take no part in the key.
    expect(childFor(matrix, choice)).toBe(child)
  })

  it('takes the last of several children with the same key', () => {
    const twice: SpecMatrix = {
      ...matrix,
      goods: { 1: { key: '3_17', goods_id: 60 }, 2: { key: '3_17', goods_id: 61 } },
    }
    // `Object.values` visits whole-number keys in ascending order, so entry 2 comes after entry 1
    // and its 61 replaces 60.
    expect(childFor(twice, { 1: '3', 2: '17' })).toBe('61')
  })

  it("starts with the options of the shown product's key, and only those", () => {
    expect(initialChoice(matrix, 50)).toEqual({ 1: '3', 2: '17' })
    // Key `1_3` splits into 1 and 3. Group 1 holds option 3 and group 2 holds option 1, so each
    // group finds its own.
    expect(initialChoice(matrix, '52')).toEqual({ 1: '3', 2: '1' })
    expect(initialChoice(matrix, 99)).toEqual({})
  })

  it("moves the choice within the tapped chip's group and keeps the other group", () => {
    const start = initialChoice(matrix, 50)
    const moved = choose(start, { id: 7, spec_id: 1 })
    expect(moved).toEqual({ 1: '7', 2: '17' })
    expect(childFor(matrix, moved)).toBe('51')
    // A second tap on the chosen chip does not clear it.
    expect(choose(moved, { id: 7, spec_id: 1 })).toEqual(moved)
  })

  it("lists each group's name, chosen id and text, empty where nothing is chosen", () => {
    const blocks = specBlocks(matrix)
    // Options keep the list's order, so 17 stays before 1.
    expect(blocks.map((b) => b.options.map((o) => o.id))).toEqual([
      [3, 7],
      [17, 1],
    ])
    // A group without a choice still fills its place with an empty text, which keeps the three
    // lists aligned by index.
    expect(choiceLists(blocks, { 2: '1' })).toEqual({
      names: ['规格', '包装'],
      ids: ['', '1'],
      texts: ['', '简装'],
    })
  })

  it('has no groups without a matrix', () => {
    expect(specBlocks(null)).toEqual([])
    expect(specBlocks({ spec: null, goods: null })).toEqual([])
    expect(childFor(null, { 1: '3' })).toBe('')
  })
})
