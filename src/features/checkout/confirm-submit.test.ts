/*
 * Checks which refusal submitBlock returns first and the exact field set buyNowOrderFields builds.
 * A refused freight wins whether or not there is an address, and only that refusal carries its own
 * duration.
 */
import { describe, expect, it } from 'vitest'
import { shownAddress } from './confirm-address'
import { buyNowOrderFields, submitBlock } from './confirm-submit'

/**
 * Built from a default address alone; its record id 7 is what the order must send as address_id.
 */
const address = shownAddress(null, { id: 7, prov_id: 32 })

describe('the checks of "提交订单", in their order', () => {
  it.each([
    [
      'freight refused comes first',
      true,
      null,
      { text: '卖家未设置物流, 暂不能购买!', duration: 1000 },
    ],
    [
      'freight refused with an address',
      true,
      address,
      { text: '卖家未设置物流, 暂不能购买!', duration: 1000 },
    ],
    ['then the address', false, null, { text: '请填写收货地址' }],
    ['nothing stops it', false, address, null],
  ] as const)('%s', (_label, freightRefused, shown, block) => {
    expect(submitBlock({ freightRefused, address: shown })).toEqual(block)
  })
})

describe('the order sent', () => {
  it.each([
    [false, '', 0],
    [true, 4, 1],
  ] as const)('invoice switch %s, courier %o', (invoiceOn, courierId, translate) => {
    // The address may be null by type, so this narrows it before it goes into the order, whose
    // address field does not allow null.
    if (!address) throw new Error('no address')
    const fields = buyNowOrderFields({
      goodId: '1',
      quantity: 3,
      amount: 67.7,
      address,
      remarks: '',
      invoiceOn,
      courierId,
      kind: 2,
    })
    expect(fields).toEqual({
      good_id: '1',
      number: 3,
      price_sum: 67.7,
      address_id: 7,
      invoice_id: 1,
      remarks: '',
      platform: 2,
      translate,
      kuaidi_company: courierId,
      kuaidi_type: 2,
    })
  })
})
