/*
 * Exercises the two pure steps before a cart order goes out: cartSubmitBlock, which must report a
 * missing address ahead of a refused freight, and cartOrderFields, which turns the page's state
 * into the request's fields. Neither needs a server or a mounted page.
 */
import { describe, expect, it } from 'vitest'
import type { ShownAddress } from './confirm-address'
import { cartOrderFields, cartSubmitBlock } from './cart-order-submit'

const address: ShownAddress = { kind: 'default', record: { id: 7 } }

describe('what the cart confirmation checks before it sends', () => {
  it.each([
    ['no address before a refused freight', null, '不能配送', { text: '请填写收货地址' }],
    ['no address', null, null, { text: '请填写收货地址' }],
    ['a refused freight', address, '不能配送', { text: '不能配送', duration: 1000 }],
    ['a refusal without text still stops', address, '', { text: '', duration: 1000 }],
    ['nothing in the way', address, null, null],
  ])('%s', (_label, shown, freightRefusal, block) => {
    expect(cartSubmitBlock({ address: shown, freightRefusal })).toEqual(block)
  })

  it('sends one entry a shop, the amount as text and the invoice by the switch', () => {
    const fields = cartOrderFields({
      entries: [
        { id: '11', remarks: '快' },
        { id: '12,13', remarks: '' },
      ],
      amountText: '110.50',
      address,
      invoiceOn: true,
      invoiceId: 88,
    })
    // The invoice switch travels as translate, 1 here because invoiceOn is true; invoice_id is
    // copied from the order whatever the switch says.
    expect(fields).toEqual({
      goods: [
        { id: '11', remarks: '快' },
        { id: '12,13', remarks: '' },
      ],
      total: '110.50',
      address_id: 7,
      invoice_id: 88,
      platform: 2,
      translate: 1,
    })
  })
})
