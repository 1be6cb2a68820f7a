// What the points confirmation alone does; what it shares with the checkout
// confirmations runs in src/features/checkout/screens/confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { priceRow, text, ok, useKindsServer } from '@/test/confirm-kit'
import { points, pointsLine } from './points-confirm-kind'

const { log, open } = useKindsServer()

describe('the sums', () => {
  // The first row is 5 × 2 + 8 = 18.00. In the last, money and freight arrive as text and must be
  // added as numbers: 19.9 × 3 + 0.1 = 59.80. The points follow the count alone, 950 a piece, so 2
  // need 1900.
  it.each([
    [5, 2, 8, '￥18.00', '￥1900'],
    [0, 2, 8, '￥8.00', '￥1900'],
    ['19.9', 3, '0.1', '￥59.80', '￥2850'],
  ])('money %s × %s + freight %s pays %s', async (money, num, freight, pays, needed) => {
    const { wrapper } = await open(points, [
      log.logged('integralGoodDetails', ok({ ...pointsLine, money, goods_num: num })),
      log.logged('getFreight', ok(freight)),
    ])
    expect(text(wrapper, '.confirm-footer__amount')).toBe(pays)
    expect(priceRow(wrapper, '积分')).toBe(needed)
    // The slice drops the leading ￥, as this line shows the same figure without it.
    expect(text(wrapper, '.points-order__points')).toBe(`所需积分:${needed.slice(1)}`)
  })
})
