/*
 * Pins down the pure rules behind the seller's order screens: the amounts, the filter for typed
 * tracking numbers, the settings of each portal's copy and the update of a loaded order. No screen
 * is mounted; inputs go straight into the functions, with tables that concentrate on rounding,
 * character ranges and empty values.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from './api'
import type { LoadedDetail } from './order-detail-rules'
import {
  hasFailureReason,
  sellerCopyOf,
  sellerGoodsAmount,
  sellerMoneyRows,
  trackingNumberTyped,
  withTrackingNumber,
} from './seller-orders'

describe('the seller’s goods amount: price_sum less freight, in thousandths, unrounded', () => {
  // Subtracting directly, 0.3 - 0.1 gives 0.19999999999999998; in thousandths it is 300 - 100 =
  // 200, then 0.2. Likewise 12345 - 5 = 12340 gives 12.34. A missing freight counts as 0.
  it.each([
    [0.3, 0.1, '0.2'],
    ['110.00', '10.00', '100'],
    [110, 10, '100'],
    [105.5, 10, '95.5'],
    [0.7, 0.1, '0.6'],
    [12.345, 0.005, '12.34'],
    [20, undefined, '20'],
  ])('%j less %j is %s', (priceSum, freight, shown) => {
    expect(sellerGoodsAmount(priceSum, freight)).toBe(shown)
  })

  // Goods lose their trailing zeros ("110.00" less "10.00" is 100), freight is shown just as
  // received, and the paid amount has two decimals.
  it.each([
    [0.3, 0.1, ['￥0.2', '顺丰速运', '+ ￥0.1', '￥0.30']],
    ['110.00', '10.00', ['￥100', '顺丰速运', '+ ￥10.00', '￥110.00']],
  ])(
    '%j with freight %j reads goods, courier, freight and paid',
    (price_sum, shipping_monery, values) => {
      const order: OrderRecord = {
        id: 1,
        price_sum,
        shipping_monery,
        exp_name: '顺丰速运',
        goods: [],
      }
      const rows = sellerMoneyRows(order)
      expect(rows.map((r) => r.label)).toEqual(['商品总额', '快递', '运费', '实付款'])
      expect(rows.map((r) => r.value)).toEqual(values)
    },
  )
})

describe('the farmer’s tracking-number filter', () => {
  // Both ends of each removed range are tested together with the characters next to them, so a
  // bound shifted by one fails. The full stop "。" stays because U+3002 lies in neither range,
  // while the full-width comma is dropped.
  it.each([
    ['Latin letters, then ideographs and full-width digits', 'ab顺丰１２', 'ab'],
    ['ASCII digits and punctuation stay', 'ab34-_.#', 'ab34-_.#'],
    ['full-width letters and punctuation', 'ＳＦ，１２３。', '。'],
    ['the first and last ideographs', '\u4e00x\u9fa5', 'x'],
    ['just outside the ideographs', '\u4dff\u9fa6', '\u4dff\u9fa6'],
    ['the ends of the wide forms', '\ufe30\uffa0', ''],
    ['just outside the wide forms', '\ufe2f\uffa1', '\ufe2f\uffa1'],
  ])('%s', (_case, typed, kept) => {
    expect(trackingNumberTyped(typed)).toBe(kept)
  })
})

// Farmer and agent expect identical settings, as every role but the supplier gets the farmer's
// copy.
describe('the two copies of the order processing', () => {
  it.each([
    ['farmer', 'history', 'more', true, true, false, true, true, '请输入物流单号'],
    ['agent', 'history', 'more', true, true, false, true, true, '请输入物流单号'],
    ['supplier', '/farmersup', 'pull', false, false, true, false, false, '请输入顺丰物流单号'],
  ] as const)(
    '%s: back %s, paging %s',
    (
      role,
      back,
      paging,
      cardActions,
      showsFailure,
      showsNumber,
      fullSheet,
      filters,
      placeholder,
    ) => {
      // `toEqual` compares the whole object, so a setting added to a copy must be added here too.
      expect(sellerCopyOf(role)).toEqual({
        back,
        paging,
        cardActions,
        showsFailure,
        showsNumber,
        fullSheet,
        filtersNumber: filters,
        placeholder,
      })
    },
  )

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['买家已签收', true],
  ])('cancel_reason %j shows "失败原因": %s', (reason, shows) => {
    expect(hasFailureReason(reason)).toBe(shows)
  })
})

describe('a changed tracking number goes into the loaded order', () => {
  const goods: LoadedDetail = {
    kind: 'goods',
    order: { id: 5, express_id: 'SF1', exp_name: '顺丰速运', goods: [] },
    address: null,
  }
  const points: LoadedDetail = { kind: 'points', order: { id: 6, express_id: 'SF1' } }

  it.each([goods, points])('%j', (loaded) => {
    const changed = withTrackingNumber(loaded, 'YT2')
    expect(changed).toMatchObject({ kind: loaded.kind, order: { express_id: 'YT2' } })
    // The original must keep SF1: the change is made in a copy, so whoever still holds the old
    // object sees no difference.
    expect(loaded).toMatchObject({ order: { express_id: 'SF1' } })
  })

  it('leaves no order as none', () => {
    // With no order loaded there is nowhere to put the number, and the value comes back as it was.
    expect(withTrackingNumber({ kind: 'none' }, 'YT2')).toEqual({ kind: 'none' })
  })
})
