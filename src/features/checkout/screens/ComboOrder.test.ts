// What the combination confirmation alone does; what it shares with the other
// confirmations runs in confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { tapButton } from '@/test/screen'
import { footerAmount, priceRow, texts, useKindsServer } from '@/test/confirm-kit'
import { chooseComboCoupon, combo } from './confirm-kinds'

/**
 * One server and log serve the tests below; open takes the kind of confirmation, and its prepare
 * option writes to the store.
 */
const { log, open } = useKindsServer()

describe('loading the combination confirmation', () => {
  it('the two text areas share the one note', async () => {
    const { wrapper } = await open(combo)
    await wrapper.findAll('textarea')[1]?.setValue('一起发')
    expect((wrapper.findAll('textarea')[0]?.element as HTMLTextAreaElement).value).toBe('一起发')
  })
})

describe('the combination’s coupon', () => {
  // Each row gives two values, coupon then invoice, so the coupons sit at positions 0 and 2.
  // Choosing the second empties the first, and the total becomes 94.60 - 5 = 89.60; adding both up
  // would have given 79.60.
  it('a coupon chosen on a second row replaces the first: one coupon for the order', async () => {
    const { wrapper, store } = await open(combo)
    await chooseComboCoupon(wrapper, 0)
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual(['10.00', '无需发票', '', '无需发票'])
    await chooseComboCoupon(wrapper, 1)
    expect(texts(wrapper, '.confirm-invoice__value')).toEqual(['', '无需发票', '5.00', '无需发票'])
    expect(store.const_coupon_price).toBe(5)
    // The sign is followed by two non-breaking spaces, which ordinary spaces would not match.
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥5')
    expect(footerAmount(wrapper)).toBe('￥89.60')
    await tapButton(wrapper, '提交订单')
    expect(log.fieldsOf('orderBeginAll')).toMatchObject({ price_sum: '89.60' })
  })

  // The store still holds 8.00 from elsewhere, yet the coupon row shows 0 and the total stays at
  // the full 94.60.
  it('a coupon chosen on another confirmation page is not taken off here', async () => {
    const { wrapper } = await open(combo, [], false, {
      prepare: (s) => {
        s.const_coupon_price = 8
        s.const_coupon_money = [{ store_id: 1, money: '8.00', name: '满80减8' }]
      },
    })
    expect(priceRow(wrapper, '优惠券')).toBe('-\u00a0\u00a0￥0')
    expect(footerAmount(wrapper)).toBe('￥94.60')
  })
})

describe('submitting the combination', () => {
  it('sends the goods, the one note, the invoice of the order and the freight', async () => {
    const { wrapper } = await open(combo, [], false, {
      prepare: (s) => Object.assign(s, { invoice: true, invoice_id: '88' }),
    })
    expect(texts(wrapper, '.confirm-invoice__value')).toContain('已开发票')
    await wrapper.get('textarea').setValue('一起发')
    await tapButton(wrapper, '提交订单')
    // The whole record is compared, so an extra field would fail too. Values travel as text, the
    // goods as one comma-separated list, and invoice_id is the one prepared in the store.
    expect(log.fieldsOf('orderBeginAll')).toEqual({
      goods: '16,17,14',
      price_sum: '94.60',
      number: '1',
      address_id: '7',
      invoice_id: '88',
      remarks: '一起发',
      platform: '2',
      translate: '1',
      shipping_monery: '14',
    })
  })
})
