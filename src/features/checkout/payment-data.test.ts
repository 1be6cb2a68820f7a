/*
 * Feeds values of several shapes to the payment record reader and compares the whole result. A
 * record and its JSON text both come out as a record, and parameters given as text stay text.
 */
import { describe, expect, it } from 'vitest'
import { paymentData } from './payment-data'

const params = { appId: 'wx5f1c', paySign: 'C0FFEE' }

describe('the payment record a caller hands over', () => {
  it.each([
    [
      'a record',
      { order_money: '9.90', jsApiParameters: params },
      { order_money: '9.90', jsApiParameters: params },
    ],
    [
      'its JSON text',
      JSON.stringify({ order_money: 9.9, jsApiParameters: params }),
      { order_money: 9.9, jsApiParameters: params },
    ],
    [
      'parameters as text',
      { order_money: 1, jsApiParameters: '{"appId":"wx5f1c"}' },
      { order_money: 1, jsApiParameters: '{"appId":"wx5f1c"}' },
    ],
    ['a record turned into text by mistake', '[object Object]', null],
    ['a list', [], null],
    ['parameters missing', { order_money: 1 }, null],
    ['amount missing', { jsApiParameters: params }, null],
  ])('%s', (_case, value, expected) => {
    // '[object Object]' makes JSON.parse throw, which fromText turns into undefined, so it ends in
    // null, not an exception.
    expect(paymentData(value)).toEqual(expected)
  })
})
