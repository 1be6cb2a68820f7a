// What the set-meal confirmation alone does; what it shares with the other
// confirmations runs in confirmations.test.ts.
import { describe, expect, it } from 'vitest'
import { tapButton } from '@/test/screen'
import { useKindsServer } from '@/test/confirm-kit'
import { setMeal, setMealCoupon } from './confirm-kinds'

const { log, open } = useKindsServer()

describe('submitting the set meal', () => {
  // The slot array decides whether `invoice_id` is sent: an empty array leaves the field out, an
  // emptied slot sends it as an empty string, and '55' goes through unchanged.
  it.each([
    ['no invoice slot set', [], false, {}],
    ['an emptied slot', [''], false, { invoice_id: '' }],
    ['a registered invoice', ['55'], true, { invoice_id: '55' }],
  ])('with %s sends the fields of the order', async (_label, slots, on, invoice) => {
    const { wrapper, store } = await open(setMeal)
    // Written after the page has opened, so the order must be built from the store as it stands on
    // submission.
    Object.assign(store, { invoice_package_arr: slots, invoice: on })
    store.const_coupon_money = [setMealCoupon]
    store.const_coupon_price = 5
    await wrapper.get('textarea').setValue('周五前发货')
    await tapButton(wrapper, '提交订单')
    // Compares the whole set of fields, so an extra one fails as well. `translate` follows the
    // invoice switch, '1' when on and '0' when off.
    expect(log.fieldsOf('createsetMealorOder')).toEqual({
      id: '1',
      package_num: '1',
      price_sum: '95.00',
      address_id: '7',
      ...invoice,
      remarks: '周五前发货',
      platform: '2',
      translate: on ? '1' : '0',
      shipping_monery: '10',
      buyType: '2',
    })
  })
})
