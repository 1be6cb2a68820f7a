/*
 * Runs WeChat answers through the outcome function and compares the full outcome, so both the kind
 * and the split into lines are fixed. Several rows carry two signals at once, such as an ok
 * message with code 3, and so pin the order in which the fields are tested.
 */
import { describe, expect, it } from 'vitest'
import { paymentOutcome } from './payment-notice'

const ok = 'get_brand_wcpay_request:ok'
const cancel = 'get_brand_wcpay_request:cancel'
const fail = 'get_brand_wcpay_request:fail'
/**
 * Two entries because the text holds one "<br/>", which notice splits on.
 */
const crossAccount = ['您正在进行跨号支付', '正在为您转入扫码支付......']

describe('what a WeChat payment answer tells the user', () => {
  it.each([
    ['paid', { err_msg: ok }, { kind: 'paid' }],
    ['paid, whatever the code', { err_msg: ok, err_code: 3 }, { kind: 'paid' }],
    [
      'cancelled',
      { err_msg: cancel, err_code: 3 },
      { kind: 'notice', lines: ['您取消了微信支付'] },
    ],
    [
      'cross-account before fail',
      { err_msg: fail, err_code: 3 },
      { kind: 'notice', lines: crossAccount },
    ],
    [
      'cross-account code as text',
      { err_msg: 'x', err_code: '3' },
      { kind: 'notice', lines: crossAccount },
    ],
    [
      'failed',
      { err_msg: fail, err_code: 1, err_desc: '签名错误' },
      { kind: 'notice', lines: ['微信支付失败', '错误信息：签名错误'] },
    ],
    [
      'failed, no description',
      { err_msg: fail, err_desc: '' },
      { kind: 'notice', lines: ['微信支付失败', '错误信息：'] },
    ],
    [
      'anything else',
      { err_msg: 'system:access_denied', err_desc: '无权限' },
      { kind: 'notice', lines: ['system:access_denied', '无权限'] },
    ],
    [
      'a line break inside WeChat’s text',
      { err_msg: fail, err_desc: '参数错误<br/>请重试' },
      { kind: 'notice', lines: ['微信支付失败', '错误信息：参数错误', '请重试'] },
    ],
  ])('%s', (_case, reply, outcome) => {
    // With err_code '3' and message 'x', Number makes the code 3, so the cross-account lines win;
    // without that conversion the answer would show 'x' as its first line.
    expect(paymentOutcome(reply)).toEqual(outcome)
  })
})
