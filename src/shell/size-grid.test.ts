/*
 * Pins down the size grid that counting and pricing screens share. The order and naming checks
 * compare whole literal lists, so a slot that moves, vanishes or changes its wire name fails here.
 * The arithmetic checks demand exact results, because weights and sums are worked out on scaled
 * integers. The last groups follow received values into card rows and typed values into request
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import {
  FEMALE_SLOTS,
  INDEX_CHOICES,
  MALE_SLOTS,
  MARKET_ORDER,
  NOT_OFFERED,
  PRICE_FIELDS,
  QUANTITY_FIELDS,
  SIZE_GRID,
  gridTotals,
  isOffered,
  orderTotal,
  cardRows,
  sizeLabelText,
  weightOfCount,
  wirePrices,
  wireQuantities,
  type SizeSlot,
} from './size-grid'

/**
 * Throws on an unknown wire name, so a mistyped case fails with that name instead of handing
 * undefined to weightOfCount.
 */
const slotOf = (quantity: string): SizeSlot => {
  const found = SIZE_GRID.find((s) => s.quantity === quantity)
  if (!found) throw new Error(quantity)
  return found
}

describe('the slots', () => {
  it('lists the wire names in table order, the halves not symmetric', () => {
    // Nine male sizes and eight female ones: 6, 5.5 and 4.5 exist only for males, 2.8 and 1.5 only
    // for females, so neither half can be derived from the other.
    expect(QUANTITY_FIELDS).toEqual([
      'g_6',
      'g_5d5',
      'g_5',
      'g_4d5',
      'g_4',
      'g_3d5',
      'g_3',
      'g_2d5',
      'g_2',
      'm_5',
      'm_4',
      'm_3d5',
      'm_3',
      'm_2d8',
      'm_2d5',
      'm_2',
      'm_1d5',
    ])
    expect(PRICE_FIELDS).toEqual([
      'p_6',
      'p_5d5',
      'p_5',
      'p_4d5',
      'p_4',
      'p_3d5',
      'p_3',
      'p_2d5',
      'p_2',
      'j_5',
      'j_4',
      'j_3d5',
      'j_3',
      'j_2d8',
      'j_2d5',
      'j_2',
      'j_1d5',
    ])
    expect(SIZE_GRID.map((s) => s.label)).toEqual([
      'g6',
      'g5d5',
      'g5',
      'g4d5',
      'g4',
      'g3d5',
      'g3',
      'g2d5',
      'g2',
      'm5',
      'm4',
      'm3d5',
      'm3',
      'm2d8',
      'm2d5',
      'm2',
      'm1d5',
    ])
    expect(MALE_SLOTS.map((s) => s.sizeText)).toEqual([
      '6两',
      '5.5两',
      '5两',
      '4.5两',
      '4两',
      '3.5两',
      '3两',
      '2.5两',
      '2两',
    ])
    expect(FEMALE_SLOTS.map((s) => s.sizeText)).toEqual([
      '5两',
      '4两',
      '3.5两',
      '3两',
      '2.8两',
      '2.5两',
      '2两',
      '1.5两',
    ])
  })

  it('lists the market order and the price-index choice from the smallest size up', () => {
    expect(MARKET_ORDER.map((s) => s.quantity)).toEqual([
      'g_2',
      'g_2d5',
      'g_3',
      'g_3d5',
      'g_4',
      'g_4d5',
      'g_5',
      'g_5d5',
      'g_6',
      'm_1d5',
      'm_2',
      'm_2d5',
      'm_2d8',
      'm_3',
      'm_3d5',
      'm_4',
      'm_5',
    ])
    expect(INDEX_CHOICES.map((c) => c.label)).toEqual([
      '公2两',
      '公2.5两',
      '公3两',
      '公3.5两',
      '公4两',
      '公4.5两',
      '公5两',
      '公5.5两',
      '公6两',
      '母1.5两',
      '母2两',
      '母2.5两',
      '母2.8两',
      '母3两',
      '母3.5两',
      '母4两',
      '母5两',
    ])
    // The nine male choices take indexes 0 to 8, then 母1.5两, 母2两 and 母2.5两 take 9 to 11, which
    // puts 2.8 at 12. The key is the price field, not the quantity field.
    expect(INDEX_CHOICES[12]).toEqual({ key: 'j_2d8', label: '母2.8两' })
  })
})

describe('count to weight', () => {
  it.each([
    ['g_6', 10, 6],
    ['m_2d8', 3, 0.84],
    ['m_2d8', 1, 0.28],
    ['m_3', 3, 0.9],
    ['g_5d5', 7, 3.85],
    ['m_1d5', 3, 0.45],
    ['g_3d5', '', 0],
    ['g_3d5', 0, 0],
    ['g_2d5', '1.5', 0.375],
  ] as const)('%s × %s crabs is %s 斤', (field, count, weight) => {
    // One crab's tenths of 两 are hundredths of 斤, so 3 crabs of 2.8两 give 3 × 28 = 84 hundredths,
    // 0.84. A count of '1.5' at 25 gives 15 × 25 = 375 thousandths. toBe allows no float error.
    expect(weightOfCount(slotOf(field), count)).toBe(weight)
  })
})

describe('totals', () => {
  it.each([
    ['nothing entered', {}, { male: 0, female: 0 }],
    [
      'decimals that floats would spoil',
      { g_6: '0.1', g_5: '0.2', m_2d8: 0.84, m_3: '0.9' },
      { male: 0.3, female: 1.74 },
    ],
    ['only one female slot', { m_4: '2' }, { male: 0, female: 2 }],
    [
      'empty and "flag" count 0',
      { g_6: '', g_5: NOT_OFFERED, g_2: '3', m_5: ' ', m_2: '1.25' },
      { male: 3, female: 1.25 },
    ],
  ])('%s', (_, quantities, totals) => {
    // Float addition of 0.1 and 0.2 gives 0.30000000000000004; as scaled integers they add 1 + 2 =
    // 3 tenths. For the females 0.9 becomes 90 hundredths beside 84, giving 1.74.
    expect(gridTotals(quantities)).toEqual(totals)
  })
})

describe('order total', () => {
  it.each([
    [
      '12 斤 at 40 and 5 斤 at 38',
      { g_6: 12, p_6: 40, g_5d5: 5, p_5d5: 38, g_5: 0, p_5: 99 },
      '670.00',
    ],
    [
      'a "flag" slot adds nothing',
      { g_5: NOT_OFFERED, p_5: 50, g_6: '1', p_6: '30', m_2: '2', j_2: '10.5' },
      '51.00',
    ],
    ['nothing', {}, '0.00'],
    ['float-unsafe products', { m_2d8: '0.84', j_2d8: '0.1', g_2: '0.1', p_2: '0.2' }, '0.10'],
    ['half a cent rounds up', { g_4: '0.5', p_4: '0.01' }, '0.01'],
    ['a half that binary floating point rounds down', { g_4: '1', p_4: '1.005' }, '1.01'],
    ['a total with one decimal', { g_3: '10', p_3: '123.45' }, '1234.50'],
    ['under half a cent rounds down', { g_4: '0.4', p_4: '0.01' }, '0.00'],
    ['empty values count 0', { g_3: '', p_3: '20', m_3: '2', j_3: '' }, '0.00'],
  ])('%s', (_, grid, total) => {
    // Rounding happens once, on the sum. For 0.5 × 0.01 the total is 5 thousandths, and (5 × 2 +
    // 10) / 20 is 1 cent; for 0.4 it is 18 / 20, which integer division cuts to 0.
    expect(orderTotal(grid)).toBe(total)
  })
})

describe('"flag"', () => {
  it.each([
    [NOT_OFFERED, false],
    ['0', true],
    [0, true],
    ['', true],
    [undefined, true],
  ])('%j offered: %s', (quantity, offered) => {
    // Only the exact string "flag" withdraws a slot; a missing quantity still counts as offered.
    expect(isOffered(quantity)).toBe(offered)
  })
})

describe('size labels', () => {
  it.each([
    ['g2d5', '2.5两'],
    ['x6', '6两'],
    ['m1d5', '1.5两'],
    ['公2d8', '2.8两'],
    ['g', '两'],
    ['', '两'],
    [undefined, '两'],
    [45, '5两'],
  ])('%s shows %s', (label, text) => {
    // The first character is dropped whatever it is, so the number 45 becomes "45" and then "5"; a
    // missing label leaves the bare unit.
    expect(sizeLabelText(label)).toBe(text)
  })
})

describe('card grid rows', () => {
  const grid = {
    gm1: '公蟹',
    gm: '母蟹',
    g_2: 'flag',
    p_2: 90,
    g_5: 0,
    p_5: '120',
    g5: 'g5',
    m_1d5: '3.5',
    j_1d5: 40,
    m1d5: 'm1d5',
    m_5: '',
  }

  it('lists the offered sizes from the smallest male up, then the females, as received', () => {
    const rows = cardRows(grid)
    // 2两 is "flag"; 0 and an empty quantity keep their rows, so do sizes the grid leaves out
    expect(rows).toHaveLength(16)
    expect(rows.map((r) => r.slot.quantity).slice(0, 3)).toEqual(['g_2d5', 'g_3', 'g_3d5'])
    expect(rows.find((r) => r.slot.quantity === 'g_5')).toMatchObject({
      rowLabel: '公蟹',
      size: '5两',
      quantity: '0',
      price: '120',
    })
    expect(rows.find((r) => r.slot.quantity === 'm_1d5')).toMatchObject({
      rowLabel: '母蟹',
      size: '1.5两',
      quantity: '3.5',
      price: '40',
    })
    // The size comes from the received label and not from the slot, so with no g6 in the grid the
    // row shows the bare unit instead of 6两.
    expect(rows.find((r) => r.slot.quantity === 'g_6')).toMatchObject({
      size: '两',
      quantity: '',
      price: '',
    })
    expect(rows.at(-1)?.slot.quantity).toBe('m_5')
  })

  it('shows only the header row of a grid whose every size is "flag"', () => {
    const none = Object.fromEntries(QUANTITY_FIELDS.map((k) => [k, 'flag']))
    expect(cardRows(none)).toEqual([])
    expect(orderTotal(none)).toBe('0.00')
  })
})

describe('wire values', () => {
  it('sends a wholly empty grid of prices as 17 zeros', () => {
    const sent = wirePrices({})
    expect(Object.keys(sent)).toEqual(PRICE_FIELDS)
    expect(Object.values(sent)).toEqual(Array(17).fill(0))
  })

  it('sends typed values as numbers and empty or unreadable ones as 0', () => {
    const sent = wireQuantities({ g_6: '12', m_2d8: 0.84, g_5: '', m_5: 'abc', m_1d5: '1.50' })
    expect(Object.keys(sent)).toEqual(QUANTITY_FIELDS)
    // '1.50' is read as 150 hundredths and leaves as 1.5; 'abc' fails the decimal pattern, and
    // g_2, never given, is still sent.
    expect(sent).toMatchObject({ g_6: 12, m_2d8: 0.84, g_5: 0, m_5: 0, m_1d5: 1.5, g_2: 0 })
  })
})
